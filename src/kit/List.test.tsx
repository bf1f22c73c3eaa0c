/*
 * Drives the paged list as a user and a parent screen would, against a stub server that is started
 * anew before each test. `show` mounts a list and sends it the layout event it waits for; the
 * tests then scroll, pull, press or rerender, and wait for the loading row to go. What they check
 * is the drawn rows, the data handed to the platform list and the requests recorded in
 * `server.seen`. Loads are asynchronous, so a test has to let one settle before it reads rows or
 * counts requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, memo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, View as RNView } from 'react-native';

import type { HttpAnswer } from '@/core/http';
import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';
import { renderKit } from '@/testing/render';
import { pause, startPagedServer, type PagedServer } from '@/testing/stubServer';

import { List, ListBase, type ListProps, type RowMethods } from './List';
import { getFirstPageAhead, type ResolvedPage } from './Network';
import { APPBAR_HEIGHT, windowHeight } from './sizing';
import { getColor } from './theme';

/**
 * The id may be a number or text, and the two are not interchangeable: the row method tests rely
 * on 5 and '5' being different ids.
 */
type Item = { id: number | string; name: string; [k: string]: unknown };
/**
 * The row methods are optional here because the renderers pass `item` alone; the list adds the
 * methods and a style to the element it gets back.
 */
type RowProps = { item: Item } & Partial<RowMethods> & { style?: unknown };

// A row with a state of its own, to show which row a state stays with.
const Row = memo(function Row({ item }: RowProps) {
  const [picked, setPicked] = useState(false);
  return (
    <Pressable testID={`row-${item.id}`} onPress={() => setPicked(true)}>
      <RNText>{`${item.name}${picked ? ' (picked)' : ''}`}</RNText>
    </Pressable>
  );
});

let server: PagedServer;
// Several checks compare English texts such as 'No Results' and 'Retry', so the translations and
// the locale have to be in place before the first render.
beforeAll(() => {
  installTranslations();
  i18n.locale = 'en';
});
// A server of its own gives each test an empty `seen` and no leftover `reply`, so request counts
// start from zero.
beforeEach(async () => {
  server = await startPagedServer();
});
afterEach(() => server.close());

/**
 * Reads `server.url` when called, so it can only be used inside a test, after the server has
 * started. Each call also returns a new object with a new resolver, which means that a rerender
 * with the same query still hands the list a different `apiRequest`.
 */
const request = (query = '') => ({
  url: `${server.url}/items${query}`,
  responseResolver: (answer: HttpAnswer) => answer.data as ResolvedPage<Item>,
});
/**
 * Kept outside the tests so that a rerender passes the same function and does not itself count as
 * a changed property.
 */
const rowRenderer = (item: Item) => <Row item={item} />;

/**
 * Mounts a list and gives it a first layout, 360 wide unless told otherwise. The handle it returns
 * works on that one mounted list, through a ref for the instance and `rerender` for new
 * properties.
 */
function show(props: Partial<ListProps<Item>>, rtl = false) {
  const ref = createRef<ListBase<Item>>();
  const element = (next: Partial<ListProps<Item>>): ReactElement => (
    <List ref={ref} testID="l" rowRenderer={rowRenderer} {...next} />
  );
  const view = renderKit(element(props), rtl);
  const layout = (width = 360) =>
    fireEvent(screen.getByTestId('l-box'), 'layout', {
      nativeEvent: { layout: { width, height: 640, x: 0, y: 0 } },
    });
  // Without `flatlist` the rows are not drawn until the box has a width above 0, so this has to
  // come before any query for the list or its rows.
  layout();
  return {
    ref,
    // The ref is read at the time of the call, so the instance is the one mounted then.
    list: () => ref.current as ListBase<Item>,
    // The new properties replace the former ones and are not merged with them, which is why tests
    // repeat `apiRequest` or `onRefresh` when they change something else.
    rerender: (next: Partial<ListProps<Item>>) => view.rerender(element(next)),
    layout,
  };
}

/** A scroll event at `offset` of content 2000 long seen through 600. */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('l'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });

/**
 * The ids of the rows drawn now, in order. A FlatList may draw fewer rows than it holds, so tests
 * of the whole content read its `data` instead.
 */
const rowNames = () => screen.queryAllByTestId(/^row-/).map((r) => r.props.testID);
// A failed check formats the element it got, which is slow for a whole list: compare a flag instead.
const gone = (testID: string) => screen.queryByTestId(testID) === null;
/**
 * Resolves at once when no loading row is shown, so it has to follow the step that starts the
 * load.
 */
