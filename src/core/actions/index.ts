export { autoLogin, UserData, setCountry, logout, setPushTokenSource } from './auth';
export type { SignInResult } from './auth';
export { setLang, initLang, existLang } from './lang';
export { setAddress, existAddress, getAddresses, forgetAddress } from './address';
export { getSlider } from './slider';
export { refreshList } from './list';
