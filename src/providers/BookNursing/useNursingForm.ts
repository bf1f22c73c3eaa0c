/*
 * Keeps the form's values and its error messages in two React states and moves them together: a
 * write of a field, the location included, is followed by a check of that field.
 */
import { useState } from 'react';

import { PHONE_REGEX } from '@/accounts';

import { NO_VALUES, nursingErrors, type NursingErrors, type NursingValues } from './nursingRequest';

const isPhone = (text: string) => PHONE_REGEX.test(text);

/**
 * The request's values and the messages of its failing rules: a changed field is checked at once,
 * alone; `check()` checks them all, as the send does.
 */
export function useNursingForm(specialityRequired: boolean) {
  const [values, setValues] = useState<NursingValues>(NO_VALUES);
  const [errors, setErrors] = useState<NursingErrors>({});

  // The rules all run, but with `fields` only the listed keys are merged: a corrected phone loses
  // its message while an older one for the name stays. The errors are returned because the state
  // shows them only on the next render.
  const check = (next: NursingValues, fields?: (keyof NursingValues)[]) => {
    const all = nursingErrors(next, isPhone, specialityRequired);
    setErrors((old) => {
      if (!fields) return all;
      const merged = { ...old };
      for (const f of fields) {
        if (all[f]) merged[f] = all[f];
        else delete merged[f];
      }
      return merged;
    });
    return all;
  };
  const set = (field: keyof NursingValues, value: NursingValues[keyof NursingValues]) => {
    const next = { ...values, [field]: value } as NursingValues;
    setValues(next);
    check(next, [field]);
  };
  const setLocation = (point: NursingValues['location']) =>
    setValues((v) => {
      const next = { ...v, location: point } as NursingValues;
      check(next, ['location']);
      return next;
    });

  return { values, errors, check, set, setLocation };
}
