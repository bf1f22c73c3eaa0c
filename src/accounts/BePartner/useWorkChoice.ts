/*
 * Holds the choices of employment, sub-service and specialities, and derives from the sub-service
 * record what the rest of the form must ask for. Choosing an employment changes the parameters of
 * subRequest, which lists the sub-services; choosing one of those stores its whole record and
 * empties the specialities. The choose functions write to the form through the setFieldValue they
 * are given, while the specialities stay in this hook's state.
 */
import { useMemo, useState } from 'react';

import { lookupUrl } from '@/accounts/api/lookups';
import { isSubServiceRecord, readSubServicePage } from '@/accounts/api/readers';
import type { FormRenderProps } from '@/accounts/parts/formTypes';
import type { SubServiceRecord } from '@/core/records';
import { localizedText } from '@/core/requestError';

import { lookupLabel } from './lookupLabel';

/** The two fields of work, whatever the server lists. */
const EMPLOYMENTS = [
  { id: 'SPORT_GUIDE', name: { en: 'Sport Guide', ar: 'الدليل الرياضي' } },
  { id: 'MEDICAL_GUIDE', name: { en: 'Medical Guide', ar: 'الدليل الطبي' } },
];

type SetFieldValue = FormRenderProps['setFieldValue'];

/**
 * The applicant's work: the field of work, the sub-service chosen as its whole record (its options
 * shape the rest of the form: the specialities asked for and the pictures needed) and the specialities.
 */
export function useWorkChoice(lang: string) {
  const [employment, setEmployment] = useState('');
  const [sub, setSub] = useState<SubServiceRecord | null>(null);
  const [selectedSpecialities, setSelectedSpecialities] = useState<(number | string)[]>([]);

  const specialities = sub?.specialities ?? [];
  const specialityMode = sub?.hasSpeciality ?? 'NONE';
  // Required unless the record says exactly false: with no sub-service chosen, or with the flag
  // absent, the picture is still asked for. The tax card follows the same rule.
  const needRegister = sub ? sub.hasCommercialRegister !== false : true;
  const needTaxCard = sub ? sub.hasTaxCard !== false : true;
  const askSpecialities = !!specialityMode && specialityMode !== 'NONE' && specialities.length > 0;

  const employments = useMemo(
    () => EMPLOYMENTS.map((e) => ({ label: localizedText(e.name, lang), value: e.id })),
    [lang],
  );
  // Memoised so that the request object keeps its identity until the language or the employment
  // changes.
  const subRequest = useMemo(
    () => ({
      url: lookupUrl('subservice'),
      params: { service: employment },
      responseResolver: readSubServicePage,
      // The whole record is the picker's value, because chooseSub needs its options and not just
      // its id.
      transformData: (record: SubServiceRecord) => ({ label: lookupLabel(record, lang), value: record }),
    }),
    [lang, employment],
  );

  const toggleSpeciality = (id: number | string) =>
    setSelectedSpecialities((chosen) => {
      // With "ONE", pressing the chosen item again keeps it chosen. Otherwise a press toggles:
      // from [3, 5], pressing 5 gives [3] and pressing 7 gives [3, 5, 7].
      if (specialityMode === 'ONE') return [id];
      return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
    });
  const chooseEmployment = (value: unknown, setFieldValue: SetFieldValue) => {
    const id = String(value ?? '');
    // An empty choice, or the same employment again, changes neither the state nor the form.
    if (!id || id === employment) return;
    setEmployment(id);
    setFieldValue('service', id);
    setFieldValue('subservice', id);
  };
  const chooseSub = (record: unknown, setFieldValue: SetFieldValue) => {
    // The picker's value arrives untyped; anything that is not a sub-service record leaves the
    // earlier choice in place.
    if (!isSubServiceRecord(record)) return;
    setSub(record);
    // Specialities of another sub-service do not belong to this one.
    setSelectedSpecialities([]);
    setFieldValue('subservice', String(record.id));
  };

  return {
    employments,
    subRequest,
    specialities,
    specialityMode,
    askSpecialities,
    needRegister,
    needTaxCard,
    selectedSpecialities,
    toggleSpeciality,
    chooseEmployment,
    chooseSub,
  };
}

export type WorkChoice = ReturnType<typeof useWorkChoice>;
