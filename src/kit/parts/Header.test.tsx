/*
 * Renders Header and HomeHeader through renderPart and checks them from the outside: which items
 * appear, which screen a press asks for and what onRef receives. Navigation.push and
 * Navigation.pop are replaced by spies around each test, so a press is recorded and navigates
 * nowhere. The badge cases put both bars over one store and drive them by dispatching actions,
 * while the button cases feed Header its properties and rerender it with others.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { LOGOUT, NOTIF_COUNT, NotificationsCount } from '@/core/store/actionTypes';
import { renderPart } from '@/testing/render';

import { Header, type HeaderHandle } from './Header';
import { HomeHeader } from './HomeHeader';

let push: jest.SpyInstance;
let pop: jest.SpyInstance;

// The spies resolve to undefined because the header's press handlers discard the promise; the
// tests look only at the calls.
beforeEach(() => {
  push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined);
});

// Putting the real methods back lets beforeEach spy afresh, so a check such as
// toHaveBeenCalledTimes(1) counts the presses of its own test alone.
afterEach(() => {
  push.mockRestore();
  pop.mockRestore();
});

describe('notification count', () => {
  // The live count arrives as NOTIF_COUNT; a sender of NotificationsCount is honoured as well.
  test.each<[typeof NOTIF_COUNT | typeof NotificationsCount, number | string, string | null]>([
    [NOTIF_COUNT, 0, null],
    [NOTIF_COUNT, 1, '1'],
    [NOTIF_COUNT, 99, '99'],
    [NOTIF_COUNT, 100, '+99'],
    [NOTIF_COUNT, 2500, '+99'],
    [NotificationsCount, 7, '7'],
    [NOTIF_COUNT, 'not a number', null],
  ])('%s %p: Header badge %p, HomeHeader badge the same', (type, count, badge) => {
    // Both bars share one store, so a single dispatch has to reach both badges.
    const { store } = renderPart(
      <>
        <Header notification />
        <HomeHeader />
      </>,
      { signedIn: true },
    );
    act(() => {
      // A count of the wrong kind, as a sender out of the compiler's sight could give.
      store.dispatch({ type, payload: count as number });
    });
    // The button must be there in every row, so a missing Header badge is due to the count and not
    // to a missing button.
    expect(screen.getByTestId('header-notifications')).toBeTruthy();
    for (const id of ['header-notifications-badge', 'home-header-badge']) {
      if (badge === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(badge);
    }
  });

  test('a guest gets no notification item and no badge; signing out removes both', () => {
    const { store } = renderPart(
      <>
        <Header notification />
        <HomeHeader />
      </>,
      { signedIn: true },
    );
    act(() => {
      store.dispatch({ type: NOTIF_COUNT, payload: 4 });
    });
    // Seeing the badge first gives the checks after LOGOUT their meaning: without it they would
    // also pass if the count of 4 had never arrived.
    expect(screen.getByTestId('home-header-badge')).toBeTruthy();
    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    expect(screen.queryByTestId('header-notifications')).toBeNull();
    expect(screen.queryByTestId('home-header-badge')).toBeNull();
  });

  // The target is compared as a whole: Header pushes an object with empty passProps, HomeHeader
  // the bare screen name. Changing either form fails its row, even if the same screen would open.
  test.each([
    ['header-notifications', <Header key="h" notification />, { name: 'Notifactions', passProps: {} }],
    ['home-header-bell', <HomeHeader key="hh" />, 'Notifactions'],
    ['home-header-videos', <HomeHeader key="hh" video />, 'Videos'],
  ])('%s pushes its screen', (testID, ui, target) => {
    renderPart(ui, { signedIn: true });
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(target);
  });
});

describe('Header buttons', () => {
  test('back calls onBack instead of popping; without onBack it pops', () => {
    const onBack = jest.fn();
    const { rerender } = renderPart(<Header title="Title" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();

    // The same mounted header loses its onBack, so the second press must read the current
    // properties. A single pop in total shows that the first press did not pop as well.
    rerender(<Header title="Title" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The arrow points the way back: turned round in left-to-right, drawn as it is in right-to-left.
  test.each([
    ['en', [{ scaleX: -1 }]],
    ['ar', undefined],
  ] as const)('in %s the back arrow carries the transform %j', (lang, transform) => {
    // UNSAFE_getByType throws unless exactly one match exists; a Header without properties draws
    // the back arrow as its only AntDesign icon.
    const { UNSAFE_getByType } = renderPart(<Header />, { lang });
    expect(StyleSheet.flatten(UNSAFE_getByType(AntDesign).props.style).transform).toEqual(transform);
  });

  test.each([
    ['header-next', 'onNext', 'activeNext'],
    ['header-update', 'onUpdate', 'activeUpdate'],
  ])('%s acts only while active', (testID, callback, active) => {
    const press = jest.fn();
    // The computed keys build the properties from the row, { onNext: press } for the first. The
    // callback alone draws the button, so the first press finds it and must still do nothing.
    const { rerender } = renderPart(<Header {...{ [callback]: press }} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(press).not.toHaveBeenCalled();
    rerender(<Header {...{ [callback]: press, [active]: true }} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(press).toHaveBeenCalledTimes(1);
  });

  test("a screen's backgroundColor and tc leave the bar transparent and its title as it is", () => {
    const { rerender } = renderPart(<Header title="Title" />);
    // The title's style before the change is the yardstick, so the case holds whatever colours or
    // sizes the title has.
    const plain = StyleSheet.flatten(screen.getByTestId('header-title').props.style);
    rerender(<Header title="Title" backgroundColor="red" tc="blue" />);
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).backgroundColor).toBe('transparent');
    expect(StyleSheet.flatten(screen.getByTestId('header-title').props.style)).toEqual(plain);
  });

  test('the optional items appear only when switched on, with texts for the untranslated keys', () => {
    renderPart(<Header title="A long title" subTitle="Second line" share sharePress={jest.fn()} post />, {
      lang: 'ar',
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('A long title');
    expect(screen.getByTestId('header-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('Second line');
    expect(screen.getByTestId('header-publish')).toHaveTextContent('نشر');
    // None of these has its switch or callback set above; header-next, for one, stays away because
    // onNext is not given.
    for (const id of [
      'header-menu',
      'header-pubg',
      'header-search',
      'header-add-group',
      'header-next',
      'header-notifications',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('onRef hands over the instance and takes it back on unmount; back clears the search text', () => {
    const onRef = jest.fn();
    const searchRes = jest.fn();
    const { unmount } = renderPart(<Header showSearch onRef={onRef} searchRes={searchRes} />);
    // The first call of onRef comes from mounting and carries the handle; the null comes later,
    // from unmounting.
    const handle = onRef.mock.calls[0][0] as HeaderHandle;
    act(() => handle.back());
    expect(searchRes).toHaveBeenCalledWith('');
    // Exactly one pop after both calls also proves that back, called before, closes the search
    // without leaving the screen.
    act(() => handle.goBack());
    expect(pop).toHaveBeenCalledTimes(1);
    unmount();
    expect(onRef).toHaveBeenLastCalledWith(null);
  });
});
