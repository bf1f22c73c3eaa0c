/*
 * Drives the comments, replies, report and likers sheets against a local stub HTTP server, so the
 * requests sent are checked as well as what is drawn. A test that needs the network sets its
 * routes, renders through inStore, presses or types by test id, and then reads the server's log of
 * requests. One server serves the whole file; its log and routes are emptied before each test, so
 * the counts of requests hold for one test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { Lang } from '@/core/store';
import { unnamedControls } from '@/testing/controlNames';
import { renderPart, type RenderSetup } from '@/testing/render';
import { startStubServer, type StubServer } from '@/testing/stubServer';

import { ModalComments } from './ModalComments';
import { RowComment } from './ModalComments/RowComment';
import { ModalPeopleInteracted } from './ModalPeopleInteracted';
import { InteractedUserRow } from './ModalPeopleInteracted/InteractedUserRow';
import { ModalReport } from './PostRow/ModalReport';

jest.mock('@/core/config', () =>
  require('@/testing/stubApi').stubSettings({
    // A function, since the address is unknown until the server has started. It goes through
    // process.env because a hoisted jest.mock factory may not refer to the file's own variables,
    // such as server.
    API_ENDPOINT: () => process.env.SHEETS_TEST_API,
    API_ENDPOINT_Share: 'http://share.test',
  }),
);
// Mocked so that the refusal test can read the words showError was called with.
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place rather than replaced, so whatever else holds this same array sees it cleared
  // too.
  server.seen.length = 0;
  server.routes = {};
  process.env.SHEETS_TEST_API = `${server.url}/api`;
});

/** A sheet or a row for the signed-in client 5. */
const inStore = (ui: React.ReactElement, setup: RenderSetup = {}) =>
  renderPart(<MenuProvider skipInstanceCheck>{ui}</MenuProvider>, {
    user: { id: 5, type: 'CLIENT', name: 'Ahmed' },
    ...setup,
  });
/**
 * Comment 40 on post 7, with no replies yet; the id reappears in test ids such as
 * comment-40-reply. Only the author varies: 5 makes it the signed-in user's own comment, 6
 * somebody else's.
 */
const comment = (authorId: number) => ({
  id: 40,
  text: 'Useful',
  createdAt: new Date().toISOString(),
  commentedBy: { id: authorId, name: 'Author' },
  attachments: [],
  replyCount: 0,
  reply: [],
  post: 7,
});

// The signed-in user is 5 in both cases, so the author's id alone decides whether the menu is
// there.
test.each([
  [5, true],
  [6, false],
])('a comment by user %i shows its delete menu to user 5: %s', (authorId, shown) => {
  inStore(<RowComment data={comment(authorId)} index={0} />);
  expect(!!screen.queryByTestId('comment-40-menu')).toBe(shown);
});

test('an accepted reply raises the reply count by one, for one send of two quick presses', async () => {
  const replies: unknown[] = [];
  // Answers with the same array the reply route adds to, so a list read after the post already
  // holds the new reply.
  server.routes['GET /api/post/comment/getAll'] = () => ({ body: { data: replies, page: 1, pageCount: 1 } });
  server.routes['POST /api/post/comment/reply'] = (request) => {
    const body = JSON.parse(request.body);
    replies.unshift({ id: 41, text: body.text, commentedBy: { id: 5, name: 'Ahmed' }, post: 7 });
    return { status: 201, body: { id: 41 } };
  };
  inStore(<RowComment data={comment(6)} index={0} />);
  expect(screen.getByTestId('comment-40-reply')).toHaveTextContent('Reply  (0)');
  fireEvent.press(screen.getByTestId('comment-40-reply'));
  fireEvent.changeText(screen.getByTestId('replies-sheet-input'), 'Thanks');
  fireEvent.press(screen.getByTestId('replies-sheet-send'));
  // A second press while the send runs sends nothing.
  fireEvent.press(screen.getByTestId('replies-sheet-send'));
  // The count goes from the comment's replyCount of 0 to 1. Waiting for it also lets the accepted
  // request finish before the posts are counted.
  await waitFor(() => expect(screen.getByTestId('comment-40-reply')).toHaveTextContent('Reply  (1)'));
  expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  // replyToComment carries the id of the comment being answered, 40, beside the post it belongs
  // to, 7.
  expect(JSON.parse(server.seen.find((r) => r.method === 'POST')!.body)).toEqual({
    post: 7,
    text: 'Thanks',
    replyToComment: 40,
  });
});

