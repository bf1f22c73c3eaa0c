/*
 * Checks what the kit's text passes to the platform text: alignment and reading direction, theme
 * defaults, mirrored paddings, digit conversion, and the role of a pressable text. The cases
 * render through `renderKit`, whose second argument sets a right-to-left layout, and then look the
 * element up on `screen`. Style cases compare the merged style, so they cover the order in which
 * computed and caller styles are applied. `AnimatedText` is covered where it shares the digit
 * conversion and where its layout differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';

import { AnimatedText } from './AnimatedText';
import { moderateScale, responsiveFontSize } from './sizing';
import { Text } from './Text';

/**
 * `Text` passes an array of its own style, the caller's style and an optional legibility colour.
 * Flattening lets the later entry win, as on screen, so the assertions see the final values.
 */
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
  ])('%s aligns %s (a text without letters or figures follows the layout)', (_name, props, rtl, align) => {
    renderKit(
      <Text testID="t" {...props}>
        {'…'}
      </Text>,
      rtl,
    );
    expect(styleOf('t').textAlign).toBe(align);
    // Alignment props must not touch the direction: `left` in the Arabic layout gives `textAlign`
    // left, while `writingDirection` stays `rtl`.
    expect(styleOf('t').writingDirection).toBe(rtl ? 'rtl' : 'ltr');
  });

  // A user's or the server's text reads in the direction of its first letter in either layout, and is
  // aligned (and cut) on its own side; figures in several pieces read from the left on the layout's side.
  test.each([
    ['a Latin name in Arabic', true, 'Dr. Sara Youssef', 'ltr', 'left'],
    ['an Arabic street in English', false, '11 شارع عباس العقاد، مدينة نصر', 'rtl', 'right'],
    ['an Arabic name in Arabic', true, 'د. أحمد سامي', 'rtl', 'right'],
    ['a date and time with a Latin marker in Arabic', true, '2027-02-15 06:14 PM', 'ltr', 'left'],
    ['a date and time in figures in Arabic', true, '15-02-2027 06:14', 'ltr', 'right'],
    ['a phone number in English', false, '+20 101 234 5678', 'ltr', 'left'],
    ['Arabic-Indic figures in Arabic', true, '٠٩ : ٣٥', 'ltr', 'right'],
    // One piece reads alike either way: a rating keeps its blank on the layout's trailing side.
    ['a rating with its trailing blank in Arabic', true, '4.5 ', 'rtl', 'right'],
  ] as const)('%s', (_name, rtl, words, reads, side) => {
    renderKit(<Text testID="t">{words}</Text>, rtl);
    // Direction and side are checked separately because they can differ: `15-02-2027 06:14` in the
    // Arabic layout reads `ltr` but stays aligned right.
    expect(styleOf('t')).toMatchObject({ writingDirection: reads, textAlign: side });
  });

  test('the words of nested texts count; a caller alignment or direction still wins', () => {
    renderKit(
      <>
        <Text testID="nested">
          <Text bold>Sara</Text> Youssef
        </Text>
        <Text testID="centred" center numberOfLines={1}>
          Sara Youssef
        </Text>
        <Text testID="caller" style={{ writingDirection: 'rtl', textAlign: 'right' }}>
          Sara Youssef
        </Text>
      </>,
      true,
    );
    // `wordsOf` joins the inner `Sara` with the outer ` Youssef`, so the Latin letters decide
    // although part of them sits in a nested element.
    expect(styleOf('nested')).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    expect(styleOf('centred')).toMatchObject({ writingDirection: 'ltr', textAlign: 'center' });
    // The caller's style comes after the computed one in the array, so it replaces the `ltr` and
    // `left` that the Latin name would give.
    expect(styleOf('caller')).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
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
    // `orange` is looked up in the kit's palette, hence the hex value. The legibility colour comes
    // last in the style array, so this also shows that no substitute shade is applied here.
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
    // An explicit `undefined` counts as not given. Merging the defaults with a plain spread would
    // let it erase the theme colour.
    expect(styleOf('c').color).toBe('#D4C7DE');
  });

  test('mirrors its paddings in Arabic and lets the caller style win last', () => {
    renderKit(
      <Text testID="t" pl={2} style={{ textAlign: 'center' }}>
        x
      </Text>,
      true,
    );
    // The left padding of 2 moves to the right side in Arabic and the left becomes 0. The Latin
    // `x` alone would align left, so `center` can only come from the caller's style.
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

  // Conversion needs both `translateNumbers` and the Arabic layout, so the first two cases keep
  // `123`. In the third only the figures change: `رقم 12` becomes `رقم ١٢`.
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
    // `getByText` itself throws when nothing matches, so the lookup is the real check.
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
    // Only the direct string `5 ` is converted. The nested `Text` does not ask for conversion, so
    // its 7 stays, giving `٥ 7`.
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
    // `Text` spreads its button role before the caller's properties; in the opposite order this
    // link would be announced as a button.
    expect(screen.getByTestId('link').props.accessibilityRole).toBe('link');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The link shares this mock but is not pressed, so the single call comes from the button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
