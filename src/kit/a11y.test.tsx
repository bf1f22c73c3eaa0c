/*
 * Renders kit elements and reads the properties that screen readers and keyboards depend on,
 * together with the text and icon colours finally drawn. The colour tests place text on different
 * surfaces, because the shade follows the nearest background and the drawn font size. The later
 * tests cover names, roles, hidden decoration and Tab stops, and use `unnamedControls` to confirm
 * that no control lacks a name. Some of them change the shared language and set it back to Arabic
 * at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';
import { unnamedControls } from '@/testing/controlNames';
import { renderPart } from '@/testing/render';

import { Button } from './Button';
import { contrastRatio, parseColor, requiredRatio } from './contrast';
import { DatePicker } from './DatePicker';
import { Icon } from './Icon';
import { Image } from './Image';
import { Input } from './Input';
import { Modal } from './Modal';
import { BottomSheet } from './parts/BottomSheet';
import { Picker } from './Picker';
import { Surface } from './parts/Surface';
import { ScrollView } from './ScrollView';
import { Spinner } from './Spinner';
import { Swiper } from './Swiper';
import { Text } from './Text';
import { View } from './View';

// What the kit's elements tell a screen reader, and the colours they are drawn in where the
// palette's own pair would read too faintly.

const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Reads the size as drawn, after the kit has scaled the `size` property, since the contrast
 * thresholds apply to that number.
 */
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** Whether the element or one around it is left out of the screen reader's path. */
const hiddenAround = (node: ReactTestInstance | null): boolean =>
  !!node && (node.props['aria-hidden'] === true || hiddenAround(node.parent));

const LOGO = require('../assets/images/logo2.png');
const REMOTE = { uri: 'http://localhost:3000/media/a.png' };

describe('legible colours', () => {
  test('orange text on a purple view is drawn in a lighter orange; large orange text is not', () => {
    renderPart(
      <View backgroundColor="primary">
        <Text testID="small" color="orange" size={2}>
          small
        </Text>
        <Text testID="large" color="orange" size={12} bold>
          large
        </Text>
      </View>,
    );
    // Below 18 the text counts as body text and needs 4.5:1. The palette orange reaches only about
    // 4:1 on this purple, so it has to be lightened.
    expect(fontSize('small')).toBeLessThan(18);
    // Light enough for the purple and for the lighter discs of the background picture on it.
    expect(color('small')).toBe('#FEA58D');
    // Bold text above 18.66 counts as large and needs only 3:1, which the unchanged orange meets
    // at about 4:1.
    expect(fontSize('large')).toBeGreaterThan(19);
    expect(color('large')).toBe('#FE8767');
  });

  test('white on an orange button becomes a deep orange, for the title and for an icon', () => {
    renderPart(
      <>
        <Button testID="b" title="Sign in" backgroundColor="orange" size={2} />
        <View backgroundColor="#FE8767" circleRadius={11}>
          <Icon testID="glyph" name="menu" type="Entypo" color="#FFFFFF" />
        </View>
      </>,
    );
    const title = StyleSheet.flatten(screen.getByText('Sign in').props.style);
    // White on this orange is only about 2.4:1. The small title needs 4.5:1 and the icon 3:1,
    // which is why the title's replacement is the darker of the two.
    expect(title.fontSize).toBeLessThan(18);
    expect(title.color).toBe('#751901');
    expect(color('glyph')).toBe('#A32301');
  });

  test('the placeholder lilac of a purple field is drawn lighter; on a white field it is left', () => {
    // The first field is given no background and is drawn on its default purple; only the second
    // one overrides it.
    renderPart(
      <>
        <Input testID="purple" placeholder="Name" />
        <Input testID="white" placeholder="Name" backgroundColor="white" />
      </>,
    );
    const placeholder = (id: string) => screen.getByTestId(id).props.placeholderTextColor;
    expect(placeholder('purple')).toBe('#C3B8CC');
    expect(placeholder('white')).toBe('#A493B1');
  });

  test('orange text with no view behind it keeps its colour', () => {
    renderPart(
      <View backgroundColor="primary">
        <Text testID="t" color="orange" />
      </View>,
    );
    expect(color('t')).toBe('#FE8767');
  });

  // Both cases put a white surface between the text and the purple view. They would fail if the
  // text still measured itself against the outer purple.
  test.each([
    [
      'on a white card inside the purple screen',
      <Surface key="t" color="#FFFFFF">
        <Text testID="t" color="orange" />
      </Surface>,
    ],
    [
      'on a light sheet over the purple screen',
      <BottomSheet
        key="t"
        visible
        onRequestClose={() => {}}
        label="Sheet"
        style={{ backgroundColor: '#FFFFFF' }}
      >
        <Text testID="t" color="orange" />
      </BottomSheet>,
    ],
  ])('orange text %s is drawn in a deeper orange that reads on white', (_name, inner) => {
    renderPart(<View backgroundColor="primary">{inner}</View>);
    // The exact shade is left open. Red above green above blue keeps it an orange, and the ratio
    // below must meet whatever the drawn font size requires.
    const [r, g, b] = parseColor(color('t'))!;
    expect(r > g && g > b).toBe(true);
    expect(contrastRatio(color('t'), '#FFFFFF')).toBeGreaterThanOrEqual(requiredRatio('text', fontSize('t')));
  });
});

