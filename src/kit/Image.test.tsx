/*
 * Drives the kit's picture through its life by firing load, progress and error events on the inner
 * image element while fake timers stand in for the spinner delay. What the user would see is read
 * back through test ids built on the picture's own id: `-status` or `-error` for the overlay,
 * `-press` for the touch area, `-viewer` for the full-screen viewer. A last group counts renders
 * of the inner element, which has to stay still while the state around it changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { SET_INTERNET_CONNECTION } from '@/core/store/actionTypes';
import { renderKit } from '@/testing/render';

import { Image, imageDiameter, type ImageProps } from './Image';
import { moderateScale } from './sizing';

// The platform indicator hides its size on iOS; a stand-in keeps the kit size the picture asks for.
jest.mock('./Spinner', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself and cannot
  // use an imported one.
  const { View } = require('react-native');
  return { Spinner: (props: object) => <View {...props} /> };
});

const REMOTE = { uri: 'http://localhost:3000/media/providers/clinic.png' };

/** A picture on the store as the app starts: Arabic, right to left. */
const renderImage = (ui: ReactElement) => renderKit(ui, true);

const element = (id = 'pic') => screen.getByTestId(`${id}-element`);
/**
 * Fires on the inner element, not the frame, and wraps the payload as a native event, which the
 * element unwraps before calling the kit's handlers. `act` applies the resulting state changes
 * before the next assertion.
 */
const fire = (name: 'load' | 'progress' | 'error', nativeEvent: object = {}, id = 'pic') =>
  act(() => fireEvent(element(id), name, { nativeEvent }));
const spinnerSize = () => screen.getByTestId('pic-spinner').props.size as number;

