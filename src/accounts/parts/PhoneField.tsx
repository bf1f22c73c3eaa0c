import { memo } from 'react';

import { CallingCodeSelector } from '@/accounts/login/CallingCodeSelector';
import { t } from '@/core/i18n';
import { Input, type FieldProps } from '@/kit';

import { ActivatePill } from './ActivatePill';
import type { PhoneEntry } from './usePhoneEntry';

export interface PhoneFieldProps {
  /** The form's own props of the phone field. */
  field: FieldProps;
  entry: PhoneEntry;
  /** The number counts as confirmed: the activation pill is not shown. */
  activated: boolean;
  /** The form's activation submit, which asks for the code. */
  onActivate: () => void;
  /** Told of every keystroke, before the form is. */
  onEdit?: () => void;
  /** The calling code alone, without the flag. */
  hideFlag?: boolean;
  /** The base of the field's ids: `<testID>-phone`, `<testID>-activate`. */
  testID: string;
}

/** The phone field of an account form: the calling code at its start, "activate" at its end. */
function PhoneFieldBase({ field, entry, activated, onActivate, onEdit, hideFlag, testID }: PhoneFieldProps) {
  const changePhone = (name: string, value: string) => {
    entry.setTyped(value ?? '');
    onEdit?.();
    field.onChange(name, value);
  };
  return (
    <Input
      {...field}
      onChange={changePhone}
      testID={`${testID}-phone`}
      placeholder={t('Mobile number')}
      phone
      leftItems={
        <CallingCodeSelector
          countryCode={entry.countryCode}
          phonePrefix={entry.phonePrefix}
          onPress={entry.openPicker}
          {...(hideFlag ? { hideFlag } : {})}
        />
      }
      rightItems={
        <ActivatePill
          activated={activated}
          sending={entry.sendingCode}
          onPress={onActivate}
          testID={`${testID}-activate`}
        />
      }
    />
  );
}

export const PhoneField = memo(PhoneFieldBase);
