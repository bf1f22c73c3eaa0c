/*
 * Drives the drawn picker through presses, typed text and key events, and checks what it shows,
 * what it reports and which requests it sends. A stub HTTP server answers the lookups and logs
 * each request in `server.seen`, which is emptied before each test so that request counts start at
 * zero. Most tests mount through `mount`, which settles the first render and hands back `again`
 * for new properties; those needing right-to-left call `renderKit` themselves. Since the box does
 * nothing while a load runs, tests that need a row of a loaded list open the sheet with
 * `openWhenLoaded`, and the others wait on requests or text first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';
import { installTranslations } from '@/app/translations';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { renderKit } from '@/testing/render';
import { unnamedControls } from '@/testing/controlNames';

import type { ApiRequest } from './Network';
import { Picker, type PickerItem, type PickerProps } from './Picker';
import { contrastRatio } from './contrast';
import { Icon } from './Icon';

// Puts the web key handling in place of the platform's default module, so that `keyDown` events
// reach the list's handler and a used key calls `preventDefault`. Jest hoists this call above the
// imports, so the picker already loads with the replacement.
jest.mock('@/platform/keys', () => jest.requireActual('@/platform/keys.web'));

/**
 * Keyed by text because query values reach the stub as strings: `country: 1` arrives as '1'. A
 * country without an entry, such as 5, is answered with an empty list rather than an error.
 */
const GOVERNORATES: Record<string, { id: number; name: { ar: string; en: string } }[]> = {
  '1': [
    { id: 1, name: { ar: 'القاهرة', en: 'Cairo' } },
    { id: 2, name: { ar: 'الجيزة', en: 'Giza' } },
  ],
  '2': [{ id: 9, name: { ar: 'الرياض', en: 'Riyadh' } }],
};

let server: StubServer;
/**
 * How many of the next `/flaky` requests fail. Each request lowers it, even below zero: set to 1,
 * the first request sees 1 and gets a 503, the second sees 0 and gets the list. A test sets it
 * before mounting.
 */
let flakyFailures = 0;
beforeAll(async () => {
  installTranslations();
  // The tests find texts by their English wording, such as "Error" and "Search...", so the locale
  // is fixed before the first render.
  i18n.locale = 'en';
  server = await startStubServer({
    'GET /city': (req) => ({ body: { data: GOVERNORATES[req.query.country] ?? [] } }),
    'GET /broken': { status: 500, body: { message: 'down' } },
    'GET /flaky': () =>
      flakyFailures-- > 0
        ? { status: 503, body: { message: 'busy' } }
        : { body: { data: GOVERNORATES['1'] } },
  });
});
afterAll(() => server.close());
// Empties the log in place, keeping the same array. Routes added to the server by a test are not
// reset here.
beforeEach(() => (server.seen.length = 0));

type Governorate = { id: number; name: { en: string } };
/**
 * Each call builds a new object with new functions, so passing the result of a second call with
 * equal parameters shows that the picker compares the content of a request and not its identity.
 */
const lookup = (path: string, params?: Record<string, unknown>): ApiRequest<PickerItem, Governorate> => ({
  url: `${server.url}${path}`,
  params,
  // `answer.data` is the whole reply body, and the stub wraps its list in a `data` field of its
  // own, hence the two steps.
  responseResolver: (answer) => ({ data: (answer.data as { data: Governorate[] }).data }),
  transformData: (r: { id: number; name: { en: string } }) => ({ label: r.name.en, value: r.id }),
});

const box = () => screen.getByTestId('gov');
async function mount<Raw, Item extends PickerItem = PickerItem>(props: Partial<PickerProps<Item, Raw>>) {
  // Later properties are laid over the ones first given to `mount`, not over those of an earlier
  // `again`: a test that passes only a new `apiRequest` keeps its `name` and `onChange`.
  const ui = (more: Partial<PickerProps<Item, Raw>> = {}) => (
    <Picker testID="gov" placeholder="Governorate" {...props} {...more} />
  );
  const result = renderKit(ui());
  // An empty async `act` lets effects and already resolved promises update the picker before the
  // test goes on. It does not promise that a server reply has come, so tests wait for that
  // separately.
  await act(async () => {});
  return { ...result, again: (more: Partial<PickerProps<Item, Raw>>) => result.rerender(ui(more)) };
}

const openSheet = () => fireEvent.press(box());
/** Presses the box until the load is over and the sheet shows the given row. */
const openWhenLoaded = (row: string) =>
  waitFor(() => {
    // Pressing again on each try does no harm: `open` returns early during a load, and on an open
    // sheet it only clears the search and the moved Tab stop. On a lookup that stays empty,
    // though, presses between loads would send new requests.
    openSheet();
    expect(screen.getByTestId(row)).toBeTruthy();
  });

