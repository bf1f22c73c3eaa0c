import { API_ENDPOINT } from '@/core/config';
import { apiCall, type Result } from '@/core/problem';
import { hasId, hasText, isRecord, isText, readPage } from '@/core/reply';
import type { AddressRecord, SliderItem } from '@/core/store/types';

/** A text in both app languages. */
export interface LocalizedText {
  ar?: string;
  en?: string;
}

/** A main service: its code (what a tile opens), its name and picture. */
export interface ServiceRecord {
  id: string;
  name?: LocalizedText;
  image?: string;
}

export interface AdRecord {
  id?: number | string;
  image?: string;
}

export interface ProductRecord {
  id: number | string;
  name?: LocalizedText;
  image?: string;
  price?: number;
  priceAfterOffer?: number | null;
  offer?: number | null;
  rate?: number;
  favorite?: boolean;
  storeType?: string;
  store?: { name?: LocalizedText | string; image?: string } | null;
}

/** A kind of emergency the server offers. */
export interface EmergencyKind {
  id: number | string;
  name?: LocalizedText;
}

/** The body of an emergency request: the selected address (district as its id) and the kind. */
export interface EmergencyRequest {
  address: AddressRecord;
  emergency: number | string;
}

/** The records of a `{data: [...]}` answer that `keep` accepts; undefined for a damaged answer. */
const rowsOf = <T>(body: unknown, keep: (item: unknown) => boolean): T[] | undefined =>
  readPage<T>(body, keep)?.data;

/** A record with a picture to show. */
const pictured = (item: unknown): boolean => isRecord(item) && isText(item.image);

export const loadSlider = (): Promise<Result<SliderItem[]>> =>
  apiCall({ method: 'GET', url: `${API_ENDPOINT}/slider?type=CLIENT&type=ALL` }, (body) =>
    rowsOf<SliderItem>(body, pictured),
  );

/** A service tile opens its code's guide and shows its name. */
export const loadServices = (): Promise<Result<ServiceRecord[]>> =>
  apiCall({ method: 'GET', url: `${API_ENDPOINT}/service`, params: { sortType: 'ASC' } }, (body) =>
    rowsOf<ServiceRecord>(body, (s) => isRecord(s) && isText(s.id) && hasText(s.name)),
  );

export const loadAds = (): Promise<Result<AdRecord[]>> =>
  apiCall({ method: 'GET', url: `${API_ENDPOINT}/ads?type=PROVIDER&type=ALL` }, (body) =>
    rowsOf<AdRecord>(body, pictured),
  );

export const loadEmergencyKinds = (): Promise<Result<EmergencyKind[]>> =>
  apiCall({ method: 'GET', url: `${API_ENDPOINT}/emergency` }, (body) =>
    rowsOf<EmergencyKind>(body, (k) => hasId(k) && hasText(k.name)),
  );

/** The answer's content is not read: any success is a success. */
export const sendEmergencyRequest = (body: EmergencyRequest): Promise<Result<true>> =>
  apiCall({ method: 'POST', url: `${API_ENDPOINT}/emergencyRequest`, data: body }, () => true);

/** The flash-sale products, paged by the kit's list. */
export const flashSaleProductsUrl = (): string => `${API_ENDPOINT}/product?inFlashSale=true`;
