/*
 * Renders the address menu and a filter row with the popup helpers, and finds their controls by
 * role, name and state. The address menu takes its data from the store, so the tests dispatch the
 * selected address and the list first, open the popup, and then read the choices. The filter row
 * gets everything through props instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { contrastRatio } from '@/kit/contrast';
import { SET_ADDRESS, SET_MY_ADDRESSES } from '@/core/store/actionTypes';
import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { openPopup, renderWithPopups } from '@/testing/popups';

import { SampleFilterRow } from './Filter/SampleFilterRow';
import { AddressMenu } from './SecondHome/AddressMenu';

// The services home's location menu and the sample filter's lines as a screen reader meets them:
// a trigger named with its current value that says it opens a list of choices and whether it is
// open; the choices with their checked state; "New address" and the closing check mark below.

const HOME = { id: 1, name: 'Home', street: 'Tahrir St' };
const WORK = { id: 2, name: 'Work', street: 'Nile Corniche' };

describe('the location menu', () => {
  test.each([
    ['en', 'Select the location: Home', 'New address'],
    ['ar', 'حدد الموقع: Home', 'عنوان جديد'],
  ] as const)(
    'in %s: the selected address is the checked choice; another one is chosen and closes it',
    async (lang, name, add) => {
      // Each case has its own rendered store, so the selection made in one language does not reach
      // the other.
      const { store } = renderWithPopups(<AddressMenu />, { lang, signedIn: true });
      store.dispatch({ type: SET_ADDRESS, payload: HOME });
      store.dispatch({ type: SET_MY_ADDRESSES, payload: [HOME, WORK] });
      const trigger = await screen.findByRole('button', { name, expanded: false });
      // The trigger found by its spoken name must be the very element the test id marks; later
      // checks compare with it to show that it stays the same while its name and state change.
      expect(trigger).toBe(screen.getByTestId('address-menu-trigger'));
      await openPopup('address-menu-trigger');
      expect(screen.getByRole('button', { name, expanded: true })).toBe(trigger);
      // The name and the street are separate texts that are joined without a space when matched,
      // hence "HomeTahrir St".
      expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/HomeTahrir St/);
      expect(screen.getByRole('radio', { checked: false })).toHaveTextContent(/WorkNile Corniche/);
      expect(screen.getByRole('button', { name: add })).toBeTruthy();
      expect(unnamedControls(screen.getByTestId('address-menu-trigger-popup'))).toEqual([]);
      expect(nestedControls(screen.getByTestId('address-menu-trigger-popup'))).toEqual([]);

      fireEvent.press(screen.getByRole('radio', { checked: false }));
      // The choices may leave the screen some time after the press, so their absence is waited
      // for.
      await waitFor(() => expect(screen.queryByRole('radio')).toBeNull());
      expect(store.getState().address.address).toEqual(WORK);
      // Address names are not translated, so swapping "Home" for "Work" gives the expected name in
      // Arabic as well.
      expect(screen.getByRole('button', { name: name.replace('Home', 'Work'), expanded: false })).toBe(
        trigger,
      );
    },
  );

  test('its texts and marks read on its white panel', async () => {
    const { store } = renderWithPopups(<AddressMenu />, { signedIn: true });
    store.dispatch({ type: SET_ADDRESS, payload: HOME });
    store.dispatch({ type: SET_MY_ADDRESSES, payload: [HOME, WORK] });
    await openPopup('address-menu-trigger');
    type Node = ReturnType<typeof screen.getByTestId>;
    // Collects each drawn text with its contrast against white. Icon glyphs are told apart by
    // being hidden from screen readers, since they have a lower limit than words.
    const drawn: { glyph: boolean; ratio: number }[] = screen
      .getByTestId('address-menu-trigger-popup')
      .findAll((n: Node) => n.type === 'Text')
      .map((n: Node) => ({
        glyph: n.props['aria-hidden'] === true,
        ratio: contrastRatio(StyleSheet.flatten(n.props.style).color, '#FFFFFF'),
      }));
    // Makes sure at least three glyphs were found, so the loop below cannot pass for lack of icons
    // to measure.
    expect(drawn.filter((d) => d.glyph).length).toBeGreaterThan(2);
    // The WCAG AA minimums: 3:1 for graphics and 4.5:1 for normal-size text.
    for (const { glyph, ratio } of drawn) expect(ratio).toBeGreaterThanOrEqual(glyph ? 3 : 4.5);
  });

  test('"New address" closes the menu and opens the address picker', async () => {
    // The spy replaces the real navigation, so the press is only recorded. It is restored in
    // `finally`, so a failed check does not leave it in place for later tests.
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
    try {
      renderWithPopups(<AddressMenu />);
      // Nothing was dispatched here, so the trigger's name ends with the prompt instead of an
      // address.
      expect(screen.getByRole('button', { name: 'Select the location: Choose the location' })).toBeTruthy();
      await openPopup('address-menu-trigger');
      fireEvent.press(screen.getByRole('button', { name: 'New address' }));
      expect(push).toHaveBeenCalledWith('SelectLocation');
      await waitFor(() => expect(screen.queryByTestId('address-option-new')).toBeNull());
    } finally {
      push.mockRestore();
    }
  });
});

test('a sample filter line: the trigger says its choice; the choices theirs; the check mark is named', async () => {
  const options = [
    { id: 1, title: 'Clinics' },
    { id: 2, title: 'Pharmacies' },
  ];
  // The second option is passed as already chosen, so the trigger should read "Service:
  // Pharmacies" before anything is opened. The row's id 4 is part of the test ids used below.
  renderWithPopups(
    <SampleFilterRow
      id={4}
      title="Service"
      options={options}
      single
      rowChoosenOptions={{ id: 4, choosen: [options[1]] }}
    />,
  );
  expect(screen.getByRole('button', { name: 'Service: Pharmacies', expanded: false })).toBe(
    screen.getByTestId('sample-line-4-open'),
  );
  await openPopup('sample-line-4-open');
  expect(screen.getByRole('radio', { name: 'Pharmacies', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Clinics', checked: false })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Done' })).toBe(screen.getByTestId('sample-line-4-done'));
  expect(unnamedControls(screen.getByTestId('sample-line-4-open-popup'))).toEqual([]);
});
