/*
 * Pins down the exact text locationText builds from a place, with empty parts and uneven spacing
 * included, then renders LocationLine once to show that its language comes from the store and not
 * from a prop.
 */
import { screen } from '@testing-library/react-native';

import { renderPart } from '@/testing/render';

import { LocationLine, locationText } from './LocationLine';

/**
 * Leaving out `en` gives a name with Arabic text alone. Looked up in English it yields an empty
 * part but keeps its comma, so a city built that way reads 'Egypt, ,New Cairo, Fifth Settlement'.
 */
const level = (ar: string, en?: string) => ({ id: 1, name: en === undefined ? { ar } : { ar, en } });
const full = {
  country: level('مصر', 'Egypt'),
  city: level('القاهرة', 'Cairo'),
  region: level('القاهرة الجديدة', 'New Cairo'),
  district: level('التجمع الخامس', 'Fifth Settlement'),
};

test.each([
  ['every level', full, 'en', 'Egypt, Cairo,New Cairo, Fifth Settlement'],
  ['in Arabic', full, 'ar', 'مصر, القاهرة,القاهرة الجديدة, التجمع الخامس'],
  [
    'a missing level keeps its separators',
    { ...full, region: undefined },
    'en',
    'Egypt, Cairo,, Fifth Settlement',
  ],
  [
    'a name without the language',
    { ...full, city: level('القاهرة') },
    'en',
    'Egypt, ,New Cairo, Fifth Settlement',
  ],
  ['a phone-only address holding ids', { country: '1', city: '2', district: '9' }, 'en', ', ,, '],
  ['no record at all', null, 'en', ', ,, '],
])('%s', (_label, place, lang, text) => {
  expect(locationText(place, lang)).toBe(text);
});

test('the line reads the current language from the store', () => {
  renderPart(<LocationLine place={full} testID="line" />, { lang: 'ar' });
  expect(screen.getByTestId('line')).toHaveTextContent('مصر, القاهرة,القاهرة الجديدة, التجمع الخامس');
});
