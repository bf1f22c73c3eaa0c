/*
 * Runs the introduction screen against a stub API and watches where it leads. Navigation.init is
 * spied on and silenced, and the stored COMPLETE_SLIDER value tells a finished introduction from
 * one that was skipped over by a failure. Most tests open the screen through openWith, press its
 * controls, then compare the calls to init with homeCalls. Storage is cleared and the spy renewed
 * for each test. A last group checks the picture's size as plain arithmetic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/Navigation';
import { renderScreen } from '@/testing/render';
import { startApi, type Api } from '@/testing/stubApi';

import { INTRO_URL } from './api/intro';
import { OnBoard } from './OnBoard';
import { pictureSize } from './OnBoard/introPages';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The texts carry the id and the language, so one match proves both which page and which language
 * is shown.
 */
const page = (id: number) => ({
  id,
  image: `intro/${id}.png`,
  title: { ar: `عنوان ${id}`, en: `Title ${id}` },
  text: { ar: `نص ${id}`, en: `Text ${id}` },
});

let api: Api;
let init: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  init = jest.spyOn(Navigation, 'init').mockImplementation(() => {});
});
afterEach(async () => {
  init.mockRestore();
  // When the pictureSize tests run alone no server has been started, hence the optional call.
  await api?.close();
});

/**
 * Starts the server before rendering, as the screen asks for its pages on opening. It returns once
 * the request has been seen, which is earlier than the pages being drawn, so callers still wait
 * for those.
 */
async function openWith(reply: { status?: number; body?: unknown }, lang: 'ar' | 'en' = 'en') {
  api = await startApi({ 'GET /appIntro': reply });
  const view = renderScreen(<OnBoard />, lang);
  await waitFor(() => expect(api.stub.seen.length).toBe(1));
  return view;
}

/**
 * The async act also lets promises started by the press settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The full list of expected calls, so comparing with it also proves that init ran exactly once.
 */
const homeCalls = (rtl: boolean) => [['MAIN_STACK', { rtl, name: 'Home' }, false]];

