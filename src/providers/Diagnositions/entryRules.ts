import { object, string } from 'yup';

import { t, type TextKey } from '@/core/i18n';

const required = (label: TextKey) => `${t(label)} ${t('required')}`;

/** Every value of a prescription entry is required; the message names the field's label. */
export const entryRules = () =>
  object({
    diagonsits: string().trim().required(required('Diagnosis')),
    medicalName: string().trim().required(required('medicament name')),
    duration: string().trim().required(required('Duration')),
    howToUse: string().trim().required(required('How to use')),
  });
