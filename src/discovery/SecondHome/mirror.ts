import { StyleSheet } from 'react-native';

/** Turns a row of a list that the kit draws mirrored in right-to-left layout the right way again. */
export const mirror = StyleSheet.create({ back: { transform: [{ scaleX: -1 }] } }).back;
