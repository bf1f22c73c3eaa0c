/*
 * Opens the two ranking popups and checks them through roles, names and checked states instead of
 * their looks. The listings' `SortMenu` is driven by the small `Sort` wrapper, which holds the
 * choice as a screen would, while `MedicalProperties` is rendered whole and keeps its own. Both
 * follow one path: open, choose, wait for the list to go, read the trigger's new name, and open
 * again to see the choice checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { openPopup, renderWithPopups } from '@/testing/popups';

import { SortMenu } from './EstateList/SortMenu';
import type { SortChoice } from './EstateList/listParams';
import { MedicalProperties } from './MedicalProperties';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The listings' order and the sample properties' ranking as a screen reader meets them: a trigger
// named "Ranking" with the order chosen, a list of orders with the chosen one checked; choosing
// one closes the list.

function Sort({ hasAddress }: { hasAddress: boolean }) {
  // The starting 0 matches none of the offered orders: the first opening below finds no radio
  // checked.
  const [sort, setSort] = useState<SortChoice>(0);
  return <SortMenu sort={sort} hasAddress={hasAddress} onSelect={setSort} />;
}

describe('the listings’ order', () => {
  // Language, the trigger's name before a choice, the order to choose, and the trigger's name
  // after it.
  test.each([
    ['en', 'Ranking', 'From the highest price', 'Ranking: From the highest price'],
    ['ar', 'الترتيب', 'من الأعلى سعراً', 'الترتيب: من الأعلى سعراً'],
  ] as const)(
    'in %s: choosing an order checks it, closes the list and names it on the trigger',
    async (lang, name, order, after) => {
      renderWithPopups(<Sort hasAddress={false} />, { lang });
      const trigger = screen.getByTestId('estate-sort');
      // `toBe` compares the element itself, so the role and name must sit on the trigger and not
      // on something inside it.
      expect(screen.getByRole('button', { name, expanded: false })).toBe(trigger);
      await openPopup('estate-sort');
      // Without an address only two orders are offered; the distance ones need a point to measure
      // from.
      expect(screen.getAllByRole('radio')).toHaveLength(2);
      expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
      expect(unnamedControls(screen.getByTestId('estate-sort-popup'))).toEqual([]);
      expect(nestedControls(screen.getByTestId('estate-sort-popup'))).toEqual([]);
      fireEvent.press(screen.getByRole('radio', { name: order }));
      // The list may close some time after the press, so its absence is waited for before the
      // trigger is read.
      await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
      expect(screen.getByRole('button', { name: after, expanded: false })).toBe(trigger);
      await openPopup('estate-sort');
      // `exact: false` accepts an option that holds more text than the order's name.
      expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(order, { exact: false });
    },
  );

  test('with an address the distance orders are offered too', async () => {
    renderWithPopups(<Sort hasAddress />);
    await openPopup('estate-sort');
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // Only the start of the name is matched, so the rest of the text may vary.
    expect(screen.getByRole('radio', { name: /^Nearest to yo/ })).toBeTruthy();
  });
});

test('the sample ranking: the chosen one checked and named on its trigger', async () => {
  renderWithPopups(<MedicalProperties />, { lang: 'ar' });
  const trigger = screen.getByTestId('properties-ranking');
  expect(screen.getByRole('button', { name: 'الترتيب', expanded: false })).toBe(trigger);
  await openPopup('properties-ranking');
  const rankings = screen.getAllByRole('radio');
  expect(rankings).toHaveLength(3);
  expect(unnamedControls(screen.getByTestId('properties-ranking-popup'))).toEqual([]);
  // The second of the three rankings is pressed, which is why the states read after reopening are
  // false, true, false.
  fireEvent.press(rankings[1]);
  await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
  expect(screen.getByRole('button', { name: 'الترتيب: من الأقل سعر', expanded: false })).toBe(trigger);
  await openPopup('properties-ranking');
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
    false,
    true,
    false,
  ]);
});