const settled = () => waitFor(() => expect(gone('l-loading')).toBe(true));

describe('empty and static lists', () => {
  // The checks are functions because the table is built before anything is rendered; they query
  // the screen only when the test calls them.
  test.each<[string, Partial<ListProps<Item>>, () => void]>([
    ['the default label', {}, () => expect(screen.getByTestId('l-empty')).toHaveTextContent('No Results')],
    [
      'noResultsLabel',
      { noResultsLabel: 'Nothing here' },
      () => expect(screen.getByTestId('l-empty')).toHaveTextContent('Nothing here'),
    ],
    ['photoNoData', { photoNoData: true }, () => expect(screen.getByTestId('l-empty-picture')).toBeTruthy()],
    [
      'noResultsComponent at the window height less the app bar',
      { noResultsComponent: <RNView testID="none" /> },
      () =>
        expect(StyleSheet.flatten(screen.getByTestId('none').props.style)).toEqual({
          height: windowHeight - APPBAR_HEIGHT,
        }),
    ],
    [
      'noResultsComponent at noResultListHeight',
      { noResultsComponent: <RNView testID="none" style={{ margin: 3 }} />, noResultListHeight: 120 },
      () => expect(StyleSheet.flatten(screen.getByTestId('none').props.style)).toEqual({ height: 120 }),
    ],
  ])('a first page with no items shows %s', async (_name, props, check) => {
    // The request is made here and not in the table, since the table is built before a server
    // exists.
    show({ apiRequest: request('?total=0'), ...props });
    expect(screen.getByTestId('l-loading')).toBeTruthy();
    await settled();
    check();
  });

  test('without a request: no loading row, no request; rows stay on a refresh and later data is not read', async () => {
    const onRefresh = jest.fn();
    const data = [
      { id: 1, name: 'One' },
      { id: 2, name: 'Two' },
    ];
    const { rerender } = show({ data, footer: <RNText testID="foot" />, refreshControl: false, onRefresh });
    expect(rowNames()).toEqual(['row-1', 'row-2']);
    expect(screen.getByTestId('foot')).toBeTruthy();
    expect(gone('l-loading')).toBe(true);
    // Two changes in one rerender: the signal goes from false to true, which must call
    // `onRefresh`, and the data becomes another array, which must leave rows 1 and 2 standing.
    rerender({
      data: [{ id: 3, name: 'Three' }],
      footer: <RNText testID="foot" />,
      refreshControl: true,
      onRefresh,
    });
    // Leaves time for a stray request or a late change of rows to show itself before the checks.
    await act(() => pause(20));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(rowNames()).toEqual(['row-1', 'row-2']);
    expect(server.seen).toEqual([]);
  });

  test('without a request and without data: the empty footer at once', () => {
    show({});
    expect(screen.getByTestId('l-empty')).toBeTruthy();
    expect(gone('l-loading')).toBe(true);
  });
});

