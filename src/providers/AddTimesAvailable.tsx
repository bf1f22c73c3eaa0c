// The times of one available day: none yet.
import { memo } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectLang } from '@/core/store/selectors';
import { Button, List, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { AddMoreButton } from './appointments/AddMoreButton';
import { AvailableDateRow } from './appointments/AvailableDateRow';
import { dayLabels } from './appointments/dayLabels';
import type { AvailableDay } from './appointments/sampleDays';

/**
 * Kept at module level so the list gets the same array on every render; a literal written inside
 * the component would be a new one each time.
 */
const NO_TIMES: AvailableDay[] = [];
/**
 * The row renderer also has one identity for the life of the module. It uses nothing from the
 * component, so it needs no hook.
 */
const renderTime = (item: AvailableDay) => <AvailableDateRow data={item} pressable={false} />;

/**
 * The date in the screen's props and the language in the store go through dayLabels, whose weekday
 * becomes the header's title and whose day becomes its subtitle. A change of language draws the
 * screen again through useSelector, although memo sees the same props.
 */
function AddTimesAvailableBase({ date }: ScreenPropsOf<'AddTimesAvailable'>) {
  const lang = useSelector(selectLang);
  const { weekday, day } = dayLabels(date, lang);
  return (
    <Wrapper testID="screen-AddTimesAvailable">
      <View flex stretch backgroundColor="bg">
        <Header title={weekday} subTitle={day} />
        <List
          testID="available-times"
          data={NO_TIMES}
          rowRenderer={renderTime}
          noResultsLabel={t('No found available appointments')}
          noResultListHeight={160}
          noFlex
        />
        <AddMoreButton testID="times-add-more" />
        <View flex />
        <Button
          title={t('Apply')}
          onPress={() => {}}
          backgroundColor="#B74D8A"
          borderRadius={7}
          mh={5}
          mb={4}
          stretch
          testID="times-apply"
        />
      </View>
    </Wrapper>
  );
}

export const AddTimesAvailable = memo(AddTimesAvailableBase);
// The wrapped function is named AddTimesAvailableBase; without this line React's tools would show
// that name.
AddTimesAvailable.displayName = 'AddTimesAvailable';
