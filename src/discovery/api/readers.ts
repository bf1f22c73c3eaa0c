// The discovery room's readers of the server's replies: each record written once as its check, with
// its type taken from it, and the page readers the kit's lists are handed. Plain TypeScript over
// `@/core/reply` and `@/core/records`, so the stand-in's replies can be checked against them. The
// guide's providers are read in ./providers.ts.
import {
  AddressShape,
  LocalizedTextShape,
  LookupShape,
  NameShape,
  SliderItemShape,
  SubServiceShape,
} from '@/core/records';
import {
  hasText,
  isBoolean,
  isId,
  isNumber,
  isRecord,
  isString,
  isText,
  listOf,
  optional,
  orNull,
  pageOf,
  readerOf,
  shape,
  unread,
  where,
  type Infer,
} from '@/core/reply';

/** A record a row names: it has a name to show in one language at least. */
const named = (record: { name?: unknown }): boolean => hasText(record.name);

// ---- Lookups: the place levels and a guide's service types -----------------------------------

/** A lookup entry the guide search lists: an id and a name. */
export const isLookupRecord = where(LookupShape, named);

/** A guide's service type ("CLINIC", "PHARMACY", ...) is listed by its id and its name. */
export const isSubServiceRecord = where(SubServiceShape, named);

/**
 * A place level as the address form's picker reads it: kept by its id, named as it can be; a
 * district has its point besides.
 */
const PlaceLevelShape = shape({
  ...LookupShape.fields,
  lat: optional(orNull(isNumber)),
  long: optional(orNull(isNumber)),
});
export type PlaceLevelRecord = Infer<typeof PlaceLevelShape>;

/** A page of place levels; the picker leaves out those without a name to show. */
export const readPlaceLevelPage = pageOf(PlaceLevelShape);

// ---- The signed-in user's addresses ------------------------------------------------------------

/** A listed address: a row shows it by its id and its name. */
const isListedAddress = where(AddressShape, (address) => address.id !== undefined && isText(address.name));

/** A page of the user's addresses; one without an id or a name is left out. */
export const readAddressPage = pageOf(isListedAddress);

/** A saved address: the server's answer to an address written. */
export const readAddress = readerOf(where(AddressShape, (address) => address.id !== undefined));

// ---- Articles ------------------------------------------------------------------------------------

/** An academy article; its title and text are in one language. */
const ArticleShape = shape({
  id: isId,
  type: unread,
  title: isText,
  text: optional(isString),
  source: optional(isString),
  createdAt: optional(isString),
  slider: optional(listOf(isString)),
});
export type ArticleRecord = Infer<typeof ArticleShape>;

/** A page of articles for the kit's list: a row shows an article by its title. */
export const readArticlesPage = pageOf(ArticleShape);

/** One article, its pictures' keys kept when they are texts. */
export const readArticle = (body: unknown): ArticleRecord | undefined => {
  if (!isRecord(body)) return undefined;
  const article = { ...body, slider: Array.isArray(body.slider) ? body.slider.filter(isString) : [] };
  return ArticleShape(article) ? article : undefined;
};

// ---- The services home -----------------------------------------------------------------------------

/** A main service: its code (what a tile opens), its name and picture; a tile shows it by its name. */
const ServiceShape = where(
  shape({ id: isText, name: optional(LocalizedTextShape), image: optional(orNull(isString)) }),
  named,
);
export type ServiceRecord = Infer<typeof ServiceShape>;
export const isServiceRecord = ServiceShape;

/** An ad: a picture to show. */
const AdShape = shape({ id: optional(isId), type: unread, image: isText });
export type AdRecord = Infer<typeof AdShape>;
export const isAdRecord = AdShape;

/** A slide of the services home: a picture to show. */
export const isSliderItem = SliderItemShape;

/** A kind of emergency the server offers, listed by its name. */
export const isEmergencyKind = where(LookupShape, named);
export type EmergencyKind = Infer<typeof isEmergencyKind>;

/** A product as a card shows it: by its name and price. */
const ProductShape = where(
  shape({
    id: isId,
    name: optional(LocalizedTextShape),
    image: optional(orNull(isString)),
    price: isNumber,
    priceAfterOffer: optional(orNull(isNumber)),
    offer: optional(orNull(isNumber)),
    rate: optional(isNumber),
    favorite: optional(isBoolean),
    inFlashSale: unread,
    storeType: optional(isString),
    store: optional(orNull(shape({ name: optional(NameShape), image: optional(orNull(isString)) }))),
  }),
  named,
);
export type ProductRecord = Infer<typeof ProductShape>;
export const isProductRecord = ProductShape;

/** A page of products for the kit's list. */
export const readProductsPage = pageOf(ProductShape);
