/*
 * Drives a popup through its accessible surface: what it exposes is found by role, name and state,
 * and presses go through the same entries a user would reach. Two small components supply the
 * popups, one holding chosen values in state and one holding a single action, and both are mounted
 * through `host`. A test mounts, opens by the trigger's test id, presses, then waits, because
 * opening and closing finish asynchronously. The last group needs no rendering: it checks the
 * arithmetic that picks the next entry for a key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { engine } from '@/platform/navigation/engine';
import { entryAfter } from '@/platform/popupKeys';
import { nestedControls, unnamedControls } from '@/testing/controlNames';
import { openPopup, renderWithPopups } from '@/testing/popups';
import { type TestLang } from '@/testing/render';

import { choiceLabel, PopupMenu, PopupMenuEntry } from './PopupMenu';

// The one popup of the app as a screen reader meets it on a phone: a trigger named with its
// current value that says whether it is open, choices with their checked state, actions as menu
// items, closing entries below; and the keys that walk the entries in the browser.

const TYPES = [
  { id: 'CLINIC', en: 'Clinic', ar: 'عيادة' },
  { id: 'PHARMACY', en: 'Pharmacy', ar: 'صيدلية' },
];

/** A choice line as the filter screens draw one: options that keep the popup open, and "done". */
function Choice({ lang, multiple = false }: { lang: TestLang; multiple?: boolean }) {
  // The state lives outside the popup, so a press travels from the entry to this setter and back
  // as a new trigger label and new `chosen` flags. Single choice replaces the array; multiple
  // toggles membership, so pressing the pharmacy entry turns ['CLINIC'] into ['CLINIC',
  // 'PHARMACY'].
  const [chosen, setChosen] = useState<string[]>(['CLINIC']);
  const title = lang === 'ar' ? 'نوع الخدمة' : 'Service type';
  // Filtering TYPES, not mapping `chosen`, keeps the names in list order whatever the order of the
  // presses.
  const names = TYPES.filter((o) => chosen.includes(o.id)).map((o) => o[lang]);
  return (
    <PopupMenu
      kind="listbox"
      multiple={multiple}
      label={choiceLabel(title, names.join(', '))}
      title={title}
      testID="type-open"
      trigger={<Text>v</Text>}
      foot={<PopupMenuEntry testID="type-done" label="Done" />}
    >
      {TYPES.map((o) => (
        <PopupMenuEntry
          key={o.id}
          testID={`type-${o.id}`}
          chosen={chosen.includes(o.id)}
          keepOpen
          onSelect={() =>
            setChosen((now) =>
              multiple ? (now.includes(o.id) ? now.filter((c) => c !== o.id) : [...now, o.id]) : [o.id],
            )
          }
        >
          <Text>{o[lang]}</Text>
        </PopupMenuEntry>
      ))}
    </PopupMenu>
  );
}

