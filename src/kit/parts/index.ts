// The screen parts that several feature screens share.
export { Header } from './Header';
export { HomeHeader } from './HomeHeader';
export { SideMenu } from './SideMenu';
export { ModalLogin } from './ModalLogin';
export { ModalDelete } from './ModalDelete';
export { SuccessModal } from './SuccessModal';
export { DistanceCalc } from './DistanceCalc';
export { LocationLine, locationText } from './LocationLine';
export { MapPin } from './MapPin';
export { FilterRow } from './FilterRow';
export type { FilterOption, FilterRowProps, FilterValue, RangeValue } from './FilterRow';
export { FavoriteToggle } from './FavoriteToggle';
export { PriceSlider } from './FilterRow/PriceSlider';
export { StarSteps } from './FilterRow/StarSteps';