test('the replies sheet starts empty at each opening, and sends what its field shows', async () => {
  server.routes['GET /api/post/comment/getAll'] = { body: { data: [], page: 1, pageCount: 1 } };
  server.routes['POST /api/post/comment/reply'] = { status: 201, body: { id: 41 } };
  inStore(<RowComment data={comment(6)} index={0} />);
  fireEvent.press(screen.getByTestId('comment-40-reply'));
  fireEvent.changeText(screen.getByTestId('replies-sheet-input'), 'Half a thought');
  fireEvent.press(screen.getByTestId('replies-sheet-close'));
  expect(screen.queryByTestId('replies-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('comment-40-reply'));
  // The draft typed before closing must be gone from the field itself, not only from what would be
  // sent.
  expect(screen.getByTestId('replies-sheet-input')).toHaveProp('value', '');
  // Nothing typed since it opened: nothing is sent, no text kept from before.
  fireEvent.press(screen.getByTestId('replies-sheet-send'));
  // Nothing should arrive, so there is no change to wait for. The 100 ms give a request sent by
  // mistake time to reach the log before it is counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('replies-sheet-input'), 'A new question');
  fireEvent.press(screen.getByTestId('replies-sheet-send'));
  await waitFor(() => expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1));
  expect(JSON.parse(server.seen.find((r) => r.method === 'POST')!.body).text).toBe('A new question');
});

// Runs the same checks on both sheets. The name is also the prefix of their test ids, the route
// both sets the server's answer and picks out the posts, and the element comes from a function so
// that it is built when a test renders it.
describe.each([
  ['comments', 'POST /api/post/comment', () => <ModalComments visible id={7} changeState={jest.fn()} />],
  ['replies', 'POST /api/post/comment/reply', () => <RowComment data={comment(6)} index={0} />],
])('the %s sheet', (name, route, ui) => {
  // Filters by method and path, so requests for the list in the same log are not counted as sends.
  const posts = () => server.seen.filter((r) => `${r.method} ${r.path}` === route);
  // Runs after the file's own beforeEach, which has just emptied the routes. Clearing the mocks
  // drops earlier calls of showError, which could otherwise satisfy the check on the message.
  // Every send is answered with a 422 here.
  beforeEach(() => {
    jest.clearAllMocks();
    server.routes['GET /api/post/comment/getAll'] = { body: { data: [], page: 1, pageCount: 1 } };
    server.routes[route] = {
      status: 422,
      body: { message: { ar: 'اكتب تعليقاً أولاً', en: 'Write a comment first' } },
    };
  });
  // The comments sheet is rendered already visible, while the replies sheet has to be opened from
  // its comment.
  const open = () => {
    inStore(ui());
    if (name === 'replies') fireEvent.press(screen.getByTestId('comment-40-reply'));
  };

  test('sends nothing for an empty field, and blanks as they are typed', async () => {
    open();
    fireEvent.press(screen.getByTestId(`${name}-sheet-send`));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(posts()).toHaveLength(0);
    // Two spaces are not an empty field: they are sent untrimmed, and it is the server that
    // refuses them.
    fireEvent.changeText(screen.getByTestId(`${name}-sheet-input`), '  ');
    fireEvent.press(screen.getByTestId(`${name}-sheet-send`));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body).text).toBe('  ');
    // The server's refusal is said; the text stays in the field.
    const { showError } = jest.requireMock('@/core/toasts');
    // The refusal carries its message in two languages, and a single text is expected in the
    // toast, here the English one.
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Write a comment first'));
    expect(screen.getByTestId(`${name}-sheet-input`)).toHaveProp('value', '  ');
  });
});

