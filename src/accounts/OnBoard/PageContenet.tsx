import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { Image, Text, View, windowHeight, windowWidth } from '@/kit';

import { mediaUrl } from '@/core/media';

import { localized, pictureSize, type AppIntroPage } from './introPages';

export const PAGE_WIDTH = windowWidth * 0.88;
export const PAGE_HEIGHT = windowHeight * 0.8;

const selectLang = (state: RootState) => state.lang.lang;
const PICTURE = pictureSize(windowWidth, windowHeight, PAGE_WIDTH);

interface Props {
  data: AppIntroPage;
  SliderData: AppIntroPage[];
  currentIndex: number;
}

/** One introduction page: its picture, the page dots and its title and text. */
function PageContenetBase({ data, SliderData, currentIndex }: Props) {
  const lang = useSelector(selectLang);
  const uri = mediaUrl(data.image);
  return (
    <View testID="onBoard-page" center style={styles.page}>
      <Image
        testID="onBoard-page-image"
        source={uri ? { uri } : undefined}
        resizeMode="stretch"
        borderRadius={12}
        style={{ width: PICTURE.width, height: PICTURE.height }}
      />
      <View row center mv={2}>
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
  );
}

export const PageContenet = memo(PageContenetBase);

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, paddingHorizontal: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
