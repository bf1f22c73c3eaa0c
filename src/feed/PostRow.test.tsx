/*
 * Renders whole post rows from small records and checks what a reader sees and can press: the cut
 * text, copying, counts, nested shares, and names for screen readers in both languages. A factory
 * supplies a complete record, and each test overrides just the fields it is about. Clipboard and
 * toasts are mocked, while the pictures' block keeps its real drawing behind a render counter. The
 * last part is checked by the type checker instead of at run time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { showInfo } from '@/core/toasts';
import { unnamedControls } from '@/testing/controlNames';
import { renderPart, type TestLang } from '@/testing/render';

import { PostRow } from './PostRow';
import type { PostRecord } from './api/records';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/core/toasts', () => ({ showError: jest.fn(), showInfo: jest.fn(), showSuccess: jest.fn() }));
// The pictures' block as it is, with its renders counted.
jest.mock('./PostRow/ImageShow', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses inside itself.
  const { createElement, memo } = require('react');
  const { ImageShow } = jest.requireActual('./PostRow/ImageShow');
  const drawn = jest.fn();
  function CountedImageShow(props: object) {
    drawn();
    return createElement(ImageShow, props);
  }
  // `memo` makes the counter meaningful: the wrapper is drawn again only when the row hands it a
  // changed prop, such as a new `images` array. Without it, every render of the row would count.
  return { drawn, ImageShow: memo(CountedImageShow) };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  // Clears recorded calls, including the count in `drawn`, but keeps the implementations, so the
  // clipboard mock still resolves to true.
  jest.clearAllMocks();
});

/**
 * `over` is spread last, so its fields win over the defaults. The id stays 1 unless overridden,
 * which is why the tests look for `post-1`.
 */
const post = (over: Partial<PostRecord> = {}): PostRecord => ({
  id: 1,
  text: 'Hello',
  createdAt: new Date().toISOString(),
  postedBy: { id: 9, name: 'Dr. Karim Adel' },
  liked: false,
  following: false,
  likeCount: 3,
  commentCount: 2,
  images: [],
  videos: [],
  ...over,
});

const show = (data: PostRecord, lang: TestLang = 'en') =>
  renderPart(<PostRow data={data} index={0} />, { lang });