test('the report sheet offers the company’s reasons a sheet can show, and sends the chosen one', async () => {
  server.routes['POST /api/issue'] = { status: 201, body: { reported: true } };
  const spam = { _id: 'r1', id: 1, resone: { ar: 'محتوى مزعج', en: 'Spam' } };
  const changeState = jest.fn();
  // Of the four entries one can be shown. Null and the bare string have no key, and the last has
  // an id but no _id, and a plain string in place of its texts. Rows are found by _id, so the
  // reason shown is r1, not 1.
  inStore(<ModalReport visible changeState={changeState} post={7} />, {
    company: { postReportsText: [null, 'Spam', spam, { id: 2, resone: 'x' }] },
  });
  expect(screen.getByTestId('post-report-reason-r1')).toHaveTextContent('Spam');
  // A reason without a key or without texts is left out rather than drawn empty.
  expect(screen.queryByTestId('post-report-reason-2')).toBeNull();
  // The id a row would get if it were drawn with an empty key.
  expect(screen.queryByTestId('post-report-reason-')).toBeNull();
  expect(screen.getByTestId('post-report-reason-another')).toHaveTextContent('Something else');
  // No reason has been pressed, so this also checks that the first one that can be shown is chosen
  // from the start.
  fireEvent.press(screen.getByTestId('post-report-send'));
  await waitFor(() => expect(changeState).toHaveBeenCalled());
  expect(JSON.parse(server.seen[0].body)).toEqual({ post: 7, text: 'Spam' });
});

test('the report sheet asks for the words in a second step and sends one report for two presses', async () => {
  server.routes['POST /api/issue'] = { status: 201, body: { reported: true } };
  const changeState = jest.fn();
  inStore(<ModalReport visible changeState={changeState} post={7} />);
  fireEvent.press(screen.getByTestId('post-report-reason-another'));
  // With "another" chosen, the first press only moves the sheet on to its text field, which is why
  // the log is still empty after it.
  fireEvent.press(screen.getByTestId('post-report-send'));
  expect(server.seen).toHaveLength(0);
  // Text mode: empty words are refused on the spot.
  fireEvent.press(screen.getByTestId('post-report-send'));
  expect(screen.getByText('required')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('post-report-text'), 'Wrong advice');
  fireEvent.press(screen.getByTestId('post-report-send'));
  // Pressed again without waiting for the answer to the first press; the log must still end with
  // one request.
  fireEvent.press(screen.getByTestId('post-report-send'));
  await waitFor(() => expect(changeState).toHaveBeenCalled());
  expect(server.seen).toHaveLength(1);
  expect(JSON.parse(server.seen[0].body)).toEqual({ post: 7, text: 'Wrong advice' });
});

test.each<[Lang, string]>([
  ['en', 'Back'],
  ['ar', 'رجوع'],
])('in %s every control of the likers sheet is named, its back arrow too', (lang, back) => {
  server.routes['GET /api/post/like/7'] = { body: { users: [], page: 1, pageCount: 1 } };
  inStore(<ModalPeopleInteracted visible changeState={jest.fn()} post={7} />, { lang });
  // Compared by itself, because an empty list of unnamed controls does not tell which words a name
  // uses, or in which language.
  expect(screen.getByTestId('likers-back')).toHaveProp('accessibilityLabel', back);
  expect(unnamedControls(screen.root)).toEqual([]);
});

test.each([
  ['en', 'row'],
  ['ar', 'row-reverse'],
] as const)('in %s a liker row lines its picture and name up from the start edge', (lang, direction) => {
  inStore(
    <InteractedUserRow data={{ id: 1, type: 'CLIENT', username: 'Dr. Sara Youssef' }} close={jest.fn()} />,
    { lang },
  );
  const row = StyleSheet.flatten(screen.getByTestId('liker-1').props.style);
  expect(row.flexDirection).toBe(direction);
  // An unset justifyContent counts as flex-start, React Native's default. As row-reverse starts
  // its main axis at the opposite side, flex-start then means the right edge in Arabic; flex-end
  // would push the row to the wrong one.
  expect(row.justifyContent ?? 'flex-start').toBe('flex-start');
});

