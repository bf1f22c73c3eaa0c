// One article: its pictures, title, date, source and text; the header shares its link.
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { problemText } from '@/core/problem';
import type { ScreenPropsOf } from '@/core/screenParams';
import { selectRtl } from '@/core/store/selectors';
import { useServerCall } from '@/core/useServerCall';
import { articleShareLink, loadArticle } from '@/discovery/api/articles';
import type { ArticleRecord } from '@/discovery/api/readers';
import { articleDate } from '@/discovery/parts/articleDate';
import { responsiveHeight, responsiveWidth, ScrollView, Swiper, Text, View, Wrapper } from '@/kit';
import { Header, LoadFailure, shareMessage } from '@/kit/parts';

/**
 * Second argument of `shareMessage`. The pair is picked by `rtl` and not through `t`: Arabic when
 * the store says right to left, English otherwise.
 */
const COPIED = { ar: 'تم نسخ رابط المقال', en: 'The article link has been copied' };

/**
 * `useServerCall` drives the screen: 'loading' is passed to the Wrapper, a problem brings up the
 * failure panel with its retry, and 'done' with data mounts ArticleBody. The header stands outside
 * these branches, so its share button is there in each state.
 */
function ArticleDetailsBase({ id }: ScreenPropsOf<'ArticleDetails'>) {
  const rtl = useSelector(selectRtl);
  // The list `[id]` ties the call to the article shown, and the hook's signal is passed on to
  // `loadArticle`. `reload` from the same hook is what the retry button runs.
  const article = useServerCall((signal) => loadArticle(id, signal), [id]);

  // Built from the screen's id: the link can be shared while loading or after a failure.
  const share = useCallback(
    () => void shareMessage(articleShareLink(id), rtl ? COPIED.ar : COPIED.en),
    [id, rtl],
  );

  // When `problemText` gives an empty text, the general 'error' text takes its place, so the panel
  // is not left blank. The body needs both the 'done' state and data: an answer without data draws
  // the header alone.
  return (
    <Wrapper loading={article.state === 'loading'} testID="screen-ArticleDetails">
      <View flex stretch backgroundColor="primary">
        <Header title={t('ArticleDetails')} share sharePress={share} />
        {article.problem ? (
          <LoadFailure
            error={problemText(article.problem) || t('error')}
            onRetry={article.reload}
            testID="article-error"
          />
        ) : null}
        {article.state === 'done' && article.data ? <ArticleBody article={article.data} /> : null}
      </View>
    </Wrapper>
  );
}

/**
 * Mounted only with a loaded article, yet its fields may still be missing: a null title or text is
 * drawn as an empty string. `dateStyle` is declared further down, which works because it is read
 * when rendering, after the module has finished loading.
 */
function ArticleBody({ article }: { article: ArticleRecord }) {
  // A missing slider counts as an empty one, and length 0 leaves the carousel out altogether. When
  // it is drawn, 25 and 100 size the outer box, the Swiper and its pictures alike, so these
  // numbers have to change together.
  const slider = article.slider ?? [];
  return (
    <ScrollView flex stretch testID="article-body">
      {slider.length ? (
        <View testID="article-carousel" style={{ height: responsiveHeight(25), width: responsiveWidth(100) }}>
          <Swiper
            data={slider}
            height={responsiveHeight(25)}
            width={responsiveWidth(100)}
            imageHeight={25}
            imageWidth={100}
            resizeMode="stretch"
            testID="article-swiper"
          />
        </View>
      ) : null}
      <View stretch ph={5} pv={4}>
        <Text testID="article-title" color="orange" bold size={8}>
          {article.title ?? ''}
        </Text>
        <Text testID="article-date" color="#D4C7DE" size={5.5} mt={1} style={dateStyle}>
          {articleDate(article.createdAt)}
        </Text>
        <View row mt={3}>
          <View backgroundColor="primaryLight" borderRadius={14} ph={3} pv={1}>
            <Text testID="article-source" color="white" size={5.5}>
              {`${t('Source')}: ${article.source ?? ''}`}
            </Text>
          </View>
        </View>
        <Text testID="article-text" color="white" size={6.5} mt={4} style={{ lineHeight: 26 }}>
          {article.text ?? ''}
        </Text>
      </View>
    </ScrollView>
  );
}

// A date reads left to right in both languages.
const dateStyle = { writingDirection: 'ltr' } as const;

export const ArticleDetails = memo(ArticleDetailsBase);
ArticleDetails.displayName = 'ArticleDetails';
