import type { EmergencyRequest } from '@/discovery/api/home';
import type { AddressRecord } from '@/core/store/types';

/**
 * The selected address as the store holds it with its district as an id (a phone address already
 * holds the id), and the chosen kind.
 */
export function emergencyRequestBody(address: AddressRecord, emergency: number | string): EmergencyRequest {
  const district = address.district;
  const districtId =
    district && typeof district === 'object' && 'id' in district && district.id != null
      ? district.id
      : district;
  return { address: { ...address, district: districtId }, emergency };
}
