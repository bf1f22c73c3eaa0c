// One article of the list: its first picture (or the logo), title, date and the start of its text.
import { memo, useCallback } from 'react';

import { mediaUrl } from '@/core/media';
import { plainText } from '@/core/shownText';
import { Navigation } from '@/core/Navigation';
import type { ArticleRecord } from '@/discovery/api/readers';
import { articleDate } from '@/discovery/parts/articleDate';
import { Image, pictureOrLogo, Text, View } from '@/kit';

/**
 * Only the id goes along when the row is pressed, so ArticleDetails loads the article itself
 * instead of relying on the list's copy.
 */
function ArticleRowBase({ data }: { data: ArticleRecord }) {
  const open = useCallback(
    () => void Navigation.push({ name: 'ArticleDetails', passProps: { id: data.id } }),
    [data.id],
  );
  // A slider that is missing, empty or not an array gives undefined. `pictureOrLogo` then receives
  // no picture, and the test id gains a suffix: article 5 without pictures becomes
  // `article-5-picture-logo`, the id the search test waits for.
  const first = Array.isArray(data.slider) && data.slider.length ? mediaUrl(data.slider[0]) : undefined;
  return (
    <View
      testID={`article-${String(data.id)}`}
      row
      stretch
      mh={4}
      mv={2}
      p={3}
      borderRadius={10}
      backgroundColor="primaryLight"
      onPress={open}
    >
      <Image
        testID={`article-${String(data.id)}-picture${first ? '' : '-logo'}`}
        {...pictureOrLogo(first, 'stretch')}
        width={20}
        height={12}
        borderRadius={5}
      />
      <View flex mh={3}>
        <Text color="#FE8767" bold size={6.5} numberOfLines={2}>
          {plainText(data.title)}
        </Text>
        <Text color="#D4C7DE" size={5} mv={1} style={dateStyle}>
          {articleDate(data.createdAt)}
        </Text>
        <Text color="white" size={5.5} numberOfLines={3}>
          {plainText(data.text)}
        </Text>
      </View>
    </View>
  );
}

// A date reads left to right in both languages.
const dateStyle = { writingDirection: 'ltr' } as const;

/**
 * With the same `data` object, memo skips the row when its parent renders again; a changed article
 * must therefore arrive as a new object.
 */
export const ArticleRow = memo(ArticleRowBase);
ArticleRow.displayName = 'ArticleRow';
