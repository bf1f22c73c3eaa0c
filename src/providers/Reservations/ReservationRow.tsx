// One booking card: date, time, client and phone, and the mark of its tab.
import dayjs from 'dayjs';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

import type { SampleReservation } from './sampleReservations';

/**
 * These values also become part of the rows' test ids. `KindMark` ends in a fallback, so a kind
 * added here without a branch there would get the phone mark with no type error.
 */
export type ReservationKind = 'Reservations' | 'Home' | 'Video' | 'Voice';

export interface ReservationRowProps {
  data: SampleReservation;
  /**
   * The position in the list, counted from 0. It makes the test ids distinct and also decides
   * which Home bookings show the accept and refuse marks.
   */
  index: number;
  type: ReservationKind;
}

/**
 * The children come after the icon box as they are, so the caller sets the text's colour and
 * direction; date, time and phone need the latter, the name does not.
 */
function Line({ icon, iconType, children }: { icon: string; iconType: string; children: ReactNode }) {
  return (
    <View row stretch mv={1}>
      <View backgroundColor="#593773" borderRadius={6} p={1.5} center mh={2}>
        <Icon type={iconType} name={icon} color="orange" size={6} />
      </View>
      {children}
    </View>
  );
}

const Mark = ({
  color,
  icon,
  iconType,
  testID,
}: {
  color: string;
  icon: string;
  iconType: string;
  testID: string;
}) => (
  <View testID={testID} circleRadius={8} backgroundColor={color} center mh={1}>
    <Icon type={iconType} name={icon} color="white" size={5.5} />
  </View>
);

/**
 * The branches are tried in order and the last return takes whatever is left. `id` is the card's
 * own test id, which each mark extends with its suffix.
 */
function KindMark({ type, index, id }: { type: ReservationKind; index: number; id: string }) {
  if (type === 'Reservations') {
    return (
      <View testID={`${id}-attended`} backgroundColor="orange" borderRadius={8} ph={3} pv={1}>
        <Text color="white" size={5}>
          {t('Attended')}
        </Text>
      </View>
    );
  }
  // Only the first two Home cards, index 0 and 1, get this pair. Cards 2 and 3 fail the test, pass
  // the Video check as well and end with the phone mark.
  if (type === 'Home' && index < 2) {
    return (
      <View row>
        <Mark testID={`${id}-accept`} color="orange" icon="check" iconType="Entypo" />
        <Mark testID={`${id}-refuse`} color="#B7548F" icon="cross" iconType="Entypo" />
      </View>
    );
  }
  if (type === 'Video')
    return <Mark testID={`${id}-video`} color="orange" icon="video-camera" iconType="FontAwesome" />;
  // Reached by every Voice card and by Home cards from the third on.
  return <Mark testID={`${id}-call`} color="orange" icon="phone" iconType="FontAwesome" />;
}

function ReservationRowBase({ data, index, type }: ReservationRowProps) {
  // The base of the card's test ids: the first Home card is `reservation-Home-0`, and its marks
  // are `reservation-Home-0-accept` and `reservation-Home-0-refuse`.
  const id = `reservation-${type}-${index}`;
  // Setting the locale on this one value leaves the global dayjs locale alone and keeps AM and PM
  // in English whatever the interface language. A booking at 14:05 reads "02 : 05 PM".
  const when = dayjs(data.date).locale('en');
  return (
    <View testID={id} stretch backgroundColor="#684980" borderRadius={10} p={3} mh={4} mv={2}>
      <View row centerY spaceBetween stretch>
        <View flex>
          <Line icon="calendar" iconType="AntDesign">
            <Text color="orange" size={6} style={styles.ltr}>
              {when.format('DD/MM/YYYY')}
            </Text>
          </Line>
        </View>
        <View
          testID={`${id}-close`}
          accessibilityLabel={t('Close')}
          circleRadius={8}
          backgroundColor="#593773"
          center
          onPress={() => {}}
        >
          <Icon type="AntDesign" name="close" color="orange" size={5} />
        </View>
      </View>
      <Line icon="clock-circle" iconType="AntDesign">
        <Text color="orange" size={6} style={styles.ltr}>
          {when.format('hh : mm A')}
        </Text>
      </Line>
      <Line icon="user" iconType="AntDesign">
        <Text color="#CEB5E1" size={6}>
          {data.name}
        </Text>
      </Line>
      <View row centerY spaceBetween stretch>
        <View flex>
          <Line icon="mobile" iconType="AntDesign">
            <Text color="#CEB5E1" size={6} style={styles.ltr}>
              {data.phone}
            </Text>
          </Line>
        </View>
        <KindMark type={type} index={index} id={id} />
      </View>
    </View>
  );
}

export const ReservationRow = memo(ReservationRowBase);
ReservationRow.displayName = 'ReservationRow';

/**
 * Keeps dates, times and phone numbers reading left to right in an Arabic interface, where their
 * groups of digits could otherwise be reordered.
 */
const styles = StyleSheet.create({ ltr: { writingDirection: 'ltr' } });
