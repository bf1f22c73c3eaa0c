// Addresses with values in them. Each value is percent-encoded where it is put, so an id holding "/",
// "?", "#", "%" or a space stays one path segment or one query value, and cannot name another address.

/** A value put into an address: an id, a key, a text. */
export type AddressValue = string | number;

/**
 * An address written as it stands, each of its values encoded: `apiPath`/estate/${id}/subscribe``,
 * `apiPath`/article?type=${type}``. The fixed parts are not touched.
 */
export function apiPath(parts: TemplateStringsArray, ...values: AddressValue[]): string {
  return parts.reduce((address, part, i) => address + encodeURIComponent(String(values[i - 1])) + part);
}
