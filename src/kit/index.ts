export { View } from './View';
export { ScrollView } from './ScrollView';
export { Text } from './Text';
export { AnimatedText } from './AnimatedText';
export { Icon } from './Icon';
export { Spinner } from './Spinner';
export { Button } from './Button';
export { getColor, getColors, getTheme, getFonts, registerCustomIconType } from './theme';
export {
  moderateScale,
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
  windowWidth,
  windowHeight,
  screenWidth,
  screenHeight,
  statusBarHeight,
} from './sizing';
export { Navigation } from '@/core/Navigation';
export { LocaleEn } from './locale/LocaleEn';
export { LocaleAr } from './locale/LocaleAr';
export { showInfo, showSuccess, showError } from '@/core/toasts';
