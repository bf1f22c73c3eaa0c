/*
 * Renders the sample property screen with navigation mocked and checks that it works on local
 * content alone. The menu provider wraps the screen because its ranking popup needs that context.
 * The one test runs as a single sequence, so each press starts from the state the previous one
 * left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Navigation } from '@/core/Navigation';
import { renderPart } from '@/testing/render';

import { MedicalProperties } from './MedicalProperties';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/Navigation', () => ({ Navigation: { push: jest.fn(), pop: jest.fn() } }));

test('three sample cards; typing changes nothing; a heart flips locally; "+" opens adding a listing', () => {
  renderPart(
    <MenuProvider skipInstanceCheck>
      <MedicalProperties />
    </MenuProvider>,
  );
  expect(screen.getByTestId('header-title')).toHaveTextContent('Medical Properties');
  for (const i of [0, 1, 2]) {
    // The sample price 1000 is joined to the translated coin word, which gives "1000 EG".
    expect(screen.getByTestId(`property-${i}-price`)).toHaveTextContent('1000 EG');
    expect(screen.getByTestId(`property-${i}-distance`)).toHaveTextContent('away 3 km');
  }
  fireEvent.changeText(screen.getByTestId('properties-search'), 'clinic');
  // Still three price texts after typing "clinic", so the search text filters nothing out.
  expect(screen.getAllByTestId(/^property-\d-price$/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('property-1-heart'));
  expect(screen.getByTestId('property-1-heart-on')).toBeTruthy();
  // Card 0 stays off while card 1 is on: each card holds its own heart.
  expect(screen.getByTestId('property-0-heart-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('property-1-heart'));
  expect(screen.getByTestId('property-1-heart-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('estate-add'));
  expect(Navigation.push).toHaveBeenCalledWith('AddEstate');
});
