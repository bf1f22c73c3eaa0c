import type { ImageSourcePropType } from 'react-native';

/** The bottom-tab pictures by the names the tab layouts give them (Android name, and the iOS one). */
export const TAB_IMAGES: Record<string, ImageSourcePropType> = {
  home: require('./home.png'),
  homeIos: require('./homeIos.png'),
  save: require('./save.png'),
  saveIos: require('./saveIos.png'),
  appointment: require('./appointment.png'),
  appointmentIos: require('./appointmentIos.png'),
  apps: require('./apps.png'),
  appsIos: require('./appsIos.png'),
};
