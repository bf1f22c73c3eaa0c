import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { t, textIn } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';
import { Picker } from '@/kit';

import type { FormRenderProps } from './formTypes';

export interface GenderPickerProps {
  form: FormRenderProps;
  /** The gender chosen at first, one of the two offered. */
  initial?: string;
  testID: string;
}

/** The form's "gender": one of the two offered, labelled in the current language. */
export function GenderPicker({ form, initial, testID }: GenderPickerProps) {
  const lang = useSelector(selectLang);
  // The labels follow the language.
  const genders = useMemo(
    () => [
      { label: textIn(lang, 'Male'), value: 'MALE' },
      { label: textIn(lang, 'Female'), value: 'FEMALE' },
    ],
    [lang],
  );
  return (
    <Picker
      testID={testID}
      placeholder={t('Gender')}
      noApi
      data={genders}
      farArrow
      {...(initial ? { setInitialValueAfterFetch: initial } : {})}
      onChange={(value: unknown) => form.setFieldValue('gender', value === undefined ? '' : String(value))}
      error={form.errors.gender}
    />
  );
}