describe('paging', () => {
  test('pages 2 and 3 come as the user scrolls forward near the end, then nothing more', async () => {
    show({ apiRequest: request('?total=25') });
    await settled();
    for (const [offset, pages] of [
      [1300, 2],
      [1350, 3],
      [1400, 3],
    ] as const) {
      // Going back to 0 makes the next event a forward movement. With 2000 of content seen through
      // 600 the end is at 1400: 1300 leaves 100 below and brings page 2, 1350 leaves 50 and brings
      // page 3. At 1400 nothing is asked for, as three pages of ten already cover the 25 records.
      scrollTo(0);
      scrollTo(offset);
      await settled();
      expect(server.seen).toHaveLength(pages);
    }
    expect(server.seen.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // The platform list gets one entry more than the 25 records of the query.
    expect(screen.getByTestId('l').props.data).toHaveLength(26);
  });

  test.each<[string, Partial<ListProps<Item>>, number[]]>([
    ['a backward movement', {}, [1350, 1320]],
    ['the same offset again', {}, [1350, 1350]],
    ['a forward movement far from the end', {}, [100, 200]],
    ['limitData', { limitData: true }, [0, 1350]],
  ])('%s asks for nothing', async (_name, props, offsets) => {
    show({ apiRequest: request('?total=25'), ...props });
    await settled();
    scrollTo(offsets[0]);
    await settled();
    // Counted after the first scroll has settled, because that scroll may rightly load a page:
    // 1350 is near the end, so only what the second offset adds is tested.
    const before = server.seen.length;
    scrollTo(offsets[1]);
    await act(() => pause(30));
    expect(server.seen.length).toBe(before);
  });

  test('a new search while page 1 loads ends with the rows of the new search', async () => {
    const { rerender } = show({ apiRequest: { ...request(), params: { q: 'old-', delay: 100 } } });
    await act(() => pause(20));
    rerender({ apiRequest: { ...request(), params: { q: 'new-' } } });
    // The old answer is due about 100 ms after the start and the check comes at about 180 ms, so
    // the late answer has had its chance to overwrite the new rows.
    await act(() => pause(160));
    expect(screen.getByTestId('row-1')).toHaveTextContent('new-Item 1');
  });
});

test('a first page asked for ahead is the one the list draws, with no request of its own', async () => {
  const ahead = getFirstPageAhead({ ...request('?total=25'), params: { q: 'a' } });
  // The early answer is complete before the list mounts. The list gets a separate object with
  // equal content, so the match cannot depend on object identity.
  expect(await ahead).toBeTruthy();
  show({ apiRequest: { ...request('?total=25'), params: { q: 'a' } } });
  await settled();
  expect(rowNames()).toHaveLength(10);
  expect(server.seen).toHaveLength(1);
});

describe('refreshing', () => {
  test('the refresh signal during the first load calls onRefresh without a second load', async () => {
    const onRefresh = jest.fn();
    const { rerender } = show({ apiRequest: request('?delay=60'), refreshControl: false, onRefresh });
    rerender({ apiRequest: request('?delay=60'), refreshControl: true, onRefresh });
    await settled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(server.seen).toHaveLength(1);
  });

  test.each<[string, boolean]>([
    ['once loaded', false],
    ['while a further page loads', true],
  ])('the refresh signal %s reloads from page 1 with only its answer', async (_name, midPage) => {
    const { rerender } = show({ apiRequest: request('?total=25'), refreshControl: false });
    await settled();
    // Ids that carry the page number tell which answer a row came from. Page 2 is held for 60 ms
    // so that the refresh can overtake it.
    server.reply = (r) => ({
      body: { data: [{ id: `p${r.query.page}`, name: 'x' }], page: Number(r.query.page), pageCount: 3 },
      delay: r.query.page === '2' ? 60 : 0,
    });
    if (midPage) {
      scrollTo(1350);
      // The refresh must arrive while page 2 is on its way, so wait until the server has seen that
      // request, not until it is answered.
      await waitFor(() => expect(server.seen).toHaveLength(2));
    }
    rerender({ apiRequest: request('?total=25'), refreshControl: true });
    // Outlasts the 60 ms of page 2: if its late answer were still accepted, `row-p2` would stand
    // beside `row-p1`.
    await act(() => pause(120));
    expect(rowNames()).toEqual(['row-p1']);
  });

  test('a pull shows the pull spinner, asks page 1 again and replaces the rows', async () => {
    const { list } = show({ apiRequest: request('?total=25&delay=40') });
    await settled();
    // Calls the instance's handler directly in place of a pull gesture. The 40 ms delay keeps the
    // answer pending long enough to see the spinner on.
    act(() => list().handleRefresh());
    expect(screen.getByTestId('l').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getByTestId('l').props.refreshControl.props.refreshing).toBe(false));
    expect(server.seen.map((r) => r.query.page)).toEqual(['1', '1']);
    expect(rowNames()).toHaveLength(10);
  });

  test('a pull on a list without a request calls onRefresh and leaves no spinner', () => {
    const onRefresh = jest.fn();
    const { list } = show({ data: [{ id: 1, name: 'One' }], onRefresh });
    act(() => list().handleRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // No load runs here whose end could clear the spinner, so it has to be off as soon as the
    // handler is done.
    expect(screen.getByTestId('l').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('failures', () => {
  test('a failed further page keeps the rows under the error footer; retry reloads from page 1', async () => {
    const onRefresh = jest.fn();
    show({ apiRequest: request('?total=25'), onRefresh });
    await settled();
    server.reply = () => ({ status: 500, body: {} });
    scrollTo(1350);
    await waitFor(() => expect(gone('l-error')).toBe(false));
    expect(screen.getByTestId('l-error')).toHaveTextContent(/^Error , no internet connection/);
    expect(screen.getByTestId('l-retry')).toHaveTextContent('Retry');
    expect(rowNames()).toHaveLength(10);
    expect(gone('l-loading')).toBe(true);
    // Drops the failing reply, so the retry meets the stub's ordinary answers again.
    server.reply = undefined;
    fireEvent.press(screen.getByTestId('l-retry'));
    await settled();
    expect(gone('l-error')).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The failed request for page 2 is recorded too; the retry then starts at 1 and does not
    // repeat page 2.
    expect(server.seen.map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  test('the error footer’s picture is carried in the app’s code: it needs no network to show', async () => {
    show({ apiRequest: request('?total=25') });
    await settled();
    server.reply = () => ({ status: 500, body: {} });
    scrollTo(1350);
    await waitFor(() => expect(gone('l-error')).toBe(false));
    const { source } = screen.getByTestId('l-error-picture-element').props;
    // The pattern is anchored at the start, so the first source itself must be an inline base64
    // PNG and not an address to fetch.
    expect(JSON.stringify(source)).toMatch(/^\[\{"uri":"data:image\/png;base64,[A-Za-z0-9+/]+=*"/);
  });
});

test("the error footer reads on a page of the kit's own colour: its texts sit on a light card", async () => {
  // Set before mounting, so that the first page fails and the footer stands without any rows.
  server.reply = () => ({ status: 500, body: {} });
  show({ apiRequest: request('?total=5') });
  await waitFor(() => expect(gone('l-error')).toBe(false));
  server.reply = undefined;
  const card = StyleSheet.flatten(screen.getByTestId('l-error').props.style);
  const retry = StyleSheet.flatten(screen.getByTestId('l-retry').props.style);
  // The app's pages are drawn in "primary", the footer's texts too: the card keeps them apart.
  expect(card.backgroundColor).toBe(getColor('white'));
  expect(retry.color).toBe(getColor('primary'));
});

describe('row methods', () => {
  // Ids 1, 2 and 5 differ from the positions 0, 1 and 2, so an id mistaken for an index would be
  // noticed. Fresh objects on each call keep one test's changes out of the next.
  const data = () => [1, 2, 5].map((id) => ({ id, name: `Item ${id}`, a: 0, b: false, c: 'kept' }));

  test('remove: an unknown id changes nothing; known ids vanish until the empty footer shows', () => {
    const { list } = show({ data: data() });
    // Text '5' does not match the number 5: ids are compared without conversion.
    act(() => list().removeItemFromList('5'));
    expect(rowNames()).toEqual(['row-1', 'row-2', 'row-5']);
    act(() => list().removeItemFromList(2));
    expect(rowNames()).toEqual(['row-1', 'row-5']);
    // Both removals happen in one batch, so the second has to build on the result of the first
    // although nothing was redrawn between them.
    act(() => {
      list().removeItemFromList(1);
      list().removeItemFromList(5);
    });
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('l-empty')).toBeTruthy();
  });

  test('update merges the patch, then what derive returns; an id given as text matches nothing; add appends', () => {
    const { list } = show({ data: data() });
    const patch = { a: 2, b: true };
    // Field `a` goes from 0 to 2 by the patch and to 3 by the derived value, which wins; `b` comes
    // from the patch alone and `c` is untouched.
    act(() => list().updateItemInList(5, patch, () => ({ a: 3 })));
    act(() => list().updateItemInList('5', { a: 9 }));
    act(() => list().addItemToList({ id: 7, name: 'Item 7' }));
    const items = screen.getByTestId('l').props.data as Item[];
    expect(items[2]).toEqual({ id: 5, name: 'Item 5', a: 3, b: true, c: 'kept' });
    expect(items[3]).toEqual({ id: 7, name: 'Item 7' });
  });

  test('rows are keyed by id: removing a row does not hand its state to the next', () => {
    const { list } = show({ data: data() });
    fireEvent.press(screen.getByTestId('row-1'));
    expect(screen.getByTestId('row-1')).toHaveTextContent('Item 1 (picked)');
    act(() => list().removeItemFromList(1));
    // The anchored pattern matters: a row keyed by position would inherit the pressed state and
    // read 'Item 2 (picked)'.
    expect(screen.getByTestId('row-2')).toHaveTextContent(/^Item 2$/);
  });

  test('rows receive the three methods and an idPathInData walks nested fields', () => {
    const seen: RowProps[] = [];
    const Probe = (props: RowProps) => {
      seen.push(props);
      return null;
    };
    const { list } = show({
      // Records without an `id` or a `name`: the path alone finds their identifiers.
      data: [{ meta: { ids: [{ key: 'a' }] } }, { meta: { ids: [{ key: 'b' }] } }] as unknown as Item[],
      idPathInData: 'meta.ids[0].key',
      // Passes only the item, so the methods and the style seen by the probe must have been added
      // by the list.
      rowRenderer: (item: Item) => <Probe item={item} />,
    });
    expect(typeof seen[0].addItemToList).toBe('function');
    expect(seen[0].style).toEqual({});
    act(() => list().removeItemFromList('a'));
    // One record is left, and the second entry is the extra one that the list appends.
    expect(screen.getByTestId('l').props.data).toHaveLength(2);
  });
});

describe('drawing', () => {
  test('a horizontal list right to left: the box mirrored, rows turned on both axes, the footer turned back', () => {
    const seen: unknown[] = [];
    const Probe = ({ style }: { style?: unknown }) => {
      seen.push(style);
      return null;
    };
    show(
      { data: [{ id: 1 } as Item], horizontal: true, rowRenderer: () => <Probe style={{ margin: 4 }} /> },
      true,
    );
    expect(StyleSheet.flatten(screen.getByTestId('l-box').props.style).transform).toEqual([{ scaleX: -1 }]);
    // The row's own margin is gone: the list's style replaces the one the renderer gave.
    expect(seen.at(-1)).toEqual({ transform: [{ scaleX: -1 }, { scaleY: -1 }] });
    show({ horizontal: true }, true);
    expect(StyleSheet.flatten(screen.getAllByTestId('l-empty').at(-1)!.props.style).transform).toEqual([
      { scaleX: -1 },
    ]);
  });

  test.each<[string, boolean, number, boolean]>([
    ['width 0 without flatlist', false, 0, false],
    ['width 1 without flatlist', false, 1, true],
    ['width 0 with flatlist', true, 0, true],
  ])('a first layout pass of %s draws the list: %s', (_name, flatlist, width, drawn) => {
    // Rendered without `show`, whose own layout event of width 360 would come first and draw the
    // list in every case.
    const ref = createRef<ListBase<Item>>();
    renderKit(
      <List
        ref={ref}
        testID="l"
        flatlist={flatlist}
        rowRenderer={rowRenderer}
        data={[{ id: 1, name: 'One' }]}
      />,
    );
    fireEvent(screen.getByTestId('l-box'), 'layout', {
      nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
    });
    expect(!!screen.queryByTestId('l')).toBe(drawn);
  });

  test.each<[string, Partial<ListProps<Item>>, unknown[]]>([
    ['four screens of rows and a scroll event a second by default', {}, [4, 1000, undefined]],
    [
      'what the screen asks for, and hands on what the platform list takes',
      { windowSize: 7, scrollEventThrottle: 100, keyboardShouldPersistTaps: 'handled' },
      [7, 100, 'handled'],
    ],
  ])('the platform list keeps %s', (_name, props, expected) => {
    show({ data: [{ id: 1, name: 'One' }], ...props });
    // Reads the properties that reach the platform list itself, since these settings leave no
    // trace in the drawn rows.
    const drawn = screen.UNSAFE_getByType(FlatList).props;
    expect([drawn.windowSize, drawn.scrollEventThrottle, drawn.keyboardShouldPersistTaps]).toEqual(expected);
  });

  test('hide keeps the rows and the paging while the list is not displayed', async () => {
    const { rerender, list } = show({ apiRequest: request('?total=25') });
    await settled();
    rerender({ apiRequest: request('?total=25'), hide: true });
    // Queries skip elements with `display: 'none'` by default, so this one has to ask for hidden
    // ones.
    expect(
      StyleSheet.flatten(screen.getByTestId('l-box', { includeHiddenElements: true }).props.style).display,
    ).toBe('none');
    rerender({ apiRequest: request('?total=25') });
    expect(rowNames()).toHaveLength(10);
    // After one loaded page the counter already stands at 2, the page to ask for next; hiding and
    // showing again must neither reset it nor send a request.
    expect(list().page).toBe(2);
    expect(server.seen).toHaveLength(1);
  });
});

// The lists are never drawn: the checks are the compiler's, this part only has to typecheck.
const neverDrawn = (items: Item[]) => [
  <List key="a" data={items} rowRenderer={rowRenderer} idPathInData="id" refreshControl={1} pagingEnabled />,
  // @ts-expect-error a misspelt property: the list reads `refreshControl`
  <List key="b" data={items} rowRenderer={rowRenderer} refreshContol={1} />,
  // @ts-expect-error a misspelt property: the list reads `idPathInData`
  <List key="c" data={items} rowRenderer={rowRenderer} idPathInDta="id" />,
  // @ts-expect-error the list draws the platform list's rows itself
  <List key="d" data={items} rowRenderer={rowRenderer} renderItem={() => null} />,
  // @ts-expect-error the rows are drawn from the list's own items
  <List key="e" data={items} rowRenderer={(item: { title: string }) => item.title} />,
];

test('a misspelt property, or one the list sets itself, fails to typecheck', () => {
  expect(typeof neverDrawn).toBe('function');
});
