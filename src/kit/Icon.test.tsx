/*
 * Checks what the kit's icon hands to the family component that draws the glyph: mirroring by
 * direction, size, colour and the order of styles. A helper renders the icon in a chosen direction
 * and returns the glyph's props with the style flattened, so the cases compare the values that
 * win. Expected sizes go through the kit's own sizing functions instead of being fixed numbers.
 */
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render';

import { Icon } from './Icon';
import { moderateScale, responsiveFontSize } from './sizing';

/**
 * Looks for an Ionicons element, then an Entypo one; any other family, or an icon that draws
 * nothing, gives null.
 */
function iconProps(ui: React.ReactElement, rtl: boolean) {
  const { UNSAFE_queryByType } = renderKit(ui, rtl);
  const el = UNSAFE_queryByType(Ionicons) ?? UNSAFE_queryByType(Entypo);
  return el ? { ...el.props, flat: StyleSheet.flatten(el.props.style) } : null;
}

const mirroredIn = (flat: Record<string, unknown>) =>
  JSON.stringify(flat.transform ?? null) === JSON.stringify([{ scaleX: -1 }]);

describe('Icon', () => {
  test.each([
    ['flip', { flip: true }, true, false],
    ['reverse', { reverse: true }, false, true],
    ['flip and reverse', { flip: true, reverse: true }, true, true],
    ['neither', {}, false, false],
  ])('%s: mirrored in Arabic %s, in English %s', (_name, props, inArabic, inEnglish) => {
    expect(mirroredIn(iconProps(<Icon name="arrow-back" {...props} />, true)!.flat)).toBe(inArabic);
    expect(mirroredIn(iconProps(<Icon name="arrow-back" {...props} />, false)!.flat)).toBe(inEnglish);
  });

  test.each([
    ['the default family and size', {}, responsiveFontSize(7)],
    ['a short name applies its factor', { type: 'entypo', size: 5 }, responsiveFontSize(5)],
    ['a long name draws at factor 1', { type: 'Ionicons', size: 5 }, responsiveFontSize(5)],
  ])('%s', (_name, props, fontSize) => {
    const p = iconProps(<Icon name="check" {...props} />, false)!;
    expect(p.flat.fontSize).toBe(fontSize);
    expect(p.size).toBe(fontSize);
    expect(p.color).toBe('#484848');
  });

  test('a factor other than 1 scales the size before rounding', () => {
    // The factor here is 1.3: 5 × 1.3 = 6.5 kit units, converted as one number. EvilIcons is
    // queried directly because `iconProps` does not look for it.
    const { UNSAFE_getByType } = renderKit(<Icon type="evil" name="star" size={5} />);
    expect(UNSAFE_getByType(EvilIcons).props.size).toBe(responsiveFontSize(6.5));
  });

  test('the caller style cannot move the glyph off centre; line height is in kit units', () => {
    // In right-to-left `pl` becomes paddingRight. The caller's textAlign loses because centring
    // comes later in the style array; marginTop survives because nothing after it sets it.
    const p = iconProps(
      <Icon name="x" color="orange" pl={2} lineHeight={10} style={{ textAlign: 'left', marginTop: 4 }} />,
      true,
    )!;
    expect(p.flat).toMatchObject({
      textAlign: 'center',
      textAlignVertical: 'center',
      marginTop: 4,
      color: '#FE8767',
      paddingRight: moderateScale(2),
      lineHeight: responsiveFontSize(10),
    });
  });

  test('an unknown family draws nothing; other properties reach the glyph element', () => {
    expect(renderKit(<Icon type="nope" name="x" />).toJSON()).toBeNull();
    const onPress = jest.fn();
    expect(iconProps(<Icon name="x" onPress={onPress} testID="i" />, false)).toMatchObject({
      onPress,
      testID: 'i',
    });
  });
});