// Must run before each render: the spinner timer starts when the picture mounts, and only a timer
// created under fake time can be advanced by the tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Image', () => {
  test('a remote picture shows no spinner for 150 ms, then the loading and the progress spinners, and nothing once loaded', () => {
    const onLoadEnd = jest.fn();
    const onProgress = jest.fn();
    renderImage(
      <Image
        testID="pic"
        source={REMOTE}
        width={30}
        height={20}
        onLoadEnd={onLoadEnd}
        onProgress={onProgress}
      />,
    );

    // At 149 ms the status is still 'initial', so the overlay is there but empty. One more
    // millisecond reaches SPINNER_DELAY_MS and turns it to 'loading'.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The spinner scale is √(30 × 20) ≈ 24.49. It is divided by 5 while loading, about 4.9, and by
    // 3 once progress is reported, about 8.16.
    expect(spinnerSize()).toBeCloseTo(Math.sqrt(600) / 5);
    expect(screen.getByTestId('pic-spinner').props.color).toBe('primary');

    fire('progress', { loaded: 10, total: 100 });
    expect(onProgress).toHaveBeenCalledWith(expect.objectContaining({ loaded: 10, total: 100 }));
    expect(spinnerSize()).toBeCloseTo(Math.sqrt(600) / 3);

    fire('load', { source: { width: 640, height: 480, url: REMOTE.uri }, cacheType: 'none' });
    // The caller's onLoadEnd runs from the element's load event, with the natural width and height
    // lifted out of `source` to the top of the record.
    expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ width: 640, height: 480 }));
    expect(screen.queryByTestId('pic-status')).toBeNull();
    expect(screen.queryByTestId('pic-error')).toBeNull();
  });

  test('a picture that loads within 150 ms never shows a spinner', () => {
    renderImage(<Image testID="pic" source={REMOTE} equalSize={20} />);
    act(() => jest.advanceTimersByTime(100));
    // Loading at 100 ms sets the status to 'end'. When the timer fires at 150 ms it changes the
    // status only if it is still 'initial', so no spinner comes up afterwards.
    fire('load', { source: { width: 1, height: 1 } });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
  });

  // The sizes are tried in order and the first usable one wins: circleRadius 16 is returned as it
  // is, not doubled. Two sides give the geometric mean, √600 ≈ 24.49, and not the average of 25.
  test.each([
    ['circleRadius wins over the sides', { circleRadius: 16, width: 30, height: 20 }, 16],
    ['equalSize', { equalSize: 12, width: 30, height: 20 }, 12],
    ['the mean of width and height', { width: 30, height: 20 }, Math.sqrt(600)],
    ['one side alone gives nothing', { width: 30 }, 0],
  ])('spinner diameter: %s', (_name, sizes, diameter) => {
    expect(imageDiameter(sizes)).toBeCloseTo(diameter);
  });

  test.each([
    ['the square error picture', false, 'pic-error-square'],
    ['the wide error picture with errorCover', true, 'pic-error-cover'],
  ])(
    'a failed picture shows %s on the dark background until a later load succeeds',
    (_name, errorCover, pictureId) => {
      renderImage(<Image testID="pic" source={REMOTE} width={30} height={20} errorCover={errorCover} />);
      // Waiting past the delay puts the spinner up first, so the case also shows that the error
      // picture replaces it.
      act(() => jest.advanceTimersByTime(200));
      fire('error', { error: 'Failed to load image' });

      expect(screen.getByTestId(pictureId)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('pic-error').props.style)).toMatchObject({
        backgroundColor: 'rgba(0, 0, 0, 0.2)',
        opacity: 0.8,
        zIndex: 10,
      });
      expect(StyleSheet.flatten(screen.getByTestId(pictureId).props.style).opacity).toBe(0.8);
      expect(screen.queryByTestId('pic-spinner')).toBeNull();

      // A successful load clears the stored error; with the status at 'end' and no error left, the
      // whole overlay goes.
      fire('load', { source: { width: 2, height: 2 } });
      expect(screen.queryByTestId('pic-error')).toBeNull();
    },
  );

  test('an asset picture never shows a spinner or an error picture', () => {
    renderImage(<Image testID="pic" source={require('../assets/images/noImg.png')} width={30} height={20} />);
    act(() => jest.advanceTimersByTime(500));
    // The error is still recorded, but the overlay needs a source record with a non-empty `uri`,
    // which an asset reference lacks.
    fire('error', { error: 'x' });
    expect(screen.queryByTestId('pic-status')).toBeNull();
    expect(screen.queryByTestId('pic-error')).toBeNull();
  });

  test('placeholder never shows the status overlay', () => {
    renderImage(<Image testID="pic" source={REMOTE} width={30} height={20} placeholder />);
    act(() => jest.advanceTimersByTime(500));
    fire('error', { error: 'x' });
    expect(screen.queryByTestId('pic-error')).toBeNull();
  });

  // The picture does not read the connection state. A stored error goes away only through a load
  // event, so neither dispatch changes what is shown.
  test('offline and back online, a failed picture keeps its error picture; going offline resets nothing', () => {
    const { store } = renderImage(<Image testID="pic" source={REMOTE} width={30} height={20} />);
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: false });
    });
    act(() => jest.advanceTimersByTime(200));
    fire('error', { error: 'offline' });
    expect(screen.getByTestId('pic-error')).toBeTruthy();
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: true });
    });
    expect(screen.getByTestId('pic-error')).toBeTruthy();
  });

  // 'stretch' and 'center' are not contentFit values and have to be translated; the other two
  // names pass through unchanged.
  test.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    [undefined, 'cover'],
  ])('resizeMode %s draws as %s', (resizeMode, contentFit) => {
    renderImage(<Image testID="pic" source={REMOTE} resizeMode={resizeMode} />);
    expect(element().props.contentFit).toBe(contentFit);
  });

  test("with imageViewer a tap opens the viewer on its own picture and the caller's onPress is not called", () => {
    const onPress = jest.fn();
    renderImage(<Image testID="pic" source={REMOTE} width={30} height={20} imageViewer onPress={onPress} />);
    expect(screen.queryByTestId('pic-viewer-page-0')).toBeNull();

    fireEvent.press(screen.getByTestId('pic-press'));
    expect(onPress).not.toHaveBeenCalled();
    // Without `data` the viewer receives the picture's own source as a list of one, hence page 0
    // and no page 1.
    expect(screen.getByTestId('pic-viewer-page-0').props.source).toEqual([
      expect.objectContaining({ uri: REMOTE.uri }),
    ]);
    expect(screen.queryByTestId('pic-viewer-page-1')).toBeNull();

    fireEvent.press(screen.getByTestId('pic-viewer-close'));
    expect(screen.queryByTestId('pic-viewer-page-0')).toBeNull();
  });

  test("the viewer takes the caller's address list with arrayImageServer", () => {
    const data = ['http://localhost:3000/media/a.png', 'http://localhost:3000/media/b.png'];
    renderImage(<Image testID="pic" source={REMOTE} imageViewer data={data} arrayImageServer />);
    fireEvent.press(screen.getByTestId('pic-press'));
    expect(screen.getByTestId('pic-viewer-page-1').props.source).toEqual([
      expect.objectContaining({ uri: data[1] }),
    ]);
    // No `indexShow` is given, so the viewer opens on the first of the two addresses.
    expect(screen.getByTestId('pic-viewer-counter')).toHaveTextContent('1 / 2');
  });

  test('without imageViewer onPress makes the picture pressable', () => {
    const onPress = jest.fn();
    renderImage(<Image testID="pic" source={REMOTE} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('pic-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('children lie on a padded area over the picture while the frame has no padding', () => {
    renderImage(
      <Image testID="pic" source={REMOTE} width={50} height={20} p={5} mt={2}>
        <RNText testID="child">over</RNText>
      </Image>,
    );
    // Padding properties are taken out of the frame's and given to the children's area, and the
    // frame's own padding is forced to 0. Margin is not among them, so `mt` stays on the frame.
    const frame = StyleSheet.flatten(screen.getByTestId('pic').props.style);
    expect(frame).toMatchObject({
      paddingTop: 0,
      paddingLeft: 0,
      marginTop: moderateScale(2),
      justifyContent: 'center',
    });
    const area = StyleSheet.flatten(screen.getByTestId('pic-content').props.style);
    expect(area).toMatchObject({ paddingTop: moderateScale(5), paddingLeft: moderateScale(5), flex: 1 });
  });
});

