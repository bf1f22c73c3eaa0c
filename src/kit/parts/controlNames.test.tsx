/*
 * Renders shared screen parts in Arabic and in English and expects the list of controls without a
 * name to be empty. The parts come from one table, which also says whether each is drawn for a
 * signed-in user. A second test pins the exact words on the home header's three buttons.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { unnamedControls } from '@/testing/controlNames';
import { renderPart, type TestLang } from '@/testing/render';

import { FavoriteToggle } from './FavoriteToggle';
import { Header } from './Header';
import { HomeHeader } from './HomeHeader';
import { ModalDelete } from './ModalDelete';
import { ModalLogin } from './ModalLogin';
import { SideMenu } from './SideMenu';
import { SuccessModal } from './SuccessModal';

// Every control of the shared screen parts has a name a screen reader can read, in both languages:
// the icon buttons are named by their labels, not by the characters of their icon font.

const noop = () => {};

/**
 * Each row holds the test's title, a function that builds the part, and the signedIn value to
 * render it with. A new part is covered in both languages by adding one row here.
 */
const PARTS: [string, () => ReactElement, boolean][] = [
  ['the home header with the videos button', () => <HomeHeader MenuPress={noop} video />, true],
  ['the side menu of a guest', () => <SideMenu closeMenu={noop} />, false],
  ['the side menu of a member', () => <SideMenu closeMenu={noop} />, true],
  [
    'the title bar with every item',
    () => (
      <Header
        title="Title"
        showMenu
        pubg
        notification
        showSearch
        share
        post
        onAddGroup={noop}
        onNext={noop}
        onUpdate={noop}
        isUpdating
      />
    ),
    true,
  ],
  ['the sign-in sheet', () => <ModalLogin visible changeState={noop} />, false],
  [
    'the delete sheet, busy',
    () => <ModalDelete visible title="Delete?" changeState={noop} onDone={noop} loading />,
    true,
  ],
  ['the success sheet', () => <SuccessModal visible title="Done" changeState={noop} />, true],
  [
    'the favourite heart',
    () => <FavoriteToggle base="/provider" id={1} favorite onChange={noop} onGuest={noop} />,
    true,
  ],
];

// Two languages times eight rows gives sixteen tests.
describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  test.each(PARTS)('%s: every control has a name', (_name, ui, signedIn) => {
    renderPart(ui(), { lang, signedIn });
    // Comparing with an empty array, not just a length, makes a failure print the entries that
    // were found.
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

// The const assertion keeps 'en' and 'ar' as literal types, so lang is accepted as a language and
// not widened to string.
test.each([
  ['en', 'Menu', 'Notifications', 'Videos'],
  ['ar', 'القائمة', 'الإشعارات', 'الفيديوهات'],
] as const)('in %s the home header names its buttons in the language shown', (lang, menu, bell, videos) => {
  renderPart(<HomeHeader MenuPress={noop} video />, { lang });
  expect(screen.getByTestId('home-header-menu')).toHaveProp('accessibilityLabel', menu);
  expect(screen.getByTestId('home-header-bell')).toHaveProp('accessibilityLabel', bell);
  expect(screen.getByTestId('home-header-videos')).toHaveProp('accessibilityLabel', videos);
});