describe('Picker lookups', () => {
  test('loads once without page or limit, and a new parent reloads with the label back at the placeholder', async () => {
    const onChange = jest.fn();
    const { again } = await mount({ name: 'city', onChange, apiRequest: lookup('/city', { country: 1 }) });
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // The exact match on the whole query is what proves that no page or limit was sent, as
    // `BoundPicker` passes `paging={false}`.
    expect(server.seen[0].query).toEqual({ country: '1' });
    await openWhenLoaded('gov-item-2');
    fireEvent.press(screen.getByTestId('gov-item-2'));
    expect(onChange).toHaveBeenLastCalledWith('city', 2);
    expect(screen.getByText('Giza')).toBeTruthy();

    again({ apiRequest: lookup('/city', { country: 2 }) });
    // Checked without waiting: the choice is emptied in `componentDidUpdate`, in the same update
    // that brings the new request, so the screen drops its old value before the new list arrives.
    // The third argument tells this apart from a choice.
    expect(onChange).toHaveBeenLastCalledWith('city', undefined, true);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(server.seen[1].query).toEqual({ country: '2' });
    expect(screen.queryByText('Giza')).toBeNull();
    await openWhenLoaded('gov-item-9');
    expect(screen.queryByTestId('gov-item-1')).toBeNull();

    // The same parameters rebuilt with equal content load nothing.
    again({ apiRequest: lookup('/city', { country: 2 }) });
    // Gives a wrongly started load the chance to show itself before the count is read again.
    await act(async () => {});
    expect(server.seen).toHaveLength(2);
  });

  // The report of an emptied choice needs a `name`. Without one `onChange` takes the value alone,
  // so a reload stays silent although the label still returns to the placeholder.
  test('a reload without a name tells onChange nothing', async () => {
    const onChange = jest.fn();
    const { again } = await mount({ onChange, apiRequest: lookup('/city', { country: 1 }) });
    again({ apiRequest: lookup('/city', { country: 2 }) });
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(onChange).not.toHaveBeenCalled();
  });

  test.each([
    ['the first item for true', true, false, 'Cairo', 1],
    ['the matching item', 2, false, 'Giza', 2],
    ['the first item when nothing matches', 99, false, 'Cairo', 1],
    ['the first item for a text among numbers', '2', false, 'Cairo', 1],
  ])('after a load, setInitialValueAfterFetch chooses %s', async (_n, wanted, _o, label, value) => {
    const onChange = jest.fn();
    await mount({ onChange, setInitialValueAfterFetch: wanted, apiRequest: lookup('/city', { country: 1 }) });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(value));
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('with onlyMatchingInitialValue, a value missing from the list chooses nothing', async () => {
    const onChange = jest.fn();
    await mount({
      onChange,
      setInitialValueAfterFetch: 99,
      onlyMatchingInitialValue: true,
      apiRequest: lookup('/city', { country: 1 }),
    });
    // With 99 unmatched, `applyInitialValue` returns before it sets a label or reports. As nothing
    // happens that could be waited for, the test waits for the request and then lets pending work
    // run.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    await act(async () => {});
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Cairo')).toBeNull();
  });

  test('an empty lookup keeps its placeholder; a press shows "Error" and asks again, never an empty sheet', async () => {
    const onChange = jest.fn();
    await mount({ onChange, setInitialValueAfterFetch: true, apiRequest: lookup('/city', { country: 5 }) });
    // An empty list has no first item, yet the initial value is still reported, as `undefined`,
    // and the label is left alone. The placeholder then stands twice: as the heading above the box
    // and as the label in it.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(undefined));
    expect(screen.getAllByText('Governorate')).toHaveLength(2);
    // The press marks the picker as pressed while empty and sends a second request. Its start
    // clears the error, and its answer, again empty, sets it once more because of that mark; the
    // first empty answer had left the placeholder.
    openSheet();
    expect(screen.queryByTestId('gov-backdrop')).toBeNull();
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(await screen.findByText('Error')).toBeTruthy();
  });

  test('a press on the box after a failed load loads again, and the sheet opens once items came', async () => {
    flakyFailures = 1;
    await mount({ apiRequest: lookup('/flaky') });
    await waitFor(() => expect(screen.getByText('Error')).toBeTruthy());
    openSheet();
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
    // Exactly two: the failed load and the one begun by the press. That press only reloads, so
    // another is needed to open the sheet.
    expect(server.seen.filter((r) => r.path === '/flaky')).toHaveLength(2);
    await openWhenLoaded('gov-item-1');
  });

  // The properties are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeAll` has started the server; `lookup` reads `server.url` and can only
  // be called inside a running test.
  test.each<[string, () => Partial<PickerProps<PickerItem, Governorate>>]>([
    ['a failed lookup', () => ({ apiRequest: lookup('/broken') })],
    [
      'an initial value that fails to apply',
      () => ({
        apiRequest: lookup('/city', { country: 1 }),
        setInitialValueAfterFetch: true,
        // The handler runs while the loaded items are being applied, so its exception counts as a
        // failure of the load, although the server answered well.
        onChange: () => {
          throw new Error('screen failed');
        },
      }),
    ],
  ])('%s shows "Error"; a press asks again instead of opening', async (_name, props) => {
    const changeState = jest.fn();
    await mount({ changeState, ...props() });
    await waitFor(() => expect(screen.getByText('Error')).toBeTruthy());
    // Read after the failure has shown, so the later count measures just the request caused by the
    // press.
    const asked = server.seen.length;
    openSheet();
    expect(changeState).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gov-backdrop')).toBeNull();
    await waitFor(() => expect(server.seen.length).toBe(asked + 1));
  });
});

describe('Picker lookups with records it cannot show', () => {
  type Named = { id: number; name?: { en?: unknown } | null };
  const named = (records: unknown[]): ApiRequest<PickerItem, Named> => ({
    url: `${server.url}/named`,
    // Ignores the reply and hands over the given records, so a test can feed in shapes the stub's
    // lists don't have. The route need only answer with success.
    responseResolver: () => ({ data: records as Named[] }),
    transformData: (r) => ({
      label: r.name?.en as string | undefined,
      value: r.id,
    }),
  });

  test('a lookup of which no record has a name is a failed load: "Error", and a press asks again', async () => {
    server.routes['GET /named'] = { body: {} };
    const onChange = jest.fn();
    const records = [
      { id: 1, name: { en: null } },
      { id: 2, name: null },
      { id: 3, name: { en: '  ' } },
    ];
    await mount({ onChange, setInitialValueAfterFetch: true, apiRequest: named(records) });
    expect(await screen.findByText('Error')).toBeTruthy();
    // Differs from a reply with no records, which reports `undefined`: here records came but
    // `keepItem` refused them all (a null text, a missing name, blanks only), so the load fails
    // before any initial value is applied.
    expect(onChange).not.toHaveBeenCalled();
    openSheet();
    expect(screen.queryByTestId('gov-backdrop')).toBeNull();
    await waitFor(() => expect(server.requests('/named')).toHaveLength(2));
  });

  test('records without a name are left out; the sheet lists the others', async () => {
    server.routes['GET /named'] = { body: {} };
    const records = [{ id: 1, name: { en: null } }, { id: 2, name: { en: 'Giza' } }, { id: 3 }];
    await mount({ apiRequest: named(records) });
    await openWhenLoaded('gov-item-2');
    // Rows are named after the item's value, so the ids show which records survived: 1 has a null
    // text and 3 no name at all.
    expect(screen.queryAllByTestId(/^gov-item-/).map((row) => row.props.testID)).toEqual(['gov-item-2']);
  });
});

describe('Picker with given items', () => {
  // The last item has neither label nor name. Given items skip the check made on loaded ones, so
  // it has a row while the search is empty, but no search text can match it.
  const places: PickerItem[] = [
    { label: 'Cairo', value: 1 },
    { label: 'Alexandria', value: 2 },
    { label: 'Giza (north)', value: 3 },
    { label: 'St. Catherine', value: 4 },
    { label: 'Nasr City', value: 5 },
    { value: 6 },
  ];

  test.each([
    ['ca', ['Cairo', 'St. Catherine']],
    ['CA', ['Cairo', 'St. Catherine']],
    ['(', ['Giza (north)']],
    ['.', ['St. Catherine']],
    ['', ['Cairo', 'Alexandria', 'Giza (north)', 'St. Catherine', 'Nasr City', undefined]],
  ])('searching %j keeps the items whose text holds it as plain text', async (text, expected) => {
    await mount({ data: places, showSearchFilter: true });
    openSheet();
    fireEvent.changeText(screen.getByTestId('gov-search'), text);
    const rows = screen.queryAllByTestId(/^gov-item-/);
    expect(rows.map((row) => row.props.testID)).toHaveLength(expected.length);
    expected.forEach((label) => label && expect(screen.getByText(label)).toBeTruthy());
  });

  test.each([
    [
      'a text value',
      {
        data: [
          { label: 'Male', value: 'MALE' },
          { label: 'Female', value: 'FEMALE' },
        ],
        setInitialValueAfterFetch: 'FEMALE',
      },
      'Female',
      'FEMALE',
    ],
    [
      'a record by its id',
      {
        isObject: true,
        data: [
          { label: 'A', value: { id: 3 } },
          { label: 'B', value: { id: 7 } },
        ],
        setInitialValueAfterFetch: 7,
      },
      'B',
      { id: 7 },
    ],
  ])('at mount with noApi, the initial value picks %s', async (_n, props, label, value) => {
    const onChange = jest.fn();
    await mount({ noApi: true, onChange, ...(props as Partial<PickerProps>) });
    // No wait is needed: with `noApi` the initial value is applied in `componentDidMount`. For
    // records, 7 is compared with `value.id`, but the whole record `{ id: 7 }` is reported.
    expect(onChange).toHaveBeenCalledWith(value);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a closed picker draws its arrow without a glyph of an icon family, so no family is fetched for it', async () => {
    // The sheet must stay closed here, because its rows draw `Icon` for their radio marks.
    await mount({ data: places });
    expect(box()).toBeTruthy();
    // Icons are memoised: their drawn component is the inner one.
    expect(screen.UNSAFE_queryAllByType(Icon.type)).toHaveLength(0);
  });

  test('an empty initial value chooses nothing', async () => {
    const onChange = jest.fn();
    // An empty text counts as no wish, like `false` or 0, so it does not fall back to the first
    // item as an unmatched value would.
    await mount({ noApi: true, onChange, data: places, setInitialValueAfterFetch: '' });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByText('Governorate')).toHaveLength(2);
  });

  test('a choice reports the valKey field and tells changeState; the backdrop closes quietly', async () => {
    const onChange = jest.fn();
    const changeState = jest.fn();
    await mount({
      name: 'gender',
      onChange,
      changeState,
      valKey: 'code',
      data: [{ label: 'Male', value: 1, code: 'M' }],
    });
    openSheet();
    expect(changeState).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('gov-backdrop'));
    // Still the one call made on opening: closing by the backdrop only hides the sheet, whereas a
    // choice also calls `changeState(true)`.
    expect(changeState).toHaveBeenCalledTimes(1);
    openSheet();
    // The row is named by the item's `value`, 1, even though `valKey` makes the choice report 'M'.
    fireEvent.press(screen.getByTestId('gov-item-1'));
    expect(onChange).toHaveBeenCalledWith('gender', 'M');
    expect(changeState).toHaveBeenLastCalledWith(true);
  });

  test('rows of record values are keyed by their id, and repeated values never share a key', async () => {
    await mount({
      isObject: true,
      data: [
        { label: 'A', value: { id: 3 } },
        { label: 'B', value: { id: 7 } },
        { label: 'B again', value: { id: 7 } },
      ],
    });
    openSheet();
    // The first use of a key stays bare and a repeat gets its count: the second record with id 7
    // becomes `id:7#1`. React needs distinct keys among the rows, and the moved Tab stop is
    // remembered by key too.
    expect(screen.queryAllByTestId(/^gov-item-/).map((row) => row.props.testID)).toEqual([
      'gov-item-id:3',
      'gov-item-id:7',
      'gov-item-id:7#1',
    ]);
  });

  test.each([
    [false, 'January', 'December'],
    [true, 'يناير', 'ديسمبر'],
  ])('months mode names the twelve months (Arabic: %s)', async (rtl, first, last) => {
    const onChange = jest.fn();
    renderKit(<Picker testID="gov" placeholder="Month" months onChange={onChange} />, rtl);
    await act(async () => {});
    openSheet();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    fireEvent.press(screen.getByTestId('gov-item-12'));
    // Months are valued by text, so December reports '12' and not the number 12.
    expect(onChange).toHaveBeenCalledWith('12');
  });
});

