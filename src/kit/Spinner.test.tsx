/*
 * Renders the spinner and checks the margins, colour and size that reach the platform's
 * `ActivityIndicator`.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';

import { moderateScale } from './sizing';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  test.each([
    ['no margins', {}, 0, 0, '#FE8767'],
    [
      'margins replace those of the caller style',
      { marginVertical: 2, style: { margin: 9, marginTop: 9 } },
      moderateScale(2),
      0,
      '#FE8767',
    ],
    [
      'a colour passes through the palette',
      { color: 'primary', marginHorizontal: 3 },
      0,
      moderateScale(3),
      '#593773',
    ],
  ])('%s', (_name, props, vertical, horizontal, color) => {
    const { UNSAFE_getByType } = renderKit(<Spinner {...props} />);
    const el = UNSAFE_getByType(ActivityIndicator);
    // All four sides are compared because the spinner writes each one after the caller's style: in
    // the second case the caller's 9 gives way even horizontally, where the unset margin becomes
    // 0.
    expect(StyleSheet.flatten(el.props.style)).toMatchObject({
      marginTop: vertical,
      marginBottom: vertical,
      marginLeft: horizontal,
      marginRight: horizontal,
    });
    expect(el.props.color).toBe(color);
    expect(el.props.size).toBe('small');
  });
});
