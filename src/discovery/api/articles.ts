import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { hasId, isText } from '@/core/reply';

export type ArticleKind = 'MEDICAL' | 'SPORT';

/** An academy article; its title and text are in one language. */
export interface ArticleRecord {
  id: number | string;
  title?: string;
  text?: string;
  source?: string;
  createdAt?: string;
  slider?: string[];
}

/** The paged list of one kind: the kit's list adds `text`, `page` and `limit`. */
export const articlesUrl = (type: ArticleKind): string =>
  `${API_ENDPOINT}/article?type=${encodeURIComponent(type)}`;

const articleOf = (body: unknown): ArticleRecord | undefined => {
  if (!hasId(body) || !isText(body.title)) return undefined;
  const slider = Array.isArray(body.slider)
    ? body.slider.filter((key): key is string => typeof key === 'string')
    : [];
  return { ...(body as unknown as ArticleRecord), slider };
};

export const loadArticle = (id: number | string): Promise<Result<ArticleRecord>> =>
  apiCall({ method: 'GET', url: `${API_ENDPOINT}/article/${encodeURIComponent(String(id))}` }, articleOf);
