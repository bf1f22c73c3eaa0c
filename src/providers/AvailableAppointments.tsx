// The provider's available days, and the calendar sheet for adding more.
import { memo, useCallback, useState } from 'react';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { Button, List, ScrollView, Text, View, Wrapper } from '@/kit';
import { HomeHeader } from '@/kit/parts';

import { AddMoreButton } from './appointments/AddMoreButton';
import { AvailableDateRow } from './appointments/AvailableDateRow';
import { ModalAddMoreDays } from './AvailableAppointments/ModalAddMoreDays';
import { SAMPLE_DAYS, type AvailableDay } from './appointments/sampleDays';

/**
 * It reads nothing from the component, so it can stand outside it and keep one identity between
 * renders. The position is handed on to the row together with the day.
 */
const renderDay = (item: AvailableDay, index: number) => <AvailableDateRow data={item} index={index} />;

/**
 * One boolean joins the page and the sheet: the add button sets it, and both ways out of the sheet
 * clear it. The sheet stays in the tree while hidden, so its own state outlives a close. The list
 * gets a fresh copy of SAMPLE_DAYS on each render, which leaves the shared constant untouched by
 * whatever the list does to its data.
 */
function AvailableAppointmentsBase(_props: ScreenPropsOf<'AvailableAppointments'>) {
  const [sheet, setSheet] = useState(false);
  // It ignores its argument, so it serves both as changeState, which passes false, and as onDone.
  // The empty dependency list is enough because React keeps setSheet the same, and the memoised
  // sheet then sees unchanged handlers.
  const close = useCallback(() => setSheet(false), []);
  return (
    <Wrapper testID="screen-AvailableAppointments">
      <View flex stretch backgroundColor="bg">
        <HomeHeader />
        <ScrollView flex stretch>
          <View stretch ph={4} mv={2}>
            <Text color="white" size={8}>
              {t('Available appointments')}
            </Text>
            <Text color="orange" size={6} mt={1}>
              {t('Select the dates available for you to book users')}
            </Text>
          </View>
          <List
            testID="available-days"
            data={[...SAMPLE_DAYS]}
            idPathInData="date"
            rowRenderer={renderDay}
            noFlex
            noResultsLabel={t('No found available appointments')}
          />
          <AddMoreButton testID="available-add-more" onPress={() => setSheet(true)} />
        </ScrollView>
        <Button
          title={t('Apply')}
          onPress={() => {}}
          backgroundColor="#B74D8A"
          borderRadius={7}
          mh={5}
          mb={4}
          stretch
          testID="available-apply"
        />
      </View>
      <ModalAddMoreDays visible={sheet} changeState={close} onDone={close} />
    </Wrapper>
  );
}

export const AvailableAppointments = memo(AvailableAppointmentsBase);
AvailableAppointments.displayName = 'AvailableAppointments';