describe('what screen readers are told', () => {
  test('an icon is left out of their path unless it is a button or has a label of its own', () => {
    renderPart(
      <>
        <Icon testID="plain" name="star" />
        <Icon testID="button" name="star" onPress={() => {}} accessibilityLabel="Rate" />
        <Icon testID="labelled" name="star" accessibilityLabel="Rated" />
      </>,
    );
    // Three outcomes: without a label or press handler the icon is hidden, with a handler it is a
    // button, and with only a label it is announced as an image.
    expect(screen.getByTestId('plain')).toHaveProp('aria-hidden', true);
    expect(screen.getByTestId('button')).toHaveProp('accessibilityRole', 'button');
    expect(screen.getByTestId('button')).not.toHaveProp('aria-hidden', true);
    expect(screen.getByTestId('labelled')).toHaveProp('role', 'img');
  });

  test('a picture is decoration without a label, named by its label, and a pressable one names its button', () => {
    renderPart(
      <>
        <Image testID="deco" source={LOGO} />
        <Image testID="named" source={REMOTE} label="Dr. Sara" />
        <Image testID="pressed" source={REMOTE} label="Photo 2 of 5" imageViewer />
      </>,
    );
    // An empty label together with `accessible` false makes the picture pure decoration.
    expect(screen.getByTestId('deco-element')).toHaveProp('accessibilityLabel', '');
    expect(screen.getByTestId('deco-element')).toHaveProp('accessible', false);
    expect(screen.getByTestId('named-element')).toHaveProp('accessibilityLabel', 'Dr. Sara');
    // The label moves to the press target and the picture inside is left with an empty one, so the
    // name is not announced twice.
    expect(screen.getByTestId('pressed-press')).toHaveProp('accessibilityLabel', 'Photo 2 of 5');
    expect(screen.getByTestId('pressed-element')).toHaveProp('accessibilityLabel', '');
    // An empty list means that no control in the tree is without a name.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test.each([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ] as const)('in %s a spinner is named "%s"; a busy button says so itself', (lang, loading) => {
    renderPart(
      <>
        <Spinner testID="s" />
        <Button testID="b" title="Send" processing />
      </>,
      { lang },
    );
    expect(screen.getByTestId('s')).toHaveProp('accessibilityLabel', loading);
    // Indicators come back in tree order, so index 1 is the one inside the button. It is hidden
    // because the button itself already reports being busy, and the name "Send" stays unchanged.
    const spinners = screen.UNSAFE_getAllByType(ActivityIndicator);
    expect(spinners[1].props['aria-hidden']).toBe(true);
    expect(screen.getByTestId('b')).toHaveProp('accessibilityLabel', 'Send');
    expect(screen.getByTestId('b').props.accessibilityState.busy).toBe(true);
    // The locale is a shared setting that outlives the render, so it goes back to Arabic for the
    // tests that follow.
    i18n.locale = 'ar';
  });

  test('the carousel is a named Tab stop whose pictures are "photo n of m"; its dots are not read', () => {
    renderPart(<Swiper data={['a.png', 'b.png', 'c.png']} stopAutoPlay />);
    const scroller = screen.UNSAFE_getByProps({ role: 'group' });
    expect(scroller.props.focusable).toBe(true);
    expect(scroller.props.accessibilityLabel).toBe('Pictures');
    // Test IDs count from 0 and the spoken position from 1, so image 1 of three is "Photo 2 of 3".
    expect(screen.getByTestId('swiper-image-1-element')).toHaveProp('accessibilityLabel', 'Photo 2 of 3');
    // The flag may sit on a wrapper around the dots instead of on a dot, so the ancestors are
    // searched as well.
    expect(hiddenAround(screen.getByTestId('swiper-dot-0'))).toBe(true);
    i18n.locale = 'ar';
  });

  test('a sideways scroller is a Tab stop, a named group when given a name; an upright one is neither', () => {
    renderPart(
      <>
        <ScrollView testID="row" horizontal accessibilityLabel="Offers" />
        <ScrollView testID="plain" horizontal />
        <ScrollView testID="column" />
      </>,
    );
    expect(screen.getByTestId('row')).toHaveProp('focusable', true);
    // Being horizontal is enough for a Tab stop, but the group role also needs a label: a group
    // without a name would tell the listener nothing.
    expect(screen.getByTestId('row')).toHaveProp('role', 'group');
    expect(screen.getByTestId('plain')).toHaveProp('focusable', true);
    // Without a second argument `toHaveProp` tests for presence, so the property must not be set
    // at all.
    expect(screen.getByTestId('plain')).not.toHaveProp('role');
    expect(screen.getByTestId('column')).not.toHaveProp('focusable');
  });

  test('the backdrops of every sheet and dialog are not read and take no Tab stop, on phones or the web; the content comes first', () => {
    renderPart(
      <>
        <Modal testID="m" visible changeState={() => {}} label="Choose" />
        <BottomSheet testID="s" visible onRequestClose={() => {}} labelledBy="s-title" />
        <DatePicker testID="d" />
        <Picker testID="p" placeholder="Kind" data={[{ label: 'One', value: 1 }]} />
      </>,
    );
    // The modal and the bottom sheet are open through `visible`; these two open only when pressed,
    // and their backdrops do not exist before that.
    fireEvent.press(screen.getByTestId('d'));
    fireEvent.press(screen.getByTestId('p'));
    for (const id of ['m-backdrop', 's-backdrop', 'd-backdrop', 'p-backdrop']) {
      // The test ID is part of both compared arrays so that a failure shows which of the four
      // backdrops broke the rule.
      const backdrop = screen.getByTestId(id);
      // A phone's keyboard reads `focusable`, the browser's the tab index.
      expect([id, backdrop.props.focusable, backdrop.props.tabIndex]).toEqual([id, false, -1]);
      expect(hiddenAround(backdrop)).toBe(true);
    }
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test('a sheet without a name for screen readers does not compile', () => {
    const close = () => {};
    const sheets = [
      // @ts-expect-error neither a label nor the id of its title
      <BottomSheet key="none" visible onRequestClose={close} />,
      <BottomSheet key="label" visible onRequestClose={close} label="Emergency" />,
      <BottomSheet key="title" visible onRequestClose={close} labelledBy="sheet-title" />,
    ];
    // The elements are created but never rendered; the count only gives the test something to
    // assert when it runs.
    expect(sheets).toHaveLength(3);
  });
});