describe('the picture element is drawn again only when what it shows changes', () => {
  // In the browser each render of the element measures the page, so its renders are counted.
  const elementRenders = (draws: jest.SpyInstance) =>
    draws.mock.contexts.filter(
      (element) => (element as { props: { testID?: string } }).props.testID === 'pic-element',
    ).length;

  // The last column is the total number of renders, the first mount included: 1 means no further
  // draw, 2 means one more.
  test.each<[string, boolean, (update: (props: Partial<ImageProps>) => void) => void, number]>([
    [
      'through its own loading steps',
      false,
      () => {
        // These steps change the state of the surrounding component, yet the element gets the same
        // source, style and handlers each time and so skips its render.
        act(() => jest.advanceTimersByTime(200));
        fire('progress', { loaded: 1, total: 2 });
        fire('load', { source: { width: 2, height: 2 } });
      },
      1,
    ],
    [
      'when the caller draws it again with equal records and new listeners',
      false,
      (update) => {
        // Source and style are fresh objects with equal content, so the values kept from the first
        // render are passed on. The new listener goes into a ref and does not alter the element's
        // own handler.
        update({ source: { ...REMOTE }, style: { opacity: 0.5 }, onLoadEnd: () => {} });
        update({ source: { ...REMOTE }, style: { opacity: 0.5 }, onLoadEnd: () => {} });
      },
      1,
    ],
    [
      'over children, through its loading steps and equal records',
      true,
      (update) => {
        // Over children the element has a constant fill style, while the size and caller's style
        // go to the wrapper, so the kept source is what holds it still here.
        act(() => jest.advanceTimersByTime(200));
        update({ source: { ...REMOTE } });
        fire('load', { source: { width: 2, height: 2 } });
      },
      1,
    ],
    ['for another address', false, (update) => update({ source: { uri: `${REMOTE.uri}?v=2` } }), 2],
    ['for another size', false, (update) => update({ width: 31 }), 2],
  ])('%s', (_name, withChildren, change, drawn) => {
    // The spy has to be in place before the first render, or the mount would not be counted. It
    // still calls the real method, and the contexts it records are the element instances, which
    // lets the count pick them by test id.
    const draws = jest.spyOn(require('expo-image').Image.prototype, 'render');
    const ui = (props: Partial<ImageProps>) => (
      <Image testID="pic" source={{ ...REMOTE }} width={30} height={20} style={{ opacity: 0.5 }} {...props}>
        {withChildren ? <RNText>over</RNText> : undefined}
      </Image>
    );
    const { rerender } = renderImage(ui({}));
    change((props) => rerender(ui(props)));
    expect(elementRenders(draws)).toBe(drawn);
    draws.mockRestore();
  });
});
