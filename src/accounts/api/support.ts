import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
/** A text per language code. */
export type LocalizedText = Partial<Record<string, string>>;

export interface HelpCenterItem {
  title: LocalizedText;
}
export interface TermsItem {
  title: LocalizedText;
  text: LocalizedText;
}

function readList<T>(body: unknown): T[] | undefined {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return Array.isArray(data) ? (data.filter((item) => item && typeof item === 'object') as T[]) : undefined;
}

export const getHelpCenter = (): Promise<Result<HelpCenterItem[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/helpCenter?type=CLIENT&type=ALL` },
    readList<HelpCenterItem>,
  );

/** The terms for the first-run country; "country=" with nothing after it when none is held. */
export const getTerms = (country: string | number | undefined): Promise<Result<TermsItem[]>> =>
  apiCall(
    {
      method: 'GET',
      url: `${API_ENDPOINT}/terms?type=CLIENT&type=ALL&country=${encodeURIComponent(country ?? '')}`,
    },
    readList<TermsItem>,
  );
