import type { ComponentProps } from 'react';

import type { Form } from '@/kit';

// The kit form's types, as the listing form uses them.
type FormProps = ComponentProps<typeof Form>;
export type FormRenderProps = Parameters<FormProps['render']>[0];
export type SubmitHandler = NonNullable<FormProps['onSubmit']>;
