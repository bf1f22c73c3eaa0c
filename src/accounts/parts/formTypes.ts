import type { ComponentProps } from 'react';

import type { Form } from '@/kit';

// The kit form's types, as the account screens use them.
type FormProps = ComponentProps<typeof Form>;
export type FormRenderProps = Parameters<FormProps['render']>[0];
export type SubmitHandler = NonNullable<FormProps['onSubmit']>;
export type SubmitHelpers = Parameters<SubmitHandler>[1];
export type FormValues = FormProps['schema'];
export type RuleSetBuilder = NonNullable<FormProps['validationSchema']>;

/** A submit whose work is asynchronous; the form is handed `(values, helpers) => void run(values, helpers)`. */
export type AsyncSubmit = (...args: Parameters<SubmitHandler>) => Promise<void>;
