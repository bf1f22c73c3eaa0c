import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithPopups } from '@/testing/popups';
import type { TestLang } from '@/testing/render';

import { ViewStories } from './ViewStories';

jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The platform's own mirroring is off, so its `end` is the right edge in both languages: the column
// stands at the right edge in English and at the left edge in Arabic only by the kit's placement.
test.each<[TestLang, Record<string, number | undefined>]>([
  ['en', { left: undefined, right: 10 }],
  ['ar', { left: 10, right: undefined }],
])('in %s the column of the two buttons stands at the end side', (lang, expected) => {
  renderWithPopups(<ViewStories data={undefined} />, { lang });
  const style = StyleSheet.flatten(screen.getByTestId('view-stories-buttons').props.style);
  expect({ left: style.left, right: style.right }).toEqual(expected);
  expect(style).not.toHaveProperty('end');
});
