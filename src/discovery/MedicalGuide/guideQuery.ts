// The guide search's choices and the query text they make for the results screen.
import type { LookupRecord, SubServiceRecord } from '@/core/records';

export type Choice<T> = T | '';

export interface GuideChoices {
  country: Choice<LookupRecord>;
  governorate: Choice<LookupRecord>;
  city: Choice<LookupRecord>;
  district: Choice<LookupRecord>;
  serviceType: Choice<SubServiceRecord>;
  speciality: Choice<LookupRecord>;
  rating: number;
  today: boolean;
  allDay: boolean;
  homeVisit: boolean;
}

/** Which switch lines are shown. */
export interface ShownSwitches {
  today: boolean;
  allDay: boolean;
  homeVisit: boolean;
}

export const NO_CHOICES: GuideChoices = {
  country: '',
  governorate: '',
  city: '',
  district: '',
  serviceType: '',
  speciality: '',
  rating: 0,
  today: false,
  allDay: false,
  homeVisit: false,
};

export const NO_SWITCHES: ShownSwitches = { today: false, allDay: false, homeVisit: false };

/** The switch lines a service type shows. */
export function switchesFor(serviceType: Choice<SubServiceRecord>): ShownSwitches {
  switch (serviceType ? serviceType.id : '') {
    case 'CLINIC':
      return { today: true, allDay: false, homeVisit: true };
    case 'PHARMACY':
    case 'HOSPITAL':
    case 'GYM':
    case 'NURSING':
      return { today: false, allDay: true, homeVisit: false };
    case 'SPECIAL_CENTER':
    case 'RADIOLOGY':
      return { today: true, allDay: false, homeVisit: false };
    case 'TRAINER':
      return { today: false, allDay: false, homeVisit: true };
    default:
      return NO_SWITCHES;
  }
}

/**
 * `GuideFilterQuery`: pairs "key=value&" in a fixed order, the most specific place only, the
 * service type or else the guide, and the name percent-encoded as one query value. When
 * `withName` is false the name is left out (the results screen sends it as its own search key).
 */
export function buildGuideQuery(
  c: GuideChoices,
  shown: ShownSwitches,
  service: string,
  name: string,
  withName = true,
): string {
  const pairs: [string, string | number][] = [];
  if (c.district) pairs.push(['district', c.district.id]);
  else if (c.city) pairs.push(['region', c.city.id]);
  else if (c.governorate) pairs.push(['city', c.governorate.id]);
  else if (c.country) pairs.push(['country', c.country.id]);
  if (c.serviceType) pairs.push(['subservice', c.serviceType.id]);
  else pairs.push(['service', service]);
  if (c.speciality) pairs.push(['speciality', c.speciality.id]);
  if (c.rating >= 1 && c.rating <= 5) pairs.push(['rate', c.rating]);
  if (shown.today && c.today) pairs.push(['openToday', 'true']);
  if (shown.allDay && c.allDay) pairs.push(['openAllDay', 'true']);
  if (shown.homeVisit && c.homeVisit) pairs.push(['homeVisit', 'true']);
  if (withName && name !== '') pairs.push(['name', name]);
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}&`).join('');
}
