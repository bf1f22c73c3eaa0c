/*
 * Follows the carousel from its items to its pages, then from time and input to the page on show.
 * Pages are judged by the picture addresses that reach the image elements, and the current page by
 * the dot marked as current. The fetch tests run on real timers against one stub server, whose
 * list of seen requests grows from test to test. The paging tests swap in fake timers before
 * rendering, so that the automatic advance can be stepped to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text as RNText } from 'react-native';

import { API_ENDPOINT, API_ENDPOINT_IMAGE } from '@/core/config';
import { renderKit } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';
import { joinMediaAddress } from '@/core/media';

import { Swiper } from './Swiper';

const renderSwiper = (ui: ReactElement, lang: 'ar' | 'en' = 'ar') => renderKit(ui, lang === 'ar');

/**
 * The query form returns an empty list when no picture is drawn, which lets the failure cases
 * compare with `[]`. Only the first source of each image is read.
 */
const pageAddresses = () =>
  screen
    .queryAllByTestId(/^swiper-image-\d+-element$/)
    .map((el) => (el.props.source as { uri: string }[])[0].uri);
/**
 * Dots exist only from two pages up; with fewer, `getAllByTestId` throws instead of giving an
 * index.
 */
const activeDot = () => screen.getAllByTestId(/^swiper-dot-\d+$/).findIndex((el) => el.props['aria-current']);

const SLIDES = [
  { image: '/media/slider/checkup.png', category: { id: 1, name: { ar: 'عيادات', en: 'Clinics' } } },
  { image: '/media/slider/heart.png', product: { id: 1 } },
];

describe('Swiper items', () => {
  test('picture keys show from the media root, records from the API root', () => {
    renderSwiper(<Swiper data={['a.png', 'b.png', 'c.png']} />);
    expect(pageAddresses()).toEqual([
      `${API_ENDPOINT_IMAGE}a.png`,
      `${API_ENDPOINT_IMAGE}b.png`,
      `${API_ENDPOINT_IMAGE}c.png`,
    ]);
    // Unmounting clears the first carousel's advance interval, which runs on real time here. After
    // the next render `screen` refers to the new tree.
    screen.unmount();
    renderSwiper(<Swiper data={SLIDES} />);
    expect(pageAddresses()).toEqual([
      `${API_ENDPOINT}/media/slider/checkup.png`,
      `${API_ENDPOINT}/media/slider/heart.png`,
    ]);
  });

  test('the items are taken once: later changes of data are not followed', () => {
    const { rerender } = renderSwiper(<Swiper data={['a.png', 'b.png']} />);
    // The first `data` is kept in state set up at mount, so `x.png` must not appear and the page
    // count stays at two.
    rerender(<Swiper data={['x.png']} />);
    expect(pageAddresses()).toEqual([`${API_ENDPOINT_IMAGE}a.png`, `${API_ENDPOINT_IMAGE}b.png`]);
  });

  test('with component the items are shown as they are, one per page', () => {
    renderSwiper(<Swiper component data={[<RNText key="1">one</RNText>, <RNText key="2">two</RNText>]} />);
    expect(screen.getByTestId('swiper-page-1')).toHaveTextContent('two');
  });

  // The base may lack a closing slash, so text joined straight onto it could lengthen the host
  // name or turn it into a user name. Such a path must give no address at all, just like an empty
  // key or a value that is not text.
  test.each([
    ['a key', 'http://media.test/', 'a/b.png', 'http://media.test/a/b.png'],
    ['a path', 'http://api.test/api', '/media/x.png', 'http://api.test/api/media/x.png'],
    ['a path that moves to another host', 'http://api.test', '.evil.net/x.png', undefined],
    ['a path that names a user and another host', 'http://api.test', '@evil.net/x.png', undefined],
    ['a path that is not a text', 'http://api.test/api', { image: 1 }, undefined],
    ['an empty key', 'http://media.test/', '', undefined],
  ])('media address of %s', (_name, base, path, expected) => {
    expect(joinMediaAddress(base, path)).toBe(expected);
  });

  test('items of no usable kind are left out', () => {
    // A record with a numeric image, a bare number and null all yield no address. The picture that
    // remains keeps its place in the data as its test id, `swiper-image-1`, which is why the
    // helper matches any number.
    renderSwiper(<Swiper data={[{ image: 5 } as never, 'ok.png', 42 as never, null as never]} />);
    expect(pageAddresses()).toEqual([`${API_ENDPOINT_IMAGE}ok.png`]);
  });
});

describe('Swiper fetch', () => {
  let server: StubServer;
  beforeAll(async () => {
    // `/wrapped` holds the list under `data`, `/odd` holds text there and so counts as no items,
    // and `/nowhere`, asked for below, has no route here.
    server = await startStubServer({
      'GET /list': { body: SLIDES },
      'GET /wrapped': { body: { data: SLIDES } },
      'GET /broken': { status: 500, body: { message: { ar: 'خطأ', en: 'Error' } } },
      'GET /odd': { body: { data: 'not a list' } },
    });
  });
  afterAll(() => server.close());

  test.each([['/list'], ['/wrapped']])(
    'an answer %s gives the same pages, asked in the current language',
    async (path) => {
      renderSwiper(<Swiper uri={`${server.url}${path}`} />, 'en');
      // The first render has no pages. When the reply arrives the page count goes from 0 to 2, and
      // since that count is the carousel's key, a fresh carousel is mounted.
      await waitFor(() => expect(pageAddresses()).toHaveLength(2));
      expect(pageAddresses()).toEqual([
        `${API_ENDPOINT}/media/slider/checkup.png`,
        `${API_ENDPOINT}/media/slider/heart.png`,
      ]);
      expect(server.seen.at(-1)?.headers['accept-language']).toBe('en');
    },
  );

  test.each([['/broken'], ['/odd'], ['/nowhere']])(
    'an answer %s leaves an empty carousel and nothing broken',
    async (path) => {
      // The server is shared by the whole block, so requests are counted from where the earlier
      // tests left off.
      const before = server.seen.length;
      renderSwiper(<Swiper uri={`${server.url}${path}`} />);
      await waitFor(() => expect(server.seen.length).toBe(before + 1));
      // The list is empty before the reply too, so checking at once would prove nothing. The pause
      // gives the answer time to arrive and be handled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(screen.getByTestId('swiper')).toBeTruthy();
      expect(pageAddresses()).toEqual([]);
    },
  );

  test('given data, nothing is fetched', async () => {
    const before = server.seen.length;
    renderSwiper(<Swiper data={['a.png']} uri={`${server.url}/list`} />);
    // Leaves time for an unwanted request to reach the server before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.seen.length).toBe(before);
  });
});

