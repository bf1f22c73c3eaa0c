import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { hasText, isRecord, readPage } from '@/core/reply';

/** A text per language code. */
export type LocalizedText = Partial<Record<string, string>>;

export interface HelpCenterItem {
  title: LocalizedText;
}
export interface TermsItem {
  title: LocalizedText;
  text: LocalizedText;
}

const isTopic = (item: unknown): boolean => isRecord(item) && hasText(item.title);
const isTerm = (item: unknown): boolean => isTopic(item) && hasText((item as { text?: unknown }).text);

export const getHelpCenter = (): Promise<Result<HelpCenterItem[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/helpCenter?type=CLIENT&type=ALL` },
    (body) => readPage<HelpCenterItem>(body, isTopic)?.data,
  );

/** The terms for the first-run country; "country=" with nothing after it when none is held. */
export const getTerms = (country: string | number | undefined): Promise<Result<TermsItem[]>> =>
  apiCall(
    {
      method: 'GET',
      url: `${API_ENDPOINT}/terms?type=CLIENT&type=ALL&country=${encodeURIComponent(country ?? '')}`,
    },
    (body) => readPage<TermsItem>(body, isTerm)?.data,
  );
