/*
 * Keeps a number of days in its own state and changes it by one for each press. The number is not
 * passed to a parent, and it starts again at 1 when the component is mounted anew.
 */
import { memo, useCallback, useState } from 'react';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

/** "Number of subscription days" with minus and plus; the count starts at 1 and never drops below it. */
function DayCounterBase({ testID = 'days' }: { testID?: string }) {
  const [days, setDays] = useState(1);
  // At 1 the same value is returned, so the state does not change: 2 goes to 1, and 1 stays 1.
  const less = useCallback(() => setDays((n) => (n > 1 ? n - 1 : n)), []);
  // Works from the previous value, so two quick presses take 1 to 3. There is no upper limit.
  const more = useCallback(() => setDays((n) => n + 1), []);
  return (
    <View row stretch spaceBetween mv={3}>
      <Text color="white" size={7}>
        {t('Number of subscription days')}
      </Text>
      <View row center>
        <View
          testID={`${testID}-minus`}
          accessibilityRole="button"
          accessibilityLabel="-"
          onPress={less}
          circleRadius={8}
          backgroundColor="orange"
          center
        >
          <Icon type="AntDesign" name="minus" color="white" size={6} />
        </View>
        <Text testID={`${testID}-count`} color="white" size={8} bold mh={4}>
          {days}
        </Text>
        <View
          testID={`${testID}-plus`}
          accessibilityRole="button"
          accessibilityLabel="+"
          onPress={more}
          circleRadius={8}
          backgroundColor="orange"
          center
        >
          <Icon type="AntDesign" name="plus" color="white" size={6} />
        </View>
      </View>
    </View>
  );
}

export const DayCounter = memo(DayCounterBase);
