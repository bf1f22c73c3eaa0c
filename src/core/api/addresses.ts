import { apiCall, type Result } from '@/core/problem';
import type { AddressRecord } from '@/core/records';

import { readAddressList } from './readers';

/** GET "/address/myAddresses": the signed-in user's addresses on the server. */
export function fetchMyAddresses(): Promise<Result<AddressRecord[]>> {
  return apiCall({ method: 'GET', url: '/address/myAddresses' }, readAddressList);
}