const host = (ui: React.ReactElement, lang: TestLang = 'en') => renderWithPopups(ui, { lang });
/**
 * Awaits a zero timer inside `act`, so that state updates and effects queued by a press are
 * applied before the next expectation.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const open = openPopup;

describe('a popup of choices', () => {
  test.each<[TestLang, string, string]>([
    ['en', 'Service type: Clinic', 'Service type: Pharmacy'],
    ['ar', 'نوع الخدمة: عيادة', 'نوع الخدمة: صيدلية'],
  ])('in %s: the trigger names its value and its state, the choices theirs', async (lang, before, after) => {
    host(<Choice lang={lang} />, lang);
    expect(screen.getByRole('button', { name: before, expanded: false })).toBeTruthy();
    // The closing entry stands for the whole panel here: while the popup is closed, its content is
    // not in the tree.
    expect(screen.queryByTestId('type-done')).toBeNull();

    await open('type-open');
    expect(screen.getByRole('button', { name: before, expanded: true })).toBeTruthy();
    const [clinic, pharmacy] = TYPES.map((o) => o[lang]);
    expect(screen.getByRole('radio', { name: clinic, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: pharmacy, checked: false })).toBeTruthy();
    // The trigger and the panel are checked apart; the panel's id is the trigger's with "-popup"
    // added.
    for (const part of ['type-open', 'type-open-popup']) {
      expect(unnamedControls(screen.getByTestId(part))).toEqual([]);
      expect(nestedControls(screen.getByTestId(part))).toEqual([]);
    }

    // A choice leaves the popup open and changes the states; the closing entry closes it.
    fireEvent.press(screen.getByTestId('type-PHARMACY'));
    // `keepOpen` leaves the panel mounted, so there is no disappearance to wait for, only the
    // redraw with the new state.
    await settle();
    expect(screen.getByRole('radio', { name: pharmacy, checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: clinic, checked: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: after, expanded: true })).toBeTruthy();
    // This entry has neither `onSelect` nor `keepOpen`, so pressing it does nothing but close. It
    // shows no content, and its name comes from `label`.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByTestId('type-done')).toBeNull());
    expect(screen.getByRole('button', { name: after, expanded: false })).toBeTruthy();
  });

  test('several choices are check boxes, each with its own state', async () => {
    host(<Choice lang="en" multiple />);
    await open('type-open');
    fireEvent.press(screen.getByTestId('type-PHARMACY'));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Clinic', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Pharmacy', checked: true })).toBeTruthy();
    // Both names are joined with a comma before `choiceLabel` puts them after the title.
    expect(screen.getByRole('button', { name: 'Service type: Clinic, Pharmacy' })).toBeTruthy();
  });

  // The value is trimmed before it is tested, so two spaces count as nothing chosen, the same as
  // an empty string or undefined, and no separator is left dangling after the title.
  test('with nothing chosen the trigger is named by its title alone', () => {
    expect(choiceLabel('City', '')).toBe('City');
    expect(choiceLabel('City', '  ')).toBe('City');
    expect(choiceLabel('City', undefined)).toBe('City');
  });
});

describe('a menu of actions', () => {
  function Actions({ onDelete }: { onDelete: () => void }) {
    return (
      <PopupMenu kind="menu" label="Comment options" testID="menu" trigger={<Text>⋮</Text>}>
        <PopupMenuEntry testID="menu-delete" onSelect={onDelete}>
          <Text>Delete</Text>
        </PopupMenuEntry>
      </PopupMenu>
    );
  }

  test('an action is a menu item; choosing it closes the menu, then acts', async () => {
    const onDelete = jest.fn();
    host(<Actions onDelete={onDelete} />);
    await open('menu');
    expect(screen.getByRole('button', { name: 'Comment options', expanded: true })).toBeTruthy();
    // For a menu the role and name sit on the view around the entries, which is the first child of
    // the panel; closing entries would stay outside it. With `maxListHeight` a scroll view would
    // come between, and this lookup would have to go deeper.
    const list = screen.getByTestId('menu-popup').children[0] as ReturnType<typeof screen.getByTestId>;
    expect(list.props).toMatchObject({ accessibilityRole: 'menu', accessibilityLabel: 'Comment options' });
    expect(unnamedControls(screen.getByTestId('menu-popup'))).toEqual([]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    // The entry asks the popup to close and runs its action in the same press, so the call is
    // already counted here, while the panel's removal still has to be awaited.
    expect(onDelete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    expect(screen.getByRole('button', { name: 'Comment options', expanded: false })).toBeTruthy();
  });

  test('a back press closes the open menu and nothing else', async () => {
    // Plays the part of a screen's own back handler. It returns true, as one that consumes the
    // press, and must stay uncalled while the menu is there to take it.
    const screenBack = jest.fn(() => true);
    const handler = engine.addBackHandler(screenBack);
    try {
      host(<Actions onDelete={jest.fn()} />);
      await open('menu');
      // `void` drops the result of `pressBack`, so `act` receives a callback that returns nothing.
      act(() => void engine.pressBack());
      await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
      expect(screenBack).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, since the engine is shared and the handler would
      // otherwise stay registered for later tests.
      handler.remove();
    }
  });
});

describe('the keys between the entries', () => {
  // Columns are key, current index, number of entries, expected index. From -1, before any entry,
  // down gives the first and up the last; at the ends the walk wraps, so down from 2 of 3 gives 0.
  // Null means no move: the list is empty or the key is not one that walks it.
  test.each<[string, number, number, number | null]>([
    ['ArrowDown', -1, 3, 0],
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', -1, 3, 2],
    ['ArrowUp', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', -1, 0, null],
    ['ArrowLeft', 1, 3, null],
    ['a', 1, 3, null],
  ])('%s from %i of %i: %p', (key, from, count, to) => {
    expect(entryAfter(key, from, count)).toBe(to);
  });
});