test('the likers of a post come in pages of five: 5, 5, 2', async () => {
  const likers = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    type: 'CLIENT',
    username: `User ${i + 1}`,
  }));
  // Cuts the page out of the twelve by the query. With a limit of 5, page 3 is slice(10, 15),
  // which holds only users 11 and 12, and pageCount is 12 / 5 rounded up, 3.
  server.routes['GET /api/post/like/7'] = (request) => {
    const page = Number(request.query.page);
    const limit = Number(request.query.limit);
    return {
      body: { users: likers.slice((page - 1) * limit, page * limit), page, pageCount: Math.ceil(12 / limit) },
    };
  };
  inStore(<ModalPeopleInteracted visible changeState={jest.fn()} post={7} />);
  // The test renderer lays nothing out, so the size of the list's box has to be reported by hand.
  fireEvent(screen.getByTestId('likers-list-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  // With 2000 of content in a window of 600 the end is reached at 1400, so the offsets used below,
  // 1450 and 1500, both count as being at the end.
  const scrollToEnd = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('likers-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    });
  await waitFor(() => expect(screen.getByTestId('liker-5')).toBeTruthy());
  await new Promise((resolve) => setTimeout(resolve, 1100));
  await scrollToEnd(1450);
  await waitFor(() => expect(screen.getByTestId('liker-10')).toBeTruthy());
  await new Promise((resolve) => setTimeout(resolve, 1100));
  await scrollToEnd(1500);
  await waitFor(() => expect(screen.getByTestId('liker-12')).toBeTruthy());
  // Query values arrive as strings. Comparing the whole log also shows that no page was asked for
  // twice and none after the third.
  const pages = server.seen.map((r) => [r.query.page, r.query.limit]);
  expect(pages).toEqual([
    ['1', '5'],
    ['2', '5'],
    ['3', '5'],
  ]);
});

// The first two rows put a text into a layout of the other direction, so its own letters have to
// win over the layout.
test.each([
  // layout, text, direction it reads in, side it is aligned to
  ['ar', 'Thank you for sharing!', 'ltr', 'left'],
  ['en', 'شكراً على المعلومة!', 'rtl', 'right'],
  // Figures in several pieces read from the left, on the layout's side.
  ['ar', '123 !!', 'ltr', 'right'],
  ['en', '123 !!', 'ltr', 'left'],
] as const)('in %s a comment and its reply preview "%s" read %s', (lang, text, direction, side) => {
  // The preview has the same text as its comment, so one expectation serves both. It is looked up
  // by its position, 0, and not by its id 41.
  const preview = { ...comment(6), id: 41, text, reply: [] };
  inStore(<RowComment data={{ ...comment(6), text, reply: [preview] }} index={0} />, { lang });
  const expected = { writingDirection: direction, textAlign: side };
  expect(screen.getByTestId('comment-40-text')).toHaveStyle(expected);
  expect(screen.getByTestId('comment-40-preview-0-text')).toHaveStyle(expected);
});

test('a liker without a picture shows the logo whole on its light ground', async () => {
  server.routes['GET /api/post/like/7'] = {
    body: { users: [{ id: 1, type: 'CLIENT', username: 'No Picture' }], page: 1, pageCount: 1 },
  };
  inStore(<ModalPeopleInteracted visible changeState={jest.fn()} post={7} />);
  fireEvent(screen.getByTestId('likers-list-box'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 640, x: 0, y: 0 } },
  });
  // The row exists only after the page has arrived, so it is awaited; the element inside it can
  // then be read at once.
  const picture = await screen.findByTestId('liker-1-picture');
  const element = screen.getByTestId('liker-1-picture-element');
  // Searched as JSON text, so the check does not depend on the shape in which the image source is
  // given.
  expect(JSON.stringify(element.props.source)).toContain('images/logo2.png');
  // contain fits the whole picture inside its box, where cover would crop it.
  expect(element.props.contentFit).toBe('contain');
  expect(picture).toHaveStyle({ backgroundColor: '#F2EEF6' });
});
