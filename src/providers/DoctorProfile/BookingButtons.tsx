import { memo } from 'react';

import { t } from '@/core/i18n';
import { Spinner, Text, View } from '@/kit';

export interface BookingButtonsProps {
  busy: boolean;
  /** A clinic books a visit at home besides. */
  myHouse?: boolean;
  onBook: (home: boolean) => void;
}

/** The booking's buttons, "Home reservation" for a clinic and "Confirm book"; a spinner while one is sent. */
function BookingButtonsBase({ busy, myHouse, onBook }: BookingButtonsProps) {
  if (busy) return <Spinner color="orange" />;
  return (
    <View row>
      {myHouse ? (
        <View
          backgroundColor="primaryLight"
          borderRadius={6}
          ph={3}
          pv={1.5}
          mh={1}
          onPress={() => onBook(true)}
          testID="booking-home"
        >
          <Text color="white" size={5.5}>
            {t('Home reservation')}
          </Text>
        </View>
      ) : null}
      <View
        backgroundColor="orange"
        borderRadius={6}
        ph={3}
        pv={1.5}
        onPress={() => onBook(false)}
        testID="booking-confirm"
      >
        <Text color="white" size={5.5}>
          {t('Confirm book')}
        </Text>
      </View>
    </View>
  );
}

export const BookingButtons = memo(BookingButtonsBase);
