// The lists the account forms pick from, loaded by the kit's picker: the screen hands it the address
// built here and the page reader of src/accounts/api/readers.ts.
import { API_ENDPOINT } from '@/core/config';

/** A lookup list of the server: the jobs, the sub-services of a field of work, the place levels. */
export type LookupList = 'job' | 'country' | 'subservice' | 'city' | 'region' | 'district';

/** The whole of a lookup list; the picker's `params` narrow it (a field of work, a country ...). */
export const lookupUrl = (list: LookupList): string => `${API_ENDPOINT}/${list}`;
