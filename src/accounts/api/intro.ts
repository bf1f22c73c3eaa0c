import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';

/** The introduction of the client's app: its own pages and those shown to everyone. */
export const INTRO_URL = `${API_ENDPOINT}/appIntro?type=CLIENT&type=ALL`;

/** The introduction's pages as the server answers them; the screen picks the pages it can show. */
export const loadIntroduction = (signal: AbortSignal): Promise<Result<unknown>> =>
  apiCall({ method: 'GET', url: INTRO_URL, signal }, (body) => body ?? undefined);
