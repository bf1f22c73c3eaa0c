/*
 * Fetches the help-centre topics and the terms, keeping the list items their record checks accept.
 * Both ask for client and general entries by repeating the type parameter.
 */
import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { readPage } from '@/core/reply';

import { isHelpCenterItem, isTermsItem, type HelpCenterItem, type TermsItem } from './readers';

/**
 * A body that cannot be read as a page gives undefined instead of an empty list.
 */
export const getHelpCenter = (): Promise<Result<HelpCenterItem[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/helpCenter?type=CLIENT&type=ALL` },
    (body) => readPage(body, isHelpCenterItem)?.data,
  );

/** The terms for the first-run country; "country=" with nothing after it when none is held. */
export const getTerms = (country: string | number | undefined): Promise<Result<TermsItem[]>> =>
  apiCall(
    {
      method: 'GET',
      url: API_ENDPOINT + apiPath`/terms?type=CLIENT&type=ALL&country=${country ?? ''}`,
    },
    (body) => readPage(body, isTermsItem)?.data,
  );
