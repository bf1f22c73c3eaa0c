/*
 * Renders the product card with records of different shapes and checks what it draws: prices,
 * offer badge, merchant, heart and picture. The tables spread a few fields over one plain record,
 * so each row differs from it only in what it tests. The heart and picture tests also draw the
 * same mounted card again with a new record, to see which state survives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ProductRecord } from '@/discovery/api/readers';
import { renderPart } from '@/testing/render';

import { RowProduct } from './RowProduct';

/**
 * Has no offer, picture, favourite mark or store, so a test adds just what it needs. Its id of 1
 * is the `product-1-` in each test id below.
 */
const BASE: ProductRecord = { id: 1, name: { en: 'Mat', ar: 'مرتبة' }, price: 100, rate: 4.5 };

/**
 * The returned `rerender` keeps the card mounted and swaps only the record. A second `renderCard`
 * would start with fresh state and prove nothing about the heart.
 */
function renderCard(data: ProductRecord, lang: 'ar' | 'en' = 'en') {
  const result = renderPart(<RowProduct data={data} home />, { lang });
  return { rerender: (d: ProductRecord) => result.rerender(<RowProduct data={d} home />) };
}

// Columns are title, record, price, old price and badge, where null means the element must be
// absent. In the second row 80 becomes the price and 100 moves to the struck place.
test.each([
  ['no offer price: the price only', BASE, '100 EG', null, null],
  [
    'an offer price: it in the accent colour, the old price struck',
    { ...BASE, priceAfterOffer: 80, offer: 20 },
    '80 EG',
    '100 EG',
    '20%',
  ],
  ['an offer of 0 shows no badge', { ...BASE, offer: 0 }, '100 EG', null, null],
])('%s', (_name, data, price, old, badge) => {
  renderCard(data);
  expect(screen.getByTestId('product-1-price')).toHaveTextContent(price);
  // Absence is checked with `queryBy`, which returns null, because `getBy` throws when it finds
  // nothing.
  if (old) expect(screen.getByTestId('product-1-old-price')).toHaveTextContent(old);
  else expect(screen.queryByTestId('product-1-old-price')).toBeNull();
  if (badge) expect(screen.getByTestId('product-1-offer')).toHaveTextContent(badge);
  else expect(screen.queryByTestId('product-1-offer')).toBeNull();
});

// Only a partner with a store shows the store's name. The name may be a record per language or
// plain text, and the remaining rows fall back to the app's own name.
test.each([
  [
    'a partner store',
    { storeType: 'PARTNER', store: { name: { en: 'Seif', ar: 'سيف' }, image: 's.png' } },
    'Merchant: Seif',
  ],
  [
    'a partner store named in plain text',
    { storeType: 'PARTNER', store: { name: 'Seif 24' } },
    'Merchant: Seif 24',
  ],
  ['a partner without a store', { storeType: 'PARTNER' }, 'Merchant: Curavia'],
  ['the app store', { storeType: 'APP' }, 'Merchant: Curavia'],
])('%s', (_name, extra, merchant) => {
  renderCard({ ...BASE, ...extra } as ProductRecord);
  expect(screen.getByTestId('product-1-merchant')).toHaveTextContent(merchant);
});

// Goes on, off, on, off, and then passes an equal record that is a new object.
test('the heart flips on the card only; a new record sets it from the server again', () => {
  const { rerender } = renderCard({ ...BASE, favorite: true });
  fireEvent.press(screen.getByTestId('product-1-heart'));
  expect(screen.getByTestId('product-1-heart-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-1-heart'));
  expect(screen.getByTestId('product-1-heart-on')).toBeTruthy();
  // Leaves the heart off on purpose: had it stayed on, the last check would pass even if the new
  // record were ignored.
  fireEvent.press(screen.getByTestId('product-1-heart'));
  rerender({ ...BASE, favorite: true });
  expect(screen.getByTestId('product-1-heart-on')).toBeTruthy();
});

describe('server values that are not what the card draws', () => {
  // In the last row the offer price of 80 is drawn although the old price is null, and the struck
  // price is left out.
  test.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a null price: no price at all, never "null EG"', { price: null }, null, null],
    ['a null offer price: the price alone', { priceAfterOffer: null }, '100 EG', null],
    ['a price held as text', { price: '120' }, '120 EG', null],
    ['a price that is a record', { price: { amount: 5 } }, null, null],
    ['an offer price with a null old price', { price: null, priceAfterOffer: 80 }, '80 EG', null],
  ])('%s', (_name, extra, price, old) => {
    // The cast lets through values the type forbids but a server could send.
    renderCard({ ...BASE, ...extra } as ProductRecord);
    if (price) expect(screen.getByTestId('product-1-price')).toHaveTextContent(price);
    else expect(screen.queryByTestId('product-1-price')).toBeNull();
    if (old) expect(screen.getByTestId('product-1-old-price')).toHaveTextContent(old);
    else expect(screen.queryByTestId('product-1-old-price')).toBeNull();
    // Catches a bad value that was turned into text anywhere on the card, not just in the two
    // price places.
    expect(screen.queryByText(/null|undefined|object/)).toBeNull();
  });

  test('a product without a picture shows the logo tile, covering its frame; one with a picture, the picture', () => {
    const { rerender } = renderCard({ ...BASE, image: null } as unknown as ProductRecord);
    // A function and not a constant, so that the element is looked up again after the rerender.
    const element = () => screen.getByTestId('product-1-picture-element');
    const source = () => JSON.stringify(element().props.source);
    expect(source()).toContain('assets/images/logo.png');
    expect(element().props.contentFit).toBe('cover');
    rerender({ ...BASE, image: 'products/mat.png' });
    expect(source()).toContain('/products/mat.png');
    expect(element().props.contentFit).toBe('contain');
  });
});
