import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedText } from './AnimatedText';
import { moderateScale, responsiveFontSize } from './sizing';
import { Text } from './Text';
import { renderKit } from '@/testing/render';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Text', () => {
  test.each([
    ['no alignment, Arabic', {}, true, 'right'],
    ['no alignment, English', {}, false, 'left'],
    ['reverse, Arabic', { reverse: true }, true, 'left'],
    ['reverse, English', { reverse: true }, false, 'right'],
    ['center, Arabic', { center: true }, true, 'center'],
    ['center, English', { center: true }, false, 'center'],
    ['left wins over direction', { left: true }, true, 'left'],
    ['center wins over right', { right: true, center: true }, false, 'center'],
  ])('%s aligns %s', (_name, props, rtl, align) => {
    renderKit(
      <Text testID="t" {...props}>
        سلام
      </Text>,
      rtl,
    );
    expect(styleOf('t').textAlign).toBe(align);
    expect(styleOf('t').writingDirection).toBe(rtl ? 'rtl' : 'ltr');
  });

  test('takes the theme defaults, and a caller property replaces its default', () => {
    renderKit(<Text testID="a">x</Text>);
    expect(styleOf('a')).toMatchObject({
      color: '#D4C7DE',
      fontSize: responsiveFontSize(7),
      fontFamily: 'Dubai-Medium',
    });
    renderKit(
      <Text testID="b" color="orange" size={5} bold>
        x
      </Text>,
    );
    expect(styleOf('b')).toMatchObject({
      color: '#FE8767',
      fontSize: responsiveFontSize(5),
      fontFamily: 'Dubai-Bold',
    });
    renderKit(
      <Text testID="c" color={undefined}>
        x
      </Text>,
    );
    expect(styleOf('c').color).toBe('#D4C7DE');
  });

  test('mirrors its paddings in Arabic and lets the caller style win last', () => {
    renderKit(
      <Text testID="t" pl={2} style={{ textAlign: 'center' }}>
        x
      </Text>,
      true,
    );
    expect(styleOf('t')).toMatchObject({
      paddingRight: moderateScale(2),
      paddingLeft: 0,
      textAlign: 'center',
    });
  });

  test('hands unused properties to the platform text and strips its own', () => {
    renderKit(
      <Text testID="t" numberOfLines={2} row ph={3} type={1} zIndex={10000}>
        x
      </Text>,
    );
    const el = screen.getByTestId('t');
    expect(el.props.numberOfLines).toBe(2);
    expect(el.props.row).toBeUndefined();
    expect(el.props.ph).toBeUndefined();
    expect(el.props.type).toBeUndefined();
  });

  test.each([
    ['Text, default translateNumbers, Arabic', true, '123', <Text key="t">123</Text>],
    [
      'Text, translateNumbers, English',
      false,
      '123',
      <Text key="t" translateNumbers>
        123
      </Text>,
    ],
    [
      'Text, translateNumbers, Arabic',
      true,
      'رقم ١٢',
      <Text key="t" translateNumbers>
        {'رقم 12'}
      </Text>,
    ],
    [
      'AnimatedText, translateNumbers, Arabic',
      true,
      '١٢٣',
      <AnimatedText key="t" translateNumbers>
        {123}
      </AnimatedText>,
    ],
  ])('%s (rtl %s) shows %s', (_name, rtl, shown, element) => {
    renderKit(element, rtl);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('AnimatedText leaves a nested element unchanged and has no self layout', () => {
    renderKit(
      <AnimatedText testID="a" translateNumbers stretch width={50}>
        {'5 '}
        <Text>7</Text>
      </AnimatedText>,
      true,
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(styleOf('a').width).toBeUndefined();
    expect(screen.getByTestId('a')).toHaveTextContent('٥ 7');
  });
});

describe('a pressable text', () => {
  test('is a button, reached by the keyboard and named by its text; a plain text is not', () => {
    const onPress = jest.fn();
    renderKit(
      <>
        <Text testID="confirm" onPress={onPress}>
          Confirm
        </Text>
        <Text testID="plain">Plain</Text>
        <Text testID="link" onPress={onPress} accessibilityRole="link">
          Terms
        </Text>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Confirm' })).toBe(screen.getByTestId('confirm'));
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('link').props.accessibilityRole).toBe('link');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
