// Sizes relative to the window, measured once when the kit loads so that one layout fits every phone.
// A later rotation or window change leaves them as they were: screens are laid out for the first size.
// The width is that of the app's column: a phone's window, or a phone-wide column in a wide browser.
// In the browser, type does not follow the window's width: a zoomed page narrows its window in CSS
// pixels, which would shrink the type with it and undo the zoom. Text there is the size it has on the
// narrowest phone the kit is laid out for, scaled by the reader's text size setting, so a zoom of
// 200 % draws it twice as large in a window of any width.
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { appColumnWidth } from '@/platform/appColumn';
import { readerTextScale } from '@/platform/textScale';

const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

export const windowWidth: number = appColumnWidth(windowSize.width);
export const windowHeight: number = windowSize.height;
export const screenWidth: number = appColumnWidth(screenSize.width);
export const statusBarHeight: number = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
export const screenHeight: number = screenSize.height - statusBarHeight;
export const APPBAR_HEIGHT: number = Platform.OS === 'ios' ? 54 : 56;

/** Percent of the window's width. */
export function responsiveWidth(percent: number): number {
  return (windowWidth * percent) / 100;
}

/** Percent of the window's height. */
export function responsiveHeight(percent: number): number {
  return (windowHeight * percent) / 100;
}

/**
 * The kit unit: moves s towards s percent of the window width by the factor f, rounded to the
 * nearest device pixel. On a window 360 wide a size of 7 is 16 layout pixels.
 */
export function moderateScale(size: number, factor = 0.5): number {
  return PixelRatio.roundToNearestPixel(size + (responsiveWidth(size) - size) * factor);
}

/** The narrowest phone the kit's layouts are drawn for; the browser's type is its size there. */
export const TYPE_FLOOR_WIDTH = 360;
const textScale = readerTextScale();

/**
 * Type and icon sizes use the same unit as spacing on phones; in the browser they are the unit on a
 * window TYPE_FLOOR_WIDTH wide, times the reader's text size, whatever the window's width.
 */
export function responsiveFontSize(size: number, factor = 0.5): number {
  if (textScale === null || size <= 0) return moderateScale(size, factor);
  const atTypeWidth = size + ((TYPE_FLOOR_WIDTH * size) / 100 - size) * factor;
  return PixelRatio.roundToNearestPixel(atTypeWidth * textScale);
}

/** Layout pixels as percent of the window height, to two decimals. */
export function heightPercent(px: number): number {
  return Number(((px / windowHeight) * 100).toFixed(2));
}

export function aspectRatio(): number {
  return windowHeight / windowWidth;
}