describe('OnBoard', () => {
  test('asks for the client and shared pages, "type" twice, and shows them in the interface language', async () => {
    await openWith({ body: { data: [page(1), page(2)] } }, 'ar');
    // Compares the whole list, so a second request would fail here too.
    expect(api.asked).toEqual([INTRO_URL]);
    expect(INTRO_URL.endsWith('/appIntro?type=CLIENT&type=ALL')).toBe(true);
    expect(await screen.findByText('عنوان 1')).toBeTruthy();
    // The second page is found without any paging, so both pages are mounted from the start.
    expect(screen.getByText('نص 2')).toBeTruthy();
    expect(screen.getAllByTestId('onBoard-page')).toHaveLength(2);
  });

  // With one page the first is also the last, so it has Start and no Skip; with three the opening
  // page has Skip and no Start.
  test.each([
    // pages, Skip shown, Start shown, dots per page
    [1, false, true, 1],
    [3, true, false, 3],
  ])('%i pages: the arrow, Skip %s, Start %s, %i dots on a page', async (count, skip, start, dots) => {
    await openWith({ body: { data: Array.from({ length: count }, (_, i) => page(i + 1)) } });
    await waitFor(() => expect(screen.queryAllByTestId('onBoard-page')).toHaveLength(count));
    expect(screen.getByTestId('onBoard-forward')).toBeTruthy();
    expect(screen.queryByTestId('onBoard-skip') !== null).toBe(skip);
    expect(screen.queryByTestId('onBoard-start') !== null).toBe(start);
    const first = screen.getAllByTestId('onBoard-page')[0];
    expect(
      first.findAll(
        (n: ReturnType<typeof screen.getByTestId>) =>
          /^onBoard-dot/.test(String(n.props.testID)) && typeof n.type === 'string',
      ).length,
    ).toBe(dots);
  });

  test('pages with nothing to show are left out', async () => {
    // Empty strings and a lone space both count as nothing to show.
    const blank = { id: 9, image: '', title: { ar: '', en: '' }, text: { ar: ' ' } };
    const pictureOnly = { id: 8, image: 'intro/8.png' };
    // Of the four entries, page 1 and the one with only a picture remain, which gives two.
    await openWith({ body: { data: [blank, page(1), { id: 7 }, pictureOnly] } });
    await waitFor(() => expect(screen.queryAllByTestId('onBoard-page')).toHaveLength(2));
    expect(screen.getByText('Title 1')).toBeTruthy();
  });

  test('the arrow walks to the last page, which trades Skip for Start, and there finishes as Start does', async () => {
    await openWith({ body: { data: [page(1), page(2), page(3)] } }, 'ar');
    await screen.findByText('عنوان 1');
    // Three pages need two presses to reach the last. Skip must still be there after the first,
    // and the third press finishes.
    await press('onBoard-forward');
    expect(screen.getByTestId('onBoard-skip')).toBeTruthy();
    await press('onBoard-forward');
    expect(screen.queryByTestId('onBoard-skip')).toBeNull();
    expect(screen.getByTestId('onBoard-start')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
    await press('onBoard-forward');
    await waitFor(() => expect(init.mock.calls).toEqual(homeCalls(true)));
    expect(await AsyncStorage.getItem('COMPLETE_SLIDER')).toBe('true');
  });

  test.each([
    ['ar', 'المقدمة', 'الصفحة 2 من 3'],
    ['en', 'Introduction', 'Page 2 of 3'],
  ] as const)(
    'in %s the carousel is named and only the page on show is read, by its place',
    async (lang, name, second) => {
      await openWith({ body: { data: [page(1), page(2), page(3)] } }, lang);
      await screen.findAllByTestId('onBoard-page');
      const carousel = screen.getByTestId('onBoard-carousel');
      expect([carousel.props.role, carousel.props['aria-label'], carousel.props.focusable]).toEqual([
        'group',
        name,
        true,
      ]);
      /** The pages a screen reader reaches, by name. */
      const read = () =>
        screen
          .getAllByTestId('onBoard-page')
          .filter((p) => p.props.importantForAccessibility !== 'no-hide-descendants')
          .map((p) => p.props['aria-label']);
      // Every page is mounted, so the neighbours must be hidden from screen readers, or they would
      // all be read.
      expect(read()).toHaveLength(1);
      await press('onBoard-forward');
      expect(read()).toEqual([second]);
    },
  );

  test('on a single page the arrow finishes at once', async () => {
    await openWith({ body: { data: [page(1)] } });
    await screen.findByText('Title 1');
    await press('onBoard-forward');
    await waitFor(() => expect(init.mock.calls).toEqual(homeCalls(false)));
    expect(await AsyncStorage.getItem('COMPLETE_SLIDER')).toBe('true');
  });

  test.each([
    ['an empty list', []],
    ['a list of blank pages', [{ id: 1 }, { id: 2, title: { ar: '', en: '' } }]],
  ])('%s is an introduction without pages: the arrow does nothing, Skip finishes', async (_l, data) => {
    await openWith({ body: { data } }, 'ar');
    const skip = await screen.findByTestId('onBoard-skip');
    expect(screen.queryAllByTestId('onBoard-page')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^onBoard-dot/)).toHaveLength(0);
    expect(screen.queryByTestId('onBoard-start')).toBeNull();
    // With no pages there is no last page to finish from, so the arrow must not count as Start.
    await press('onBoard-forward');
    expect(init).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(skip));
    await waitFor(() => expect(init.mock.calls).toEqual(homeCalls(true)));
    expect(await AsyncStorage.getItem('COMPLETE_SLIDER')).toBe('true');
  });

  test.each([
    ['Skip', 'onBoard-skip', [page(1), page(2)]],
    ['Start', 'onBoard-start', [page(1)]],
  ])(
    '%s stores the finished introduction before Home is the root, once however often pressed',
    async (_l, testID, data) => {
      await openWith({ body: { data } }, 'ar');
      await screen.findByText('عنوان 1');
      const writes = AsyncStorage.setItem as jest.Mock;
      // Drops writes recorded earlier, so that the list below holds just those made by the press.
      writes.mockClear();
      let writtenAtInit: unknown[][] = [];
      init.mockImplementation(() => {
        // Copied at the moment of navigation, because the mock's own list keeps growing. A write
        // that came after init would be missing from the copy and fail the check.
        writtenAtInit = [...writes.mock.calls];
      });
      // Two presses in one act reach the screen before it can redraw, so finishing must guard
      // itself against a second run.
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
        fireEvent.press(screen.getByTestId(testID));
      });
      await waitFor(() => expect(init.mock.calls).toEqual(homeCalls(true)));
      expect(writtenAtInit).toEqual([['COMPLETE_SLIDER', 'true']]);
      expect(await AsyncStorage.getItem('COMPLETE_SLIDER')).toBe('true');
    },
  );

  test.each([
    ['a server failure', { status: 500, body: { message: { ar: 'x', en: 'x' } } }],
    ['a reply without a list', { body: { data: 'none' } }],
    ['an empty body', { body: undefined }],
  ])('%s goes straight Home without marking the introduction done', async (_label, reply) => {
    await openWith(reply, 'ar');
    await waitFor(() => expect(init.mock.calls).toEqual(homeCalls(true)));
    // The mark stays unset, unlike with an empty list, where the reply was valid and Skip stores
    // it.
    expect(await AsyncStorage.getItem('COMPLETE_SLIDER')).toBeNull();
  });

  test('leaving before the reply neither navigates nor throws', async () => {
    // openWith isn't used because it waits for the request; here the screen must be gone before
    // the reply can arrive.
    api = await startApi({ 'GET /appIntro': { body: { data: [page(1)] } } });
    const view = renderScreen(<OnBoard />);
    view.unmount();
    // Gives a late reply 100 ms to do harm before the check that nothing navigated.
    await new Promise((r) => setTimeout(r, 100));
    expect(init).not.toHaveBeenCalled();
  });
});

describe('pictureSize', () => {
  // In the first row the picture takes 92% of the window's width and 56% of its height: 368 by
  // 448. In the second, 368 exceeds the page, so the width stops at 352; the third is capped at
  // 1126 in the same way. The 360 by 640 window gets smaller shares, 82.8% and 44.8%.
  test.each([
    // window width, height, page width → picture
    [400, 800, 400, { width: 368, height: 448 }],
    [400, 800, 352, { width: 352, height: 448 }],
    [1280, 1000, 1126, { width: 1126, height: 560 }],
    [360, 640, 317, { width: 298.08, height: 286.72 }],
  ])('%i × %i in a page %i wide', (w, h, pageWidth, expected) => {
    const size = pictureSize(w, h, pageWidth);
    // One decimal of precision allows for floating-point error in values such as 298.08.
    expect(size.width).toBeCloseTo(expected.width, 1);
    expect(size.height).toBeCloseTo(expected.height, 1);
  });
});
