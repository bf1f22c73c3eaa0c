import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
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
  const genders = useMemo(
    () => [
      { label: t('Male'), value: 'MALE' },
      { label: t('Female'), value: 'FEMALE' },
    ],
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