describe('the post text', () => {
  // The two sides of the limit: 300 units are shown whole, 301 are cut back to 300 with "read
  // more" after them.
  test.each([
    [300, false],
    [301, true],
  ])('a text of %i code units is cut: %s', (length, cut) => {
    const text = 'a'.repeat(length);
    show(post({ text }));
    const shown = screen.getByTestId('post-1-text');
    if (cut) {
      expect(shown).toHaveTextContent(`${'a'.repeat(300)} read more`);
      expect(screen.getByTestId('post-1-text-read-more')).toBeTruthy();
    } else {
      expect(shown).toHaveTextContent(text);
      expect(screen.queryByTestId('post-1-text-read-more')).toBeNull();
    }
  });

  test('a long press copies the whole text, not the cut one, and says so', async () => {
    // 324 units long, with " end" beyond the cut at 300, so a copy of the visible part alone would
    // not match.
    const text = `${'b'.repeat(320)} end`;
    show(post({ text }));
    // Copying is asynchronous; the async `act` lets its promise settle before the toast is
    // checked.
    await act(async () => {
      fireEvent(screen.getByTestId('post-1-text'), 'longPress');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(showInfo).toHaveBeenCalledWith('Copy done successfully');
  });

  test('a tap on a cut text shows the rest in place', () => {
    show(post({ text: 'c'.repeat(310) }));
    fireEvent.press(screen.getByTestId('post-1-text'));
    expect(screen.getByTestId('post-1-text')).toHaveTextContent('c'.repeat(310));
    expect(screen.queryByTestId('post-1-text-read-more')).toBeNull();
  });

  test('showing the rest of a cut text does not draw the pictures again', () => {
    // This yields the mocked module, and the cast is needed because the real one exports no
    // `drawn`.
    const { drawn } = require('./PostRow/ImageShow') as { drawn: jest.Mock };
    show(post({ text: 'd'.repeat(310), images: ['/media/a.png', '/media/b.png'] }));
    expect(drawn).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('post-1-text'));
    expect(screen.getByTestId('post-1-text')).toHaveTextContent('d'.repeat(310));
    // Expanding replaces the row's state but keeps the same `post.images`, so the memoised address
    // list stays the same array and the pictures' block is skipped.
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

test('counts below zero show as 0', () => {
  show(post({ likeCount: -2, commentCount: -1 }));
  expect(screen.getByTestId('post-1-like-count')).toHaveTextContent('0');
  expect(screen.getByTestId('post-1-comments')).toHaveTextContent('0 Comment');
});

// Each level of sharing adds `-shared` to the test id: `post-1` holds `post-1-shared`, which holds
// `post-1-shared-shared`.
test('a share shows the shared post, itself a share, inside it without counts or action bar', () => {
  const inner = post({ id: 3, text: 'Original', postedBy: { id: 11, name: 'Fit Zone' } });
  const middle = post({ id: 2, text: 'Shared once', post: inner, postedBy: { id: 10, name: 'Sara' } });
  show(post({ text: 'Look', post: middle }));
  expect(screen.getByTestId('post-1-shared-author')).toHaveTextContent('Sara');
  expect(screen.getByTestId('post-1-shared-shared-author')).toHaveTextContent('Fit Zone');
  expect(screen.getByTestId('post-1-shared-shared-text')).toHaveTextContent('Original');
  expect(screen.getByTestId('post-1-like')).toBeTruthy();
  // The footer with counts and action bar is left out of a nested row, so only the outermost post
  // has a like button.
  expect(screen.queryByTestId('post-1-shared-like')).toBeNull();
  expect(screen.queryByTestId('post-1-shared-like-count')).toBeNull();
  // A guest sees the follow chip on every author.
  expect(screen.getByTestId('post-1-shared-follow')).toHaveTextContent(/Follow/);
});

test('a post without text or media shows neither', () => {
  // An empty text is falsy, so the row draws no text element at all, not an empty one.
  show(post({ text: '' }));
  expect(screen.queryByTestId('post-1-text')).toBeNull();
  expect(screen.queryByTestId('post-1-images')).toBeNull();
  expect(screen.queryByTestId('post-1-video')).toBeNull();
});

describe.each([
  ['en', { like: 'Like', comment: 'Comment', share: 'Share' }],
  ['ar', { like: 'إعجاب', comment: 'تعليق', share: 'مشاركة' }],
] as const)('in %s', (lang, names) => {
  test('the action bar names its icon buttons and tells whether the post is liked', () => {
    show(post({ liked: true, postedBy: { id: 9, name: 'Dr. Karim Adel', image: 'a.png' } }), lang);
    expect(unnamedControls(screen.root)).toEqual([]);
    expect(screen.getByTestId('post-1-like')).toHaveProp('accessibilityLabel', names.like);
    expect(screen.getByTestId('post-1-like').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('post-1-comment')).toHaveProp('accessibilityLabel', names.comment);
    expect(screen.getByTestId('post-1-share')).toHaveProp('accessibilityLabel', names.share);
    // The author's picture is named after the author.
    expect(screen.getByTestId('post-1-avatar-element')).toHaveProp('accessibilityLabel', 'Dr. Karim Adel');
  });

  test('the relative time, written in English in both languages, says so to a screen reader', () => {
    show(post(), lang);
    // `createdAt` is set to the present moment when the record is built, which gives this wording.
    expect(screen.getByTestId('post-1-time')).toHaveTextContent('a few seconds ago');
    expect(screen.getByTestId('post-1-time')).toHaveProp('accessibilityLanguage', 'en');
  });
});

// The rows are never drawn: the checks are the compiler's, this part only has to typecheck.
const neverDrawn = () => [
  <PostRow key="a" data={post()} index={0} postElPost />,
  // @ts-expect-error a misspelt property: the row reads `postElPost`
  <PostRow key="b" data={post()} index={0} postElPots />,
  // @ts-expect-error a property the row does not take
  <PostRow key="c" data={post()} refreshControl={1} />,
];

test('a misspelt property of a post row fails to typecheck', () => {
  expect(typeof neverDrawn).toBe('function');
});
