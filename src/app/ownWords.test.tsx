// What users write and what the server sends reads in its own direction wherever it is drawn: the
// places that draw such texts, each given texts in the other script than the layout's.
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddressRow } from '@/discovery/AddressesList/AddressRow';
import { EstateDetails } from '@/estate/EstateDetails';
import { EstateRow } from '@/estate/parts/EstateRow';
import { Stories } from '@/feed/Stories';
import { DatePicker } from '@/kit';
import { LocationLine } from '@/kit/parts';
import { DoctorProfile } from '@/providers/DoctorProfile';
import { renderScreen, type TestLang } from '@/testing/render';
import { startApi, type Api } from '@/testing/stubApi';

// Jest lifts these calls above the imports, so the factories require what they need themselves
// instead of using imported names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));
jest.mock('@/core/Navigation', () => ({
  Navigation: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));

/**
 * The names are swapped on purpose: the Arabic entry holds Latin words and the English entry
 * Arabic ones, so the place is in the other script whichever layout draws it. City and region are
 * both Cairo, which is why the expected line has "Cairo,Cairo".
 */
const PLACE = {
  country: { id: 1, name: { ar: 'Egypt', en: 'مصر' } },
  city: { id: 1, name: { ar: 'Cairo', en: 'القاهرة' } },
  region: { id: 1, name: { ar: 'Cairo', en: 'القاهرة' } },
  district: { id: 3, name: { ar: 'Maadi', en: 'المعادي' } },
};
/**
 * The name and address are plain Latin text, while the about text is swapped like the place names.
 * An Arabic layout therefore draws all three in Latin letters.
 */
const PROVIDER = {
  id: 7,
  type: 'PROVIDER',
  name: 'Dr. Sara Youssef',
  about: { ar: 'A clinic for children, open every day.', en: 'عيادة أطفال تعمل كل يوم.' },
  address: '11 Road 9, Maadi',
  subservice: { id: 'CLINIC', name: { ar: 'Clinic', en: 'عيادة' } },
  insurances: [],
  ...PLACE,
};
/**
 * The name and description have no translations, so they stay Latin in either layout. The const
 * assertions keep the literal types, which would otherwise widen to string.
 */
const LISTING = {
  id: 5,
  name: 'Clinic for rent in Maadi',
  description: 'A ground-floor clinic on Road 9.',
  price: 48000,
  payMethod: 'CASH' as const,
  communication: 'CALL' as const,
  slider: [],
  userType: 'CLIENT',
  user: { id: 4, name: 'Sara Youssef' },
  ...PLACE,
};

let api: Api;
// One stub serves the whole run, since its answers do not change between tests. The ids in the
// paths are those the second table opens its screens with.
beforeAll(async () => {
  api = await startApi({
    'GET /user/7': { body: PROVIDER },
    'GET /estate/5': { body: LISTING },
  });
});
afterAll(() => api.close());

/** The direction a drawn text reads in and the side it keeps, as its style gives them. */
const drawnAs = (element: ReturnType<typeof screen.getByText>) => {
  // A style may be a nested array in which later entries win; flattening gives the values that
  // take effect.
  const style = StyleSheet.flatten(element.props.style);
  return { reads: style.writingDirection, side: style.textAlign };
};
/**
 * Matches the whole text and throws unless exactly one element has it, so a word list may only
 * name texts that appear once on the screen.
 */
const textOf = (words: string) => screen.getByText(words);
/** A layout the other way round from the words' script: Latin words in Arabic, Arabic in English. */
const LATIN = { lang: 'ar' as TestLang, reads: 'ltr', side: 'left' };
/**
 * The side follows the words, not the layout: an English layout would put its own text on the
 * left, so "right" shows that the script decided.
 */
const ARABIC = { lang: 'en' as TestLang, reads: 'rtl', side: 'right' };
/** A centred text stays centred, and reads (and is cut) in its own direction. */
const CENTRED_LATIN = { ...LATIN, side: 'center' };

// Each row holds a label, the layout with the expected direction and side, the drawing function
// and the texts to look up. In the date row 18:14 becomes "06:14 PM", and the digits with their
// Latin marker must read left to right in the Arabic layout.
test.each([
  [
    'a story author under the strip',
    CENTRED_LATIN,
    () => (
      <Stories
        data={[
          { title: 'g', postedBy: { id: 2, name: 'Samira Youssef' }, stories: [{ id: 1, image: 'a.png' }] },
        ]}
        refreshStories={jest.fn()}
      />
    ),
    ['Samira Youssef'],
  ],
  ['a listing row', LATIN, () => <EstateRow item={LISTING} />, [LISTING.name, 'Egypt, Cairo,Cairo, Maadi']],
  [
    'a saved address',
    ARABIC,
    () => (
      <AddressRow data={{ id: 1, name: 'البيت', street: '26 شارع يوليو، الزمالك', ...PLACE }} index={0} />
    ),
    ['البيت', '26 شارع يوليو، الزمالك', 'مصر, القاهرة,القاهرة, المعادي'],
  ],
  ['a place line', ARABIC, () => <LocationLine place={PLACE} />, ['مصر, القاهرة,القاهرة, المعادي']],
  [
    'a date and time with its Latin marker',
    LATIN,
    () => <DatePicker datetime initialValue="2027-02-15T18:14:00" momentFormat="YYYY-MM-DD hh:mm A" />,
    ['2027-02-15 06:14 PM'],
  ],
] as const)('%s', (_place, { lang, reads, side }, draw, texts) => {
  // These parts get their data as props, so the texts are there right after the render and nothing
  // is awaited.
  renderScreen(draw(), lang);
  for (const words of texts) expect(drawnAs(textOf(words))).toEqual({ reads, side });
});

// These screens get only an id and fetch the rest, so their texts appear after the stub has
// answered.
test.each([
  [
    'a provider profile',
    () => <DoctorProfile id={7} />,
    [PROVIDER.name, PROVIDER.about.ar, PROVIDER.address],
  ],
  ['a listing', () => <EstateDetails id={5} />, [LISTING.name, LISTING.description]],
] as const)('%s from the server', async (_place, draw, texts) => {
  renderScreen(draw(), 'ar');
  // Waiting for the first text is enough: the others come from the same answer.
  await waitFor(() => expect(screen.getByText(texts[0])).toBeTruthy());
  for (const words of texts) expect(drawnAs(textOf(words))).toEqual({ reads: 'ltr', side: 'left' });
});
