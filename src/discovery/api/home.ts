import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import type { AddressRecord, SliderItem } from '@/core/records';
import { readPage } from '@/core/reply';

import {
  isAdRecord,
  isEmergencyKind,
  isServiceRecord,
  isSliderItem,
  type AdRecord,
  type EmergencyKind,
  type ServiceRecord,
} from './readers';

/** The body of an emergency request: the selected address (district as its id) and the kind. */
export interface EmergencyRequest {
  address: AddressRecord;
  emergency: number | string;
}

export const loadSlider = (): Promise<Result<SliderItem[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/slider?type=CLIENT&type=ALL` },
    (body) => readPage(body, isSliderItem)?.data,
  );

/** A service tile opens its code's guide and shows its name. */
export const loadServices = (): Promise<Result<ServiceRecord[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/service`, params: { sortType: 'ASC' } },
    (body) => readPage(body, isServiceRecord)?.data,
  );

export const loadAds = (): Promise<Result<AdRecord[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/ads?type=PROVIDER&type=ALL` },
    (body) => readPage(body, isAdRecord)?.data,
  );

export const loadEmergencyKinds = (signal?: AbortSignal): Promise<Result<EmergencyKind[]>> =>
  apiCall(
    { method: 'GET', url: `${API_ENDPOINT}/emergency`, signal },
    (body) => readPage(body, isEmergencyKind)?.data,
  );

/** The answer's content is not read: any success is a success. */
export const sendEmergencyRequest = (body: EmergencyRequest): Promise<Result<true>> =>
  apiCall({ method: 'POST', url: `${API_ENDPOINT}/emergencyRequest`, data: body }, () => true);

/** The flash-sale products, paged by the kit's list (read with `readProductsPage`). */
export const flashSaleProductsUrl = (): string => `${API_ENDPOINT}/product?inFlashSale=true`;
