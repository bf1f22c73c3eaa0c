// The discovery room's readers of the server's replies: one type and one guard per record, and the
// page readers the kit's lists are handed. Plain TypeScript over `@/core/reply`, so the stand-in's
// replies can be checked against them. The guide's providers are read in ./providers.ts.
import { hasId, hasText, isRecord, isText, pageOf } from '@/core/reply';
import type { AddressRecord, SliderItem } from '@/core/store/types';

/** A text per language. */
export interface LocalizedText {
  ar?: string;
  en?: string;
  [lang: string]: string | undefined;
}

// ---- Lookups: the place levels and a guide's service types -----------------------------------

/** A place level or another lookup entry. */
export interface LookupRecord {
  id: number | string;
  name: LocalizedText;
}

export interface SpecialityRecord {
  id: number | string;
  name: LocalizedText;
}

/** A service type of a guide ("CLINIC", "PHARMACY", ...) with its specialities and option flags. */
export interface SubServiceRecord {
  id: string;
  name: LocalizedText;
  specialities?: SpecialityRecord[];
  openAllDay?: boolean;
  hasWorkSchedule?: boolean;
  [field: string]: unknown;
}

/** A lookup entry the guide search lists: an id and a name. */
export const isLookupRecord = (item: unknown): item is LookupRecord => hasId(item) && hasText(item.name);

/** A guide's service type is listed as any lookup entry: by its id and its name. */
export const isSubServiceRecord = (item: unknown): item is SubServiceRecord => isLookupRecord(item);

/** A place level as the address form's picker reads it: kept by its id, named as it can be. */
export type PlaceLevelRecord = {
  id: number | string;
  name?: unknown;
  [field: string]: unknown;
};

export const isPlaceLevel = (item: unknown): item is PlaceLevelRecord => hasId(item);

/** A page of place levels; the picker leaves out those without a name to show. */
export const readPlaceLevelPage = pageOf(isPlaceLevel);

// ---- The signed-in user's addresses ------------------------------------------------------------

/** A listed address: a row shows it by its name. */
export const isListedAddress = (item: unknown): item is AddressRecord => hasId(item) && isText(item.name);

/** A page of the user's addresses; one without an id or a name is left out. */
export const readAddressPage = pageOf(isListedAddress);

/** A saved address: the server's answer to an address written. */
export const readAddress = (body: unknown): AddressRecord | undefined =>
  hasId(body) ? (body as AddressRecord) : undefined;

// ---- Articles ------------------------------------------------------------------------------------

/** An academy article; its title and text are in one language. */
export interface ArticleRecord {
  id: number | string;
  title?: string;
  text?: string;
  source?: string;
  createdAt?: string;
  slider?: string[];
}

/** A row shows an article by its title. */
export const isArticle = (item: unknown): item is ArticleRecord => hasId(item) && isText(item.title);

/** A page of articles for the kit's list. */
export const readArticlesPage = pageOf(isArticle);

/** One article, its pictures' keys kept when they are texts. */
export const readArticle = (body: unknown): ArticleRecord | undefined => {
  if (!hasId(body) || !isText(body.title)) return undefined;
  const slider = Array.isArray(body.slider)
    ? body.slider.filter((key): key is string => typeof key === 'string')
    : [];
  return { ...(body as unknown as ArticleRecord), slider };
};

// ---- The services home -----------------------------------------------------------------------------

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

/** A record with a picture to show (a slide, an ad). */
const isPictured = (item: unknown): boolean => isRecord(item) && isText(item.image);
export const isSliderItem = (item: unknown): item is SliderItem => isPictured(item);
export const isAdRecord = (item: unknown): item is AdRecord => isPictured(item);
/** A service tile opens its code's guide and shows its name. */
export const isServiceRecord = (item: unknown): item is ServiceRecord =>
  isRecord(item) && isText(item.id) && hasText(item.name);
export const isEmergencyKind = (item: unknown): item is EmergencyKind => hasId(item) && hasText(item.name);
/** A card shows a product by its name and price. */
export const isProductRecord = (item: unknown): item is ProductRecord =>
  hasId(item) && hasText(item.name) && typeof item.price === 'number';

/** A page of products for the kit's list. */
export const readProductsPage = pageOf(isProductRecord);
