/*
 * Shows two pickers and, when the chosen sub-service asks for it, the speciality block. The state
 * lives in the work object from useWorkChoice: the first picker offers its fixed list, the second
 * loads through its subRequest, whose parameters carry the chosen employment. The choose handlers
 * also receive the form's setFieldValue, so one choice updates both the hook's state and the
 * form's values.
 */
import { memo } from 'react';

import type { FormRenderProps } from '@/accounts/parts/formTypes';
import { t } from '@/core/i18n';
import { Picker } from '@/kit';

import { SpecialityBlock } from './SpecialityBlock';
import type { WorkChoice } from './useWorkChoice';

export interface WorkFieldsProps {
  work: WorkChoice;
  form: FormRenderProps;
  lang: string;
}

/** The field of work, its sub-service, and the specialities that sub-service asks for. */
function WorkFieldsBase({ form, work, lang }: WorkFieldsProps) {
  // Passed along with a choice, because the hook does not hold the form itself.
  const { setFieldValue } = form;
  return (
    <>
      <Picker
        testID="partner-employment"
        placeholder={t('Employment')}
        noApi
        data={work.employments}
        showSearchFilter
        farArrow
        onChange={(value: unknown) => work.chooseEmployment(value, setFieldValue)}
      />
      <Picker
        testID="partner-subservice"
        placeholder={t('service type')}
        apiRequest={work.subRequest}
        showSearchFilter
        farArrow
        onChange={(record: unknown) => work.chooseSub(record, setFieldValue)}
        error={form.errors.subservice}
      />
      {work.askSpecialities ? (
        <SpecialityBlock
          specialities={work.specialities}
          mode={work.specialityMode}
          selected={work.selectedSpecialities}
          lang={lang}
          onPress={work.toggleSpeciality}
        />
      ) : null}
    </>
  );
}

export const WorkFields = memo(WorkFieldsBase);
