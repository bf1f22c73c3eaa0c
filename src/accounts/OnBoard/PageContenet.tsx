import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { localized, type AppIntroPage } from '@/accounts/api/readers';
import { mediaUrl } from '@/core/media';
import { selectLang } from '@/core/store/selectors';
import { Image, Text, View, windowHeight, windowWidth, type ImageLoadInfo } from '@/kit';
import { layerHidden } from '@/platform/a11y';

import { fitInside, pictureSize } from './introPages';

/** Each page takes the carousel's whole width, so one page shows at a time. */
export const PAGE_SLOT = windowWidth;
export const PAGE_WIDTH = windowWidth * 0.88;
export const PAGE_HEIGHT = windowHeight * 0.8;

const PICTURE = pictureSize(windowWidth, windowHeight, PAGE_WIDTH);

interface Props {
  data: AppIntroPage;
  SliderData: AppIntroPage[];
  currentIndex: number;
  /** The page on show; the others are out of the screen reader's path. */
  shown?: boolean;
  /** Its name to a screen reader: "Page 2 of 3". */
  label?: string;
}

/**
 * One introduction page: its picture, the page dots and its title and text. The picture sits in a
 * box of one size on every page, drawn as large as fits in its own proportions.
 */
function PageContenetBase({ data, SliderData, currentIndex, shown = true, label }: Props) {
  const lang = useSelector(selectLang);
  const uri = mediaUrl(data.image);
  const [picture, setPicture] = useState(PICTURE);
  const measured = useCallback((info: ImageLoadInfo) => {
    if (info.width && info.height) setPicture(fitInside({ width: info.width, height: info.height }, PICTURE));
  }, []);
  return (
    <View
      testID="onBoard-page"
      centerX
      style={styles.slot}
      role="group"
      aria-label={label}
      {...layerHidden(!shown)}
    >
      <View centerX style={styles.page}>
        <View center style={styles.pictureBox}>
          {uri ? (
            <Image
              testID="onBoard-page-image"
              source={{ uri }}
              resizeMode="contain"
              borderRadius={12}
              onLoadEnd={measured}
              style={{ width: picture.width, height: picture.height }}
            />
          ) : null}
        </View>
        {/* The dots say to the eye what the page's name says to a screen reader. */}
        <View row center mv={2} aria-hidden>
          {SliderData.map((page, i) => (
            <View
              key={page.id ?? i}
              testID={i === currentIndex ? 'onBoard-dot-current' : 'onBoard-dot'}
              backgroundColor={i === currentIndex ? 'white' : 'primaryLight'}
              style={styles.dot}
            />
          ))}
        </View>
        <Text testID="onBoard-page-title" color="orange" size={9} bold center stretch>
          {localized(data.title, lang)}
        </Text>
        <Text testID="onBoard-page-text" color="white" size={7} center stretch numberOfLines={3} mt={1}>
          {localized(data.text, lang)}
        </Text>
      </View>
    </View>
  );
}

export const PageContenet = memo(PageContenetBase);

const styles = StyleSheet.create({
  slot: { width: PAGE_SLOT, height: PAGE_HEIGHT, overflow: 'hidden' },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, paddingHorizontal: 8 },
  pictureBox: { width: PICTURE.width, height: PICTURE.height, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
