import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT, API_ENDPOINT_Share } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

import { readArticle, type ArticleRecord } from './readers';

export type ArticleKind = 'MEDICAL' | 'SPORT';

/** The paged list of one kind, read with `readArticlesPage`: the kit's list adds `text`, `page` and `limit`. */
export const articlesUrl = (type: ArticleKind): string => API_ENDPOINT + apiPath`/article?type=${type}`;

export const loadArticle = (id: number | string): Promise<Result<ArticleRecord>> =>
  apiCall({ method: 'GET', url: API_ENDPOINT + apiPath`/article/${id}` }, readArticle);

/** The public address of an article, for sharing. */
export const articleShareLink = (id: number | string): string => API_ENDPOINT_Share + apiPath`/article/${id}`;
