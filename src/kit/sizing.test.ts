// The units at a chosen window: each case loads the sizing module afresh over a stubbed platform.
type Units = typeof import('./sizing');

function loadUnits(
  opts: {
    width?: number;
    height?: number;
    ratio?: number;
    os?: string;
    statusBar?: number;
    /** The browser's reader text scale; none on phones. */
    textScale?: number;
  } = {},
): Units {
  const { width = 360, height = 640, ratio = 2, os = 'ios', statusBar = 24, textScale } = opts;
  let units: Units | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/textScale', () => ({ readerTextScale: () => textScale ?? null }));
    const RN = require('react-native');
    jest
      .spyOn(RN.Dimensions, 'get')
      .mockImplementation((which: unknown) =>
        which === 'screen'
          ? { width, height: height + 80, scale: ratio, fontScale: 1 }
          : { width, height, scale: ratio, fontScale: 1 },
      );
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(ratio);
    RN.Platform.OS = os;
    RN.StatusBar.currentHeight = statusBar;
    units = require('./sizing');
  });
  // The platform index resolves its parts lazily, so later calls reach the shared registry's copy too.
  jest.spyOn(require('react-native').PixelRatio, 'get').mockReturnValue(ratio);
  return units!;
}

afterEach(() => jest.restoreAllMocks());

describe('kit unit at a window 360 wide', () => {
  test.each([
    [2, 3, 0.5, 7],
    [2, 5, 0.5, 11.5],
    [2, 7, 0.5, 16],
    [2, 8, 0.5, 18.5],
    [2, 10, 0.5, 23],
    [2, 20, 0.2, 30.5],
    [3, 5, 0.5, 35 / 3],
    [3, 7, 0.5, 16],
    [2, 0, 0.5, 0],
    [2, -5, 0.5, -11.5],
    [2, 3.3, 0, 3.5],
    [2, 5, 1, 18],
  ])('density %s: size %s with factor %s gives %s', (ratio, size, factor, expected) => {
    const u = loadUnits({ ratio });
    expect(u.moderateScale(size, factor)).toBeCloseTo(expected, 10);
    expect(u.responsiveFontSize(size, factor)).toBeCloseTo(expected, 10);
  });

  test('the default factor is one half', () => {
    const u = loadUnits();
    expect(u.moderateScale(7)).toBe(u.moderateScale(7, 0.5));
  });
});

describe('percent units', () => {
  test('width, height and height percent', () => {
    const u = loadUnits({ width: 360, height: 600 });
    expect(u.responsiveWidth(100)).toBe(360);
    expect(u.responsiveHeight(50)).toBe(300);
    expect(u.heightPercent(600)).toBe(100);
    expect(u.heightPercent(200)).toBe(33.33);
    expect(u.aspectRatio()).toBeCloseTo(600 / 360);
  });

  test('an absent argument gives no number', () => {
    const u = loadUnits();
    expect(u.responsiveWidth(undefined as unknown as number)).toBeNaN();
  });
});

describe('measured constants', () => {
  test.each([
    ['ios', 0, 54],
    ['android', 24, 56],
  ])('on %s the status bar is %s and the app bar %s', (os, statusBar, appBar) => {
    const u = loadUnits({ os, height: 640, statusBar: 24 });
    expect(u.statusBarHeight).toBe(statusBar);
    expect(u.screenHeight).toBe(720 - statusBar);
    expect(u.APPBAR_HEIGHT).toBe(appBar);
    expect(u.windowWidth).toBe(360);
    expect(u.windowHeight).toBe(640);
  });

  test('a later window change leaves the units as measured at load', () => {
    const u = loadUnits({ width: 360 });
    const RN = require('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect(u.windowWidth).toBe(360);
    expect(u.responsiveWidth(50)).toBe(180);
  });
});

describe('type in the browser', () => {
  test.each([
    // window width, reader text scale, size 7 as type, as spacing
    [360, 1, 16, 16],
    // Wider windows space things out more; their type stays, so that a zoom doubles it at any width.
    [400, 1, 16, 18],
    [480, 1, 16, 20],
    // A page zoomed to 200 % in a window 360 or 400 wide: the type keeps its 100 % size in CSS pixels.
    [180, 1, 16, 10],
    [200, 1, 16, 11],
    // The reader's text size at 150 %: larger type, the same spacing.
    [400, 1.5, 24, 18],
  ])(
    'a window %s wide at text scale %s: size 7 is %s as type, %s as spacing',
    (width, scale, type, space) => {
      const u = loadUnits({ width, ratio: 1, os: 'web', textScale: scale });
      expect(u.responsiveFontSize(7)).toBe(type);
      expect(u.moderateScale(7)).toBe(space);
    },
  );

  test('phones keep the kit unit for type, however narrow the window', () => {
    const u = loadUnits({ width: 180, ratio: 1 });
    expect(u.responsiveFontSize(7)).toBe(u.moderateScale(7));
    expect(u.responsiveFontSize(7)).toBe(10);
  });

  test('a size of 0 or less is left to the kit unit', () => {
    const u = loadUnits({ width: 180, ratio: 1, os: 'web', textScale: 2 });
    expect(u.responsiveFontSize(0)).toBe(0);
    expect(u.responsiveFontSize(-5)).toBe(u.moderateScale(-5));
  });
});
