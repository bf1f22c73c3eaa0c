import { memo, type ReactNode } from 'react';

import { accountRules } from '@/accounts/formRules';
import { Button, Form } from '@/kit';

import { AccountFrame } from './AccountFrame';
import type { FormRenderProps, FormValues, RuleSetBuilder, SubmitHandler } from './formTypes';
import { PhoneSheets } from './PhoneSheets';
import type { PhoneEntry } from './usePhoneEntry';

export interface PhoneConfirmingFormProps {
  title: string;
  testID: string;
  /** The phone entry whose number the form's activation confirms. */
  entry: PhoneEntry;
  /** A partner application: the code is asked for a provider's number. */
  provider?: boolean;
  schema: FormValues;
  validationSchema: RuleSetBuilder;
  onSubmit: SubmitHandler;
  /** The fields; the submit button follows them. */
  render: (form: FormRenderProps) => ReactNode;
  submitTitle: string;
  /** The submit is under way: the button shows its spinner. */
  processing: boolean;
  submitTestID: string;
  /** Drawn between the logo and the form. */
  intro?: ReactNode;
  /** More sheets, over the whole screen. */
  sheets?: ReactNode;
}

const validationSchemaActive = (values: FormValues) => accountRules(values, ['phone']);

/**
 * An account form under the logo whose phone number is confirmed by an SMS code: its activation
 * checks the number alone and asks for the code; the country picker and the code sheet go with it,
 * and the submit button follows the fields.
 */
function PhoneConfirmingFormBase({
  title,
  testID,
  entry,
  provider,
  schema,
  validationSchema,
  onSubmit,
  render,
  submitTitle,
  processing,
  submitTestID,
  intro,
  sheets,
}: PhoneConfirmingFormProps) {
  return (
    <AccountFrame
      title={title}
      testID={testID}
      sheets={
        <>
          <PhoneSheets entry={entry} {...(provider ? { provider } : {})} />
          {sheets}
        </>
      }
    >
      {intro}
      <Form
        schema={schema}
        validationSchema={validationSchema}
        onSubmit={onSubmit}
        validationSchemaActive={validationSchemaActive}
        onSubmitActive={entry.activate}
        render={(form) => (
          <>
            {render(form)}
            <Button
              title={submitTitle}
              processing={processing}
              onPress={form.handleSubmit}
              mt={6}
              testID={submitTestID}
            />
          </>
        )}
      />
    </AccountFrame>
  );
}

export const PhoneConfirmingForm = memo(PhoneConfirmingFormBase);
