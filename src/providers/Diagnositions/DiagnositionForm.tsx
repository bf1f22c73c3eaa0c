// One prescription entry: diagnosis, medicament, duration and how to use it. It keeps its own values.
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';
import { Form, Input, Picker, View } from '@/kit';

import { DURATION_CHOICES } from './durationChoices';
import { entryRules } from './entryRules';

/**
 * `index` serves only the test ids. The three inputs are bound through `injectFormProps`; the
 * picker writes its value with `setFieldValue`, where null or undefined becomes '', which the
 * `duration` rule counts as not filled in.
 */
function DiagnositionFormBase({ index }: { index: number }) {
  const lang = useSelector(selectLang);
  // The form's values live in this record for the life of the entry.
  const [values] = useState(() => ({ diagonsits: '', medicalName: '', duration: '', howToUse: '' }));
  // A choice's value is its label, so the form receives display text in the current language, not
  // a neutral code: "Once a day" in English. A language other than 'ar' gets the English text.
  const choices = DURATION_CHOICES.map((c) => {
    const label = lang === 'ar' ? c.ar : c.en;
    return { label, value: label };
  });
  // Keeps the test ids of several entries apart: the second entry has index 1, so its diagnosis
  // input is "entry-1-diagnosis".
  const id = `entry-${index}`;
  return (
    <View stretch bbw={1} bc="primaryLight" pb={3} mb={3} testID={id}>
      <Form
        schema={values}
        validationSchema={entryRules}
        render={({ injectFormProps, setFieldValue }) => (
          <>
            <Input
              {...injectFormProps('diagonsits')}
              testID={`${id}-diagnosis`}
              headText={t('Diagnosis')}
              placeholder={`${t('Write')}${t('Diagnosis')}`}
            />
            <View row stretch spaceBetween>
              <View width={58}>
                <Input
                  {...injectFormProps('medicalName')}
                  testID={`${id}-medicament`}
                  headText={t('medicament name')}
                  placeholder={`${t('Write')}${t('medicament name')}`}
                />
              </View>
              <View width={28} pt={7}>
                <Picker
                  testID={`${id}-duration`}
                  placeholder={t('Duration')}
                  data={choices}
                  farArrow
                  noValidation
                  onChange={(value: unknown) => setFieldValue('duration', String(value ?? ''))}
                />
              </View>
            </View>
            <Input
              {...injectFormProps('howToUse')}
              testID={`${id}-how`}
              headText={t('How to use')}
              placeholder={`${t('Write')}${t('How to use')}`}
            />
          </>
        )}
      />
    </View>
  );
}

/**
 * Adding an entry redraws the screen, but the existing entries get the same `index`, so memo skips
 * them.
 */
export const DiagnositionForm = memo(DiagnositionFormBase);
DiagnositionForm.displayName = 'DiagnositionForm';
