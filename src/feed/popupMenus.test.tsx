/*
 * Opens each of the feed's three popup menus in English and Arabic and checks the roles, names and
 * states it exposes. The MENUS table supplies what to draw and which words to expect, and one test
 * body runs over it for both languages. That body follows a full cycle: closed, opened, an item
 * pressed, closed again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { openPopup, renderWithPopups } from '@/testing/popups';
import type { TestLang } from '@/testing/render';

import { CommentHead } from './ModalComments/CommentHead';
import { OwnerMenu } from './PostRow/OwnerMenu';
import { ViewStories } from './ViewStories';

jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The feed's popup menus as a screen reader meets them, in both languages: a trigger named for
// what it holds that says it opens a menu and whether it is open, and actions as menu items.

const AUTHOR = { id: 7, name: 'Dr. Amal', image: '' };

/**
 * Each entry holds the test's title, what to draw, the trigger's test id and, per language, the
 * trigger's name with its items. The popup's id is the trigger's id plus `-popup`.
 */
const MENUS: [string, () => ReactElement, string, Record<TestLang, [string, string[]]>][] = [
  [
    'the owner menu of a post',
    () => <OwnerMenu testID="post-1-menu" onDelete={() => {}} />,
    'post-1-menu',
    {
      en: ['Post options', ['Advertising finance', 'Edit post', 'Delete']],
      ar: ['خيارات المنشور', ['تمويل الإعلان', 'تعديل المنشور', 'حذف']],
    },
  ],
  [
    'the delete menu of a comment',
    () => <CommentHead testID="comment-3" author={AUTHOR} onDelete={() => {}} />,
    'comment-3-menu',
    { en: ['Comment options', ['Delete']], ar: ['خيارات التعليق', ['حذف']] },
  ],
  [
    "the stories viewer's menu",
    () => <ViewStories data={undefined} />,
    'view-stories-menu',
    { en: ['Story options', ['Delete']], ar: ['خيارات القصة', ['حذف']] },
  ],
];

describe.each<TestLang>(['en', 'ar'])('in %s', (lang) => {
  test.each(MENUS)('%s', async (_name, ui, trigger, names) => {
    const [label, items] = names[lang];
    renderWithPopups(ui(), { lang });
    const button = screen.getByTestId(trigger);
    // Finding the button by role, name and state, then comparing it with the one found by id,
    // proves that the trigger itself carries all three.
    expect(screen.getByRole('button', { name: label, expanded: false })).toBe(button);
    await openPopup(trigger);
    expect(screen.getByRole('button', { name: label, expanded: true })).toBe(button);
    // The count rules out extra items; the loop after it checks the expected names.
    expect(screen.getAllByRole('menuitem')).toHaveLength(items.length);
    for (const item of items) expect(screen.getByRole('menuitem', { name: item })).toBeTruthy();
    const popup = screen.getByTestId(`${trigger}-popup`);
    expect(unnamedControls(popup)).toEqual([]);
    expect(nestedControls(popup)).toEqual([]);
    // An item closes the menu.
    fireEvent.press(screen.getByRole('menuitem', { name: items[items.length - 1] }));
    // Closing may take more than one update, so the check repeats until no item is left.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    expect(screen.getByRole('button', { name: label, expanded: false })).toBe(button);
  });
});
