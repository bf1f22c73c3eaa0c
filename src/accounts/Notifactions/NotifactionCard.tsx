/*
 * Draws one notification from a single row object and keeps no state. The same date is formatted
 * twice, once with the time above the card and once as a bare day inside it.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { InboxCircles } from '@/accounts/parts/InboxCircles';
import { t } from '@/core/i18n';
import { Icon, Text, View } from '@/kit';

export interface NotifactionRow {
  /**
   * The upper line uses a 12-hour clock with a marker: 15:05 on 8 March 2026 reads 08/03/2026 -
   * 03:05 PM. The line inside the card reads 08/03/2026.
   */
  date: Date;
  name: string;
  title: string;
}

/**
 * The name must be a glyph of the MaterialCommunityIcons set, since the set is fixed here.
 */
function IconBox({ name }: { name: string }) {
  return (
    <View backgroundColor="primaryLight" borderRadius={6} p={1} mh={2}>
      <Icon type="MaterialCommunityIcons" name={name} color="white" size={6} />
    </View>
  );
}

/** A notification row: the time above, then the card with its title, date, name and circles. */
function NotifactionCardBase({ data }: { data: NotifactionRow }) {
  return (
    <View stretch mb={4}>
      {/* The time line keeps the left edge in both reading directions. */}
      <Text color="white" size={5} mb={1} style={styles.left}>
        {dayjs(data.date).format('DD/MM/YYYY - hh:mm A')}
      </Text>
      <View stretch backgroundColor="#3E2454" borderRadius={12} p={4}>
        <View row spaceBetween centerY stretch mb={2}>
          <Text color="orange" size={7}>
            {data.title}
          </Text>
          <View circleRadius={6} backgroundColor="primaryLight" center>
            <Icon type="AntDesign" name="close" color="orange" size={5} />
          </View>
        </View>
        <View row centerY mb={2}>
          <IconBox name="calendar" />
          <Text color="orange" size={6}>
            {dayjs(data.date).format('DD/MM/YYYY')}
          </Text>
        </View>
        <View row centerY mb={3}>
          <IconBox name="account" />
          <Text color="#C9B3DB" size={6}>
            {data.name}
          </Text>
        </View>
        <View row spaceBetween centerY stretch>
          <View backgroundColor="orange" borderRadius={8} ph={3} pv={1}>
            <Text color="white" size={6}>
              {t('Reservations')}
            </Text>
          </View>
          <InboxCircles />
        </View>
      </View>
    </View>
  );
}

/**
 * The row arrives as one object, so the memo holds only while the parent passes the same object; a
 * changed field inside it would not redraw the card.
 */
export const NotifactionCard = memo(NotifactionCardBase);

/**
 * Declared below the component that uses it, which works because styles is read at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({ left: { alignSelf: 'flex-start', writingDirection: 'ltr' } });