describe("Picker's list by keyboard and screen reader", () => {
  const PLACES = [
    { label: 'Cairo', value: 1 },
    { label: 'Giza', value: 2 },
    { label: 'Aswan', value: 3 },
    { label: 'Luxor', value: 4 },
  ];
  /** The sheet's list, found by its name: the picker's placeholder. */
  const list = () => {
    const found = screen.getByLabelText('Governorate');
    expect(found).toHaveProp('accessibilityRole', 'radiogroup');
    return found;
  };
  /** The test ids of the list's checked choices and of its choices that take a Tab stop. */
  const marked = () => {
    // Looks the list up anew at each call, so it reads the latest render. With `focusable` set on
    // just the stop's row, `stops` is expected to hold one id.
    const choices = within(list());
    return {
      checked: choices.queryAllByRole('radio', { checked: true }).map((c) => c.props.testID),
      stops: choices
        .getAllByRole('radio')
        .filter((c) => c.props.focusable !== false)
        .map((c) => c.props.testID),
    };
  };
  /** The keys pressed on the list, and whether each was used (and so kept from the page). */
  const keys = (...pressed: string[]) =>
    pressed.map((key) => {
      const preventDefault = jest.fn();
      // The list is found again for each key because its handler holds the stop of the render it
      // came from. Two ArrowDown presses from the second choice thus go to the third and then the
      // fourth.
      fireEvent(list(), 'keyDown', { key, preventDefault });
      return preventDefault.mock.calls.length > 0;
    });

  test('the choices are radios, the chosen one checked and the one Tab stop; the first is the stop before a choice', async () => {
    await mount({ data: PLACES });
    openSheet();
    expect(within(list()).getAllByRole('radio')).toHaveLength(4);
    // Before a choice the label is the placeholder, which matches no item, so the stop falls back
    // to the first row.
    expect(marked()).toEqual({ checked: [], stops: ['gov-item-1'] });
    expect(unnamedControls(screen.root)).toEqual([]);
    fireEvent.press(screen.getByTestId('gov-item-3'));
    openSheet();
    expect(marked()).toEqual({ checked: ['gov-item-3'], stops: ['gov-item-3'] });
  });

  test.each([
    [false, ['ArrowDown', 'ArrowDown', 'ArrowUp'], 'gov-item-3'],
    [false, ['End', 'ArrowDown'], 'gov-item-4'],
    [false, ['Home', 'ArrowUp'], 'gov-item-1'],
    [false, ['ArrowRight'], 'gov-item-3'],
    [true, ['ArrowLeft'], 'gov-item-3'],
    [true, ['ArrowRight'], 'gov-item-1'],
  ])('from the chosen second (right to left: %s), %p move the Tab stop to %s', async (rtl, pressed, to) => {
    renderKit(<Picker testID="gov" placeholder="Governorate" data={PLACES} />, rtl);
    await act(async () => {});
    openSheet();
    fireEvent.press(screen.getByTestId('gov-item-2'));
    openSheet();
    // A key at the end of the list moves nothing but still counts as used, so the page does not
    // scroll. The checked choice stays the second: arrows move the focus without choosing.
    expect(keys(...pressed)).toEqual(pressed.map(() => true));
    expect(marked()).toEqual({ checked: ['gov-item-2'], stops: [to] });
  });

  test("the search field's placeholder and text read on the field's own grey", async () => {
    await mount({ data: PLACES, showSearchFilter: true });
    openSheet();
    const field = screen.getByPlaceholderText('Search...');
    // The grey is read from the drawn frame, so a change of either colour in the picker is
    // measured here. 4.5 is the usual WCAG AA minimum for text of normal size.
    const grey = StyleSheet.flatten(screen.getByTestId('gov-search-frame').props.style).backgroundColor;
    expect(contrastRatio(field.props.placeholderTextColor, grey)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(StyleSheet.flatten(field.props.style).color, grey)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([' ', 'Enter'])('%p chooses the focused choice as a press does', async (key) => {
    const onChange = jest.fn();
    await mount({ name: 'place', data: PLACES, onChange });
    openSheet();
    // Only ArrowDown is used, moving the stop from the first choice to the second. PageDown and a
    // letter are left to the page and must not disturb that stop, since the next key chooses from
    // it.
    expect(keys('ArrowDown', 'PageDown', 'a')).toEqual([true, false, false]);
    expect(keys(key)).toEqual([true]);
    expect(onChange).toHaveBeenCalledWith('place', 2);
    expect(screen.queryByTestId('gov-item-2')).toBeNull();
    expect(screen.getByText('Giza')).toBeTruthy();
  });
});

// The pickers are never drawn: the checks are the compiler's, this part only has to typecheck.
const neverDrawn = () => [
  <Picker key="a" data={[{ label: 'Male', value: 1, code: 'M' }]} valKey="code" />,
  // @ts-expect-error `valKey` names a field of the items
  <Picker key="b" data={[{ label: 'Male', value: 1, code: 'M' }]} valKey="cdoe" />,
  // @ts-expect-error a misspelt property: the picker reads `placeholder`
  <Picker key="c" data={[{ label: 'Male', value: 1 }]} placeHolder="Gender" />,
];

test('a misspelt property of a picker fails to typecheck', () => {
  expect(typeof neverDrawn).toBe('function');
});
