export { View } from './View';
export { ScrollView } from './ScrollView';
export { Text } from './Text';
export { AnimatedText } from './AnimatedText';
export { Icon } from './Icon';
export { Spinner } from './Spinner';
export { Button } from './Button';
export { Image, type ImageLoadInfo } from './Image';
export { pictureOrLogo } from './pictureOrLogo';
export { ImageViewer } from './ImageViewer';
export { Wrapper } from './Wrapper';
export { Swiper } from './Swiper';
export { Modal } from './Modal';
export { TabBar } from './TabBar';
export { Tabs } from './Tabs';
export { CreateStackNavigation } from './CreateStackNavigation';
export { List } from './List';
export { ErrorFooter } from './ErrorFooter';
export { getFirstPageAhead } from './Network';
export { Picker } from './Picker';
export { PopupMenu, PopupMenuEntry, choiceLabel, type PopupKind } from './PopupMenu';
export { Form, type FieldProps } from './Form';
export { Input } from './Input';
export { InputError } from './InputError';
export { TextArea } from './TextArea';
export { DatePicker } from './DatePicker';
export { RadioButton } from './RadioButton';
export { CheckBox } from './CheckBox';
export { SelectionOptionsGroup } from './SelectionOptionsGroup';
export { Slider } from './Slider';
export { StarRating } from './StarRating';
export { getColor, getColors, getTheme, getFonts, loadIconTypes, registerCustomIconType } from './theme';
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
/** Mirrors a view: what a mirrored row or list draws the right way round again. */
export { FLIP_STYLE } from './layout';
/** A platform view's start or end placement, mirrored with the layout (a kit `View` takes `start`/`end`). */
export { usePlacement } from './usePlacement';
export { Navigation } from '@/core/Navigation';
export { LocaleEn } from './locale/LocaleEn';
export { LocaleAr } from './locale/LocaleAr';
export { showInfo, showSuccess, showError } from '@/core/toasts';
