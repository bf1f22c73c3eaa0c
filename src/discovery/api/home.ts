import { API_ENDPOINT } from '@/core/config';
import { getAhead } from '@/core/http';
import { apiCall, type Result } from '@/core/problem';
import type { AddressRecord, SliderItem } from '@/core/records';
import { isRecord, readPage } from '@/core/reply';
import { readJSON, writeJSON } from '@/core/storage';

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

// ---- the services home's three sections
//
// The last good answer of each is kept, in memory and on the phone, so that the screen draws its
// carousel, tiles and ads at once when it opens while its own loads refresh them behind. While Home
// is idle the three are asked for ahead (`fetchServicesHomeAhead`): the screen's loads then take
// those answers.

export interface ServicesHomeSections {
  slider: SliderItem[];
  services: ServiceRecord[];
  ads: AdRecord[];
}
type SectionName = keyof ServicesHomeSections;

const KEPT_KEY = 'servicesHome';
const kept: Partial<ServicesHomeSections> = {};

const SECTIONS: {
  [K in SectionName]: {
    url: () => string;
    params?: Record<string, unknown>;
    read: (body: unknown) => ServicesHomeSections[K] | undefined;
  };
} = {
  slider: {
    url: () => `${API_ENDPOINT}/slider?type=CLIENT&type=ALL`,
    read: (body) => readPage(body, isSliderItem)?.data,
  },
  // A service tile opens its code's guide and shows its name.
  services: {
    url: () => `${API_ENDPOINT}/service`,
    params: { sortType: 'ASC' },
    read: (body) => readPage(body, isServiceRecord)?.data,
  },
  ads: {
    url: () => `${API_ENDPOINT}/ads?type=PROVIDER&type=ALL`,
    read: (body) => readPage(body, isAdRecord)?.data,
  },
};

function keep<K extends SectionName>(name: K, data: ServicesHomeSections[K]): void {
  kept[name] = data;
  void writeJSON(KEPT_KEY, kept);
}

function loadSection<K extends SectionName>(name: K): Promise<Result<ServicesHomeSections[K]>> {
  const { url, params, read } = SECTIONS[name];
  return apiCall({ method: 'GET', url: url(), params }, read).then((result) => {
    if (result.ok) keep(name, result.data);
    return result;
  });
}

export const loadSlider = (): Promise<Result<SliderItem[]>> => loadSection('slider');
export const loadServices = (): Promise<Result<ServiceRecord[]>> => loadSection('services');
export const loadAds = (): Promise<Result<AdRecord[]>> => loadSection('ads');

/** The sections' last good answers, as far as they are known now: what the screen draws at once. */
export const keptSections = (): Partial<ServicesHomeSections> => ({ ...kept });

/** Forgets the answers kept in memory (those on the phone stay): the state of a fresh start. */
export function forgetKeptSections(): void {
  for (const name of Object.keys(kept) as SectionName[]) delete kept[name];
}

/**
 * Takes the answers kept on the phone (read with the sections' own readers, so a damaged copy reads
 * as none), then asks for the three sections ahead of the screen, keeping each good answer.
 */
export async function fetchServicesHomeAhead(): Promise<void> {
  const stored = await readJSON(KEPT_KEY);
  const names = Object.keys(SECTIONS) as SectionName[];
  for (const name of names) {
    const read = SECTIONS[name].read as (body: unknown) => ServicesHomeSections[SectionName] | undefined;
    const copy = isRecord(stored) ? read({ data: stored[name] }) : undefined;
    if (copy && kept[name] === undefined) (kept as Record<SectionName, unknown>)[name] = copy;
  }
  await Promise.all(
    names.map(async (name) => {
      const { url, params, read } = SECTIONS[name];
      const answer = await getAhead(url(), params);
      const data = answer ? read(answer.data) : undefined;
      if (data) keep(name, data as ServicesHomeSections[typeof name]);
    }),
  );
}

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
