import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readArticle, type ArticleRecord } from './readers';

export type ArticleKind = 'MEDICAL' | 'SPORT';

/** The paged list of one kind, read with `readArticlesPage`: the kit's list adds `text`, `page` and `limit`. */
export const articlesUrl = (type: ArticleKind): string =>
  `${API_ENDPOINT}/article?type=${encodeURIComponent(type)}`;

export const loadArticle = (id: number | string): Promise<Result<ArticleRecord>> =>
  apiCall({ method: 'GET', url: `${API_ENDPOINT}/article/${encodeURIComponent(String(id))}` }, readArticle);
