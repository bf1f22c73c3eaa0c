// The sheet for adding available days: a month calendar from today on, and "Save".
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';
import { Button, View } from '@/kit';
import { BottomSheet } from '@/kit/parts';
import { dayString, MonthCalendar } from '@/kit/parts/MonthCalendar';

/**
 * The parent owns the visibility: the sheet only asks to be closed, through changeState or onDone,
 * and stays up until visible turns false.
 */
export interface ModalAddMoreDaysProps {
  visible: boolean;
  changeState: (visible: boolean) => void;
  onDone: () => void;
}

/**
 * The calendar is driven by two strings, the marked day and the month in view, with today as the
 * lower limit. The title is formatted from the month in view in the app's language; Arabic month
 * names depend on the dayjs/locale/ar import above, without which dayjs would keep its current
 * locale.
 */
function ModalAddMoreDaysBase({ visible, changeState, onDone }: ModalAddMoreDaysProps) {
  const lang = useSelector(selectLang);
  // Both today when the sheet is made; kept while the screen stays open.
  const [today] = useState(() => dayString());
  const [selected, setSelected] = useState(today);
  // Kept apart from the marked day so that turning the page does not move the mark: with
  // 2027-01-04 marked, going on to February changes the title to "February 2027" and leaves 4
  // January selected.
  const [shown, setShown] = useState(today);
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={() => changeState(false)}
      testID="add-days-sheet"
      label={t('Available appointments')}
    >
      <View stretch backgroundColor="bg" borderTopLeftRadius={15} borderTopRightRadius={15} pt={4} pb={5}>
        <MonthCalendar
          testID="add-days-calendar"
          selected={selected}
          initialDate={shown}
          minDate={today}
          onDayPress={setSelected}
          onMonthChange={setShown}
          title={dayjs(shown).locale(lang).format('MMMM YYYY')}
          height={45}
          backgroundColor="#593773"
        />
        <Button
          title={t('Save')}
          onPress={onDone}
          backgroundColor="#B74D8A"
          borderRadius={7}
          size={7}
          mh={5}
          mt={4}
          testID="add-days-save"
        />
      </View>
    </BottomSheet>
  );
}

export const ModalAddMoreDays = memo(ModalAddMoreDaysBase);
ModalAddMoreDays.displayName = 'ModalAddMoreDays';
