import { memo, useCallback, useState } from 'react';

import { BirthDateBox } from './BirthDateBox';
import type { FormRenderProps } from './formTypes';
import { ModalAddMoreDays } from './ModalAddMoreDays';

export interface BirthDayFieldProps {
  /** The day shown at first, "YYYY-MM-DD", or empty. */
  initialDay: string;
  form: FormRenderProps;
  testID: string;
}

/** The form's "birthdate": its box, and the calendar sheet it opens, built for the life of the form. */
function BirthDayFieldBase({ initialDay, form, testID }: BirthDayFieldProps) {
  const [selectedDay, setSelectedDay] = useState(initialDay);
  const [calendarShown, setCalendarShown] = useState(false);
  const closeCalendar = useCallback(() => setCalendarShown(false), []);
  return (
    <>
      <BirthDateBox
        day={selectedDay}
        onPress={() => setCalendarShown(true)}
        error={form.errors.birthdate}
        testID={testID}
      />
      <ModalAddMoreDays
        visible={calendarShown}
        selectedDay={selectedDay}
        changeState={closeCalendar}
        onDone={(day) => {
          setSelectedDay(day);
          setCalendarShown(false);
          form.setFieldValue('birthdate', day);
        }}
      />
    </>
  );
}

export const BirthDayField = memo(BirthDayFieldBase);
