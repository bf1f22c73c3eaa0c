// The searchable, paged list of one kind of article.
import { memo, useMemo, useState } from 'react';

import { t } from '@/core/i18n';
import type { ScreenPropsOf } from '@/core/screenParams';
import { articlesUrl } from '@/discovery/api/articles';
import { readArticlesPage, type ArticleRecord } from '@/discovery/api/readers';
import { Icon, Input, List, View, Wrapper } from '@/kit';
import { Header } from '@/kit/parts';

import { ArticleRow } from './Articles/ArticleRow';

/**
 * Kept outside the component, so the List receives the same function on each render.
 */
const renderArticle = (item: ArticleRecord) => <ArticleRow data={item} />;

/**
 * Typing runs in a circle: the input calls `setText`, the new text makes a new `request`, and the
 * List loads again. Typing 'zzz' turns the parameters from an empty text into 'zzz'. While `type`
 * and `text` stay the same, `useMemo` returns the same object, so other renders cause no reload.
 */
function ArticlesBase({ type, noResultsLabel, title }: ScreenPropsOf<'Articles'>) {
  // Empty at first, so the opening request is unfiltered. The search box below is frozen at the
  // first render and can still call `setText`, because React keeps one setter for the component's
  // whole life; values that change between renders must not be used inside it.
  const [text, setText] = useState('');
  // New parameters reload the list from page 1.
  const request = useMemo(
    () => ({ url: articlesUrl(type), params: { text }, responseResolver: readArticlesPage }),
    [type, text],
  );
  // Built once: the box keeps its focus while the rows reload.
  const [search] = useState(() => (
    <View stretch ph={4} pv={3}>
      <Input
        testID="articles-search"
        placeholder={t('What are you looking for?')}
        noInputTitle
        notMultiline
        onChange={(value: unknown) => setText(typeof value === 'string' ? value : '')}
        rightItems={<Icon type="AntDesign" name="search" color="orange" size={8} />}
      />
    </View>
  ));
  return (
    <Wrapper testID="screen-Articles">
      <View flex stretch backgroundColor="primary">
        <Header title={title} />
        <List
          testID="articles-list"
          apiRequest={request}
          rowRenderer={renderArticle}
          ListHeaderComponent={search}
          noResultsLabel={noResultsLabel}
        />
      </View>
    </Wrapper>
  );
}

export const Articles = memo(ArticlesBase);
Articles.displayName = 'Articles';
