// One rating criterion: its name, a bar filled to its rate out of five, and the rate.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { selectLang } from '@/core/store/selectors';
import { Icon, responsiveHeight, responsiveWidth, Text, View } from '@/kit';

import type { RatingRecord } from '../api/providerRecords';

/**
 * The record's key, its name and its text in the current language may each be missing. The
 * optional chain then ends in an empty text, so the row keeps its place and its bar.
 */
function RateRowBase({ data, index }: { data: RatingRecord; index: number }) {
  const lang = useSelector(selectLang);
  // A missing or non-numeric rate becomes 0, and the clamp keeps the rest within 0 to 5. The bar's
  // width is worked out from this value, so it stays between 0% and 100%: 4.5 fills 90%, while 7
  // is drawn and written as 5.
  const rate = Math.min(Math.max(Number(data.rate) || 0, 0), 5);
  return (
    <View
      stretch
      backgroundColor="#684980"
      borderRadius={10}
      p={3}
      mv={1}
      mh={4}
      testID={`rate-row-${index}`}
    >
      <Text color="white" size={6}>
        {data.key?.name?.[lang] ?? ''}
      </Text>
      <View row stretch spaceBetween mt={1}>
        <View style={styles.bar}>
          <View style={[styles.filled, { width: `${(rate / 5) * 100}%` }]} />
        </View>
        <View row>
          <Text color="orange" size={5.5}>{`${rate} `}</Text>
          <Icon type="FontAwesome" name="star" color="orange" size={5} />
        </View>
      </View>
    </View>
  );
}

export const RateRow = memo(RateRowBase);
RateRow.displayName = 'RateRow';

/**
 * The hidden overflow cuts the fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    width: responsiveWidth(65),
    height: Math.max(responsiveHeight(1), 4),
    backgroundColor: '#8A739B',
    borderWidth: 1,
    borderColor: '#7D5F94',
    borderRadius: 4,
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: '#FE8767' },
});