describe('Swiper paging', () => {
  // The interval is created when the carousel mounts, so the fake clock has to be in place before
  // any render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('advances every 5 seconds and wraps from the last page to the first', () => {
    const onIndexChanged = jest.fn();
    renderSwiper(<Swiper data={['a.png', 'b.png', 'c.png']} onIndexChanged={onIndexChanged} />);
    expect(activeDot()).toBe(0);
    // One millisecond short of the interval nothing may move; the next one turns the page. Ten
    // more seconds bring two advances, to page 2 and then to (2 + 1) % 3 = 0.
    act(() => jest.advanceTimersByTime(4999));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(activeDot()).toBe(0);
  });

  test.each([
    ['stopAutoPlay never advances', { stopAutoPlay: true }, [], true],
    ['noLoop stops at the last page', { noLoop: true }, [1, 2], true],
    ['scrollDisabled turns swiping off', { scrollDisabled: true }, [1, 2, 0], false],
  ])('%s', (_name, flags, indexes, swipes) => {
    const onIndexChanged = jest.fn();
    renderSwiper(<Swiper data={['a.png', 'b.png', 'c.png']} onIndexChanged={onIndexChanged} {...flags} />);
    // Fifteen seconds hold three ticks. Looping reports 1, 2, 0; with `noLoop` the third tick
    // finds no next page and stops the timer.
    act(() => jest.advanceTimersByTime(20000 - 5000));
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual(indexes);
    expect(screen.UNSAFE_getByProps({ pagingEnabled: true }).props.scrollEnabled).toBe(swipes);
  });

  test.each([
    ['a pointer rests on it', 'pointerEnter', 'pointerLeave'],
    ['the focus is in it', 'focus', 'blur'],
  ])('it holds still while %s, and goes on after', (_name, start, end) => {
    const onIndexChanged = jest.fn();
    renderSwiper(<Swiper data={['a.png', 'b.png', 'c.png']} onIndexChanged={onIndexChanged} />);
    // The pointer handlers sit on the outer view and the focus handlers on the scroll view, so
    // each event is sent to its own element.
    const target = start.startsWith('pointer')
      ? screen.getByTestId('swiper')
      : screen.UNSAFE_getByProps({ pagingEnabled: true });
    act(() => fireEvent(target, start));
    act(() => jest.advanceTimersByTime(20000));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => fireEvent(target, end));
    // Release starts a full new wait, and the 20 seconds spent held are not made up for: exactly
    // one advance follows.
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  test('for a reader who asks for less motion it never advances by itself, nor slides when turned', async () => {
    // The setting is asked for at mount, so the answer must be prepared before rendering; `Once`
    // keeps it from reaching other tests.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const onIndexChanged = jest.fn();
    let handle: { scrollBy: (n: number) => void } | undefined;
    renderSwiper(
      <Swiper
        data={['a.png', 'b.png', 'c.png']}
        onIndexChanged={onIndexChanged}
        onRef={(h) => (handle = h)}
      />,
    );
    // Lets the promised setting arrive and stop the interval before the clock is moved.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(20000));
    expect(onIndexChanged).not.toHaveBeenCalled();
    const scroller = screen.UNSAFE_getByProps({ pagingEnabled: true }).instance as {
      scrollTo: (to: object) => void;
    };
    const scrollTo = jest.spyOn(scroller, 'scrollTo');
    // A move asked for by the owner still happens, only without the slide. The dot follows at once
    // because the carousel updates its page itself and does not wait for scroll events.
    act(() => handle?.scrollBy(1));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: false }));
    expect(activeDot()).toBe(1);
  });

  test('onRef gets a handle that turns the pages', () => {
    let handle: { scrollBy: (n: number) => void; index: number } | undefined;
    renderSwiper(<Swiper data={['a.png', 'b.png', 'c.png']} stopAutoPlay onRef={(h) => (handle = h)} />);
    // From page 0 a step of -1 wraps to ((-1 % 3) + 3) % 3 = 2. The handle's `index` is a getter,
    // so it reads the new page without a new handle.
    act(() => handle?.scrollBy(-1));
    expect(handle?.index).toBe(2);
    expect(activeDot()).toBe(2);
  });
});

// The carousels are never drawn: the checks are the compiler's, this part only has to typecheck.
const neverDrawn = () => [
  <Swiper key="a" data={['a.png']} dotColor="red" />,
  // @ts-expect-error a misspelt setting of the carousel
  <Swiper key="b" data={['a.png']} dotColour="red" />,
];

test('a misspelt setting of a carousel fails to typecheck', () => {
  expect(typeof neverDrawn).toBe('function');
});
