import type { ComponentProps } from 'react';

import type { Form } from '@/kit';

// The kit form's types, as the account screens use them.
type FormProps = ComponentProps<typeof Form>;
export type FormRenderProps = Parameters<FormProps['render']>[0];
export type SubmitHandler = NonNullable<FormProps['onSubmit']>;
export type FormValues = FormProps['schema'];

/** A submit whose work is asynchronous; the form is handed `(values, helpers) => void run(values, helpers)`. */
export type AsyncSubmit = (...args: Parameters<SubmitHandler>) => Promise<void>;
