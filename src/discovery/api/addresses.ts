import { apiPath } from '@/core/apiPath';
import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import type { AddressRecord } from '@/core/records';

import { readAddress } from './readers';

/** An address as a form sends it: level ids as texts, the point only when there is one. */
export interface AddressDraft {
  name: string;
  country: string;
  city: string;
  region: string;
  district: string;
  street: string;
  lat?: number;
  long?: number;
}

/** The signed-in user's addresses, read with `readAddressPage`. */
export const myAddressesUrl = (): string => `${API_ENDPOINT}/address/myAddresses`;

export function addAddress(draft: AddressDraft): Promise<Result<AddressRecord>> {
  return apiCall({ method: 'POST', url: `${API_ENDPOINT}/address`, data: draft }, readAddress);
}

export function editAddress(id: string | number, draft: AddressDraft): Promise<Result<AddressRecord>> {
  return apiCall({ method: 'PUT', url: API_ENDPOINT + apiPath`/address/${id}`, data: draft }, readAddress);
}

export function deleteAddress(id: string | number): Promise<Result<true>> {
  return apiCall({ method: 'DELETE', url: API_ENDPOINT + apiPath`/address/${id}` }, () => true as const);
}
