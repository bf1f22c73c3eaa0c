// The kit's text field: a framed row with optional side items, a head label over the frame,
// masked entry with an eye button, a floating label, hand-over of the focus to the next field,
// an optional delayed server-side check of the text and the field's error line.
import { PureComponent, createRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  TextInput,
  TouchableOpacity,
  View as RNView,
  type KeyboardTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { putAnswer, type HttpAnswer } from '@/core/http';
import { requestErrorText } from '@/core/requestError';
import { showError } from '@/core/toasts';
import { t } from '@/core/i18n';
import { pressedState } from '@/platform/a11y';

import { callField, type FieldCallback } from './fieldCallback';
import { asciiDigits } from './asciiDigits';
import { bindField } from './bindField';
import { convertNumbers } from './convertNumbers';
import { FieldFrame, frameProps } from './FieldFrame';
import { asItems, renderHeadLabel } from './fieldParts';
import { Icon } from './Icon';
import { ErrorSlot, InputError, errorSlotId, fieldErrorProps } from './InputError';
import {
  LAYOUT_PROP_KEYS,
  fontFamilyStyles,
  fontSizeStyles,
  mergeStyles,
  paddingStyles,
  placementStyles,
  textDirectionStyles,
  withDefaults,
  type BasePropTypes,
  type StyleRecord,
} from './layout';
import { moderateScale, responsiveFontSize, responsiveHeight } from './sizing';
import { Text } from './Text';
import { getThemeColor, UITheme } from './theme';
import { legibleColor } from './contrast';
import { View } from './View';

/** Something that can take the focus: another `Input`, a platform text input, or a ref to one. */
export type FocusTarget =
  { focus: () => void } | { current: { focus: () => void } | null } | null | undefined;

/**
 * What `asyncDataResolver` returns for a text: the address to send a PUT to and the data to send
 * with it.
 */
export interface AsyncCheckRequest {
  url: string;
  data?: unknown;
}

/**
 * The omitted platform props are declared again below with the kit's own meaning, mainly callbacks
 * that can receive the field's name. A prop added here that the platform input must not receive
 * also has to be listed in `OWN_KEYS`, or it is passed on.
 */
export interface InputProps
  extends
    BasePropTypes,
    Omit<
      TextInputProps,
      'style' | 'onChange' | 'onBlur' | 'onFocus' | 'onSubmitEditing' | 'value' | 'editable'
    > {
  name?: string;
  /**
   * Read once, when the field is created; later changes do nothing. A non-empty one also makes the
   * field start out as focused.
   */
  initialValue?: string;
  /** When non-empty, shown instead of the field's own text. */
  value?: string;
  /** Follow-the-value mode, with `onWrite`. */
  valueT?: boolean;
  /**
   * Called with a non-empty `value` on mounting and then after each change of it, without the
   * name. A change to undefined is passed on as it is.
   */
  onWrite?: (value: string) => void;
  onChange?: FieldCallback;
  onBlur?: FieldCallback;
  onFocus?: FieldCallback;
  onSubmitEditing?: FieldCallback;
  placeholder?: string;
  placeholderColor?: string;
  /**
   * Leaves the placeholder out of the input itself; it still serves as the head label and the
   * accessible name when `headText` is absent.
   */
  noPlaceholderWrite?: boolean;
  headText?: string;
  noInputTitle?: boolean;
  /** Floating label inside the frame. */
  label?: string;
  secure?: boolean;
  showSecureEye?: boolean;
  email?: boolean;
  phone?: boolean;
  number?: boolean;
  /**
   * Takes the focus on submit; its presence also turns the return key into 'next'.
   */
  nextInput?: FocusTarget;
  leftItems?: ReactNode;
  rightItems?: ReactNode;
  activeColor?: string;
  inactiveColor?: string;
  onFocusBorderHighlight?: ViewStyle;
  noMargin?: boolean;
  maxLength?: number;
  centerText?: boolean;
  stopEditable?: boolean;
  /** False (a `Form` does so while it submits) locks the field as `stopEditable` does. */
  editable?: boolean;
  notBlurOnSubmit?: boolean;
  notMultiline?: boolean;
  error?: string | null;
  /**
   * Removes the error line and the accessibility props tied to it. The error still counts for the
   * colours of the frame and the floating label.
   */
  noValidation?: boolean;
  errorTextMarginHorizontal?: number;
  /**
   * The server check runs only when this and `asyncErrorResolver` are both given. If it throws,
   * the failure is handled like a failed request.
   */
  asyncDataResolver?: (text: string) => AsyncCheckRequest;
  /**
   * Turns a successful answer into the field's message; an empty or missing result clears the
   * message.
   */
  asyncErrorResolver?: (answer: HttpAnswer) => string | null | undefined;
  /** Any change of this value clears the field. */
  reset?: unknown;
  setError?: (name: string, message?: string | null) => void;
  setErrorState?: (name: string, flag: boolean) => void;
}

/**
 * `text` is the field's own text and is kept up to date even while a non-empty `value` is shown
 * over it. `secure` is the current masking, which the eye flips, apart from the prop of that name.
 * `color` is a theme colour name, resolved at render.
 */
interface InputState {
  text: string;
  secure: boolean;
  color?: string;
  isFocused: boolean;
}

type BoundProps = InputProps & { rtl: boolean };

const defaults = { ...UITheme.input } as Partial<InputProps>;
/**
 * The native driver is not available on the web. Elsewhere it can be used because the label
 * animates nothing but transforms; animating a layout property such as `top` with it would fail.
 */
const useNativeDriver = Platform.OS !== 'web';
/** Pause after the last change before the server-side check runs (ms). */
export const ASYNC_CHECK_DELAY = 1000;

// What the field uses itself; everything else goes on to the platform text input.
const OWN_KEYS = new Set<string>([
  ...LAYOUT_PROP_KEYS,
  'name',
  'initialValue',
  'value',
  'valueT',
  'onWrite',
  'onChange',
  'onBlur',
  'onFocus',
  'onSubmitEditing',
  'placeholder',
  'placeholderColor',
  'noPlaceholderWrite',
  'headText',
  'noInputTitle',
  'label',
  'secure',
  'showSecureEye',
  'email',
  'phone',
  'number',
  'nextInput',
  'leftItems',
  'rightItems',
  'activeColor',
  'inactiveColor',
  'style',
  'onFocusBorderHighlight',
  'noMargin',
  'maxLength',
  'centerText',
  'stopEditable',
  'editable',
  'notBlurOnSubmit',
  'notMultiline',
  'error',
  'noValidation',
  'errorTextMarginHorizontal',
  'asyncDataResolver',
  'asyncErrorResolver',
  'reset',
  'setError',
  'setErrorState',
  'zIndex',
  'children',
]);

const callWithName = callField;

/**
 * Keeps the typed text in state and reports it through the callbacks, whoever owns the value.
 * Typing, `clear` and a changed `reset` all go through `handleChange`, so digit conversion, the
 * callback and the server check cannot be bypassed.
 */
export class InputField extends PureComponent<BoundProps, InputState> {
  input = createRef<TextInput>();
  /**
   * The pause now running. It must be cancelled on each new change and on unmounting, or a check
   * would go out for outdated text.
   */
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  // Every change starts a new generation; an answer to an older one is stale and dropped.
  private checkGeneration = 0;
  /**
   * Controls the request in flight, so that a newer check or the unmounting can cancel it.
   */
  private checkAbort: AbortController | null = null;
  /**
   * Position of the floating label: 0 at rest inside the frame, 1 raised and shrunk.
   */
  private focusAnim: Animated.Value;
  private mounted = false;
  /**
   * Made once per instance so that the input and its error slot refer to the same id on every
   * render.
   */
  private errorId = errorSlotId();

  constructor(props: BoundProps) {
    super(props);
    const p = this.merged(props);
    const initial = p.initialValue ?? '';
    // `value` seeds the text only in follow mode. Otherwise the field starts from `initialValue`,
    // and `value` merely covers it when drawn.
    const follows = !!(p.valueT && p.onWrite && p.value);
    this.state = {
      text: follows ? (p.value as string) : initial,
      secure: !!p.secure,
      color: p.color ?? p.inactiveColor,
      isFocused: initial !== '',
    };
    // Starting at 1 draws the label raised over an initial text straight away, instead of sliding
    // it up after mounting.
    this.focusAnim = new Animated.Value(initial !== '' ? 1 : 0);
  }

  /**
   * Lays the theme's defaults under the given props. The constructor passes its own argument;
   * render and the focus handlers use the current props.
   */
  private merged(props: BoundProps = this.props): BoundProps {
    return withDefaults(defaults, props) as BoundProps;
  }

  componentDidMount() {
    this.mounted = true;
    const { valueT, onWrite, value } = this.props;
    // The first value is reported here because the update step sees only later changes.
    if (valueT && onWrite && value) onWrite(value);
  }

  componentDidUpdate(prev: BoundProps) {
    const { reset, valueT, onWrite, value, label } = this.props;
    // Compared by identity, so pass a counter or another stable value: an object built anew on
    // each parent render would clear the field each time.
    if (reset !== prev.reset) this.clear();
    // Setting the state here causes one more update, but in that one `value` equals the previous
    // one, so it does not loop.
    if (valueT && onWrite && value !== prev.value) {
      this.setState({ text: value ?? '' });
      onWrite(value as string);
    }
    if (label) {
      // The label stays up without the focus as long as there is text, since it would otherwise
      // lie on top of it.
      const raised = this.state.isFocused || this.state.text !== '';
      Animated.timing(this.focusAnim, { toValue: raised ? 1 : 0, duration: 150, useNativeDriver }).start();
    }
  }

  componentWillUnmount() {
    // Set before the abort, so that the rejection it causes finds the field gone and shows no
    // toast.
    this.mounted = false;
    if (this.checkTimer) clearTimeout(this.checkTimer);
    this.checkAbort?.abort();
  }

  focus = () => this.input.current?.focus();

  blur = () => this.input.current?.blur();

  /**
   * Empties the platform input and then runs the normal change path with a flag. The flag reaches
   * `onChange` as an extra argument, by which a form can store the empty text without checking it.
   */
  clear = () => {
    this.input.current?.clear();
    this.handleChange('', true);
  };

  /** One line: every field but free text (a number, an address, a password never wraps). */
  private singleLine(p: InputProps = this.props): boolean {
    // Uses the `secure` prop and not the state, so revealing a password does not turn the field
    // multi-line.
    return !!(p.notMultiline || p.secure || p.phone || p.number || p.email);
  }

  handleChange = (typed: string, fromClear?: boolean) => {
    // Numbers are read in ASCII digits whatever keypad typed them, before any rule sees them.
    const text = this.props.phone || this.props.number ? asciiDigits(typed) : typed;
    this.setState({ text });
    if (fromClear) callWithName(this.props.onChange, this.props.name, text, true);
    else callWithName(this.props.onChange, this.props.name, text);
    // Runs after clearing as well: the empty text sends nothing, but it makes any answer still on
    // its way stale.
    this.scheduleCheck(text);
  };

  private scheduleCheck(text: string) {
    const { asyncDataResolver, asyncErrorResolver } = this.props;
    if (!asyncDataResolver || !asyncErrorResolver) return;
    if (this.checkTimer) clearTimeout(this.checkTimer);
    // Raised at the change and not at sending, so an answer for the previous text is already stale
    // while the new pause is running. For example, typing '012' makes the generation 2, and a late
    // answer to '01' still carries 1.
    const generation = ++this.checkGeneration;
    this.checkTimer = setTimeout(() => this.runCheck(text, generation), ASYNC_CHECK_DELAY);
  }

  /**
   * Sends the check for one text and hands the outcome to the form, or a failure to a toast. Text
   * and generation come from the moment of the change, while the resolvers and the name are read
   * when the pause ends.
   */
  private runCheck(text: string, generation: number) {
    this.checkTimer = null;
    if (!text) return;
    const { asyncDataResolver, asyncErrorResolver, name } = this.props;
    // Asked again when the answer arrives: true only if the field is still mounted and nothing was
    // typed since.
    const current = () => this.mounted && generation === this.checkGeneration;
    // A newer check replaces the one in flight: its answer would belong to an older text.
    this.checkAbort?.abort();
    const abort = new AbortController();
    this.checkAbort = abort;
    let sent: Promise<HttpAnswer>;
    // A resolver that throws becomes a rejected promise, so it ends in the same error toast as a
    // failed request and does not escape from the timer.
    try {
      const request = asyncDataResolver!(text);
      sent = putAnswer(String(request.url), request.data, { signal: abort.signal });
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent
      .then((answer) => {
        if (!current()) return;
        const message = asyncErrorResolver!(answer);
        // A field with a check always has a name: the form's errors are kept by it.
        this.props.setError?.(name as string, message || undefined);
      })
      .catch((error: unknown) => {
        // A request aborted by a newer check also rejects; its older generation keeps that silent.
        if (!current()) return;
        showError(requestErrorText(error));
      })
      .finally(() => {
        // A replaced check may finish after its successor has stored its own controller. Clearing
        // without this comparison would leave the newer request impossible to abort.
        if (this.checkAbort === abort) this.checkAbort = null;
      });
  }

  // The theme's own `color` counts as set, so by default the text keeps its colour on focus.
  private handleFocus = () => {
    const { color, activeColor, onFocus, name } = this.merged();
    this.setState((s) => ({ isFocused: true, color: color ? s.color : activeColor }));
    callWithName(onFocus, name, this.state.text);
  };

  private handleBlur = () => {
    const { color, inactiveColor, onBlur, name } = this.merged();
    // Also ends the focused look that a non-empty initial value starts with.
    this.setState((s) => ({ isFocused: false, color: color ? s.color : inactiveColor }));
    callWithName(onBlur, name, this.state.text);
  };

  private handleSubmitEditing = () => {
    const { nextInput, onSubmitEditing, name } = this.props;
    // A ref is told from a direct target by its `current` key and is read only now, so the next
    // field may mount later than this one. A ref with nothing attached is skipped.
    const target = nextInput && 'current' in nextInput ? nextInput.current : nextInput;
    target?.focus();
    callWithName(onSubmitEditing, name, this.state.text);
  };

  /**
   * Changes only the state; the `secure` prop stays set, so the eye and the cover remain in place.
   */
  private toggleSecure = () => this.setState((s) => ({ secure: !s.secure }));

  private renderFloatingLabel(p: BoundProps, hasError: boolean) {
    // A height that is not a number counts as 0, and the label then neither gets vertical insets
    // nor moves up.
    const height = typeof p.height === 'number' ? responsiveHeight(p.height) : 0;
    const sideItems = asItems(p.rtl ? p.leftItems : p.rightItems);
    const inset = sideItems.length ? 0 : 15;
    // Nudges the raised label sideways, towards the left in left-to-right and the right in
    // right-to-left for fonts above 15: a font of 20 gives -5 or 5.
    const shift = (responsiveFontSize(p.size ?? 7) - 15) * (p.rtl ? 1 : -1);
    // One value drives all three transforms, so they stay in step. With a height of 50 the raised
    // label sits 25 higher at 0.8 of its size.
    const v = this.focusAnim;
    return (
      <Animated.View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: height / 5,
          bottom: height / 5,
          ...placementStyles({ start: inset, rtl: p.rtl }),
          borderRadius: moderateScale(2),
          padding: moderateScale(2),
          backgroundColor: getThemeColor(p.backgroundColor),
          justifyContent: 'center',
          alignItems: p.rtl ? 'flex-end' : 'flex-start',
          transform: [
            { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 2] }) },
            { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [0, shift] }) },
            { scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) },
          ],
        }}
      >
        <Text size={p.size} color={hasError ? '#FF0050' : '#8A8A8A'}>
          {p.label}
        </Text>
      </Animated.View>
    );
  }

  render() {
    const p = this.merged();
    const { text, secure, color, isFocused } = this.state;
    const hasError = !!p.error;
    const rest: Record<string, unknown> = {};
    // Whatever is not the field's own goes to the platform input. It is spread there first, so the
    // props set explicitly after it win.
    for (const [k, v] of Object.entries(p)) if (!OWN_KEYS.has(k)) rest[k] = v;

    const keyboardType: KeyboardTypeOptions = p.email
      ? 'email-address'
      : p.phone || p.number
        ? 'phone-pad'
        : 'default';
    // Digits in the placeholder are converted only when `translateNumbers` is set and the layout
    // is right to left.
    const placeholder = p.noPlaceholderWrite
      ? undefined
      : (convertNumbers(p.placeholder, !!p.translateNumbers && p.rtl) as string | undefined);
    const singleLine = this.singleLine(p);
    // Kept apart from the merged style because the line height is computed from it: a font of 20
    // gives 32.
    const fontSize = fontSizeStyles(p);
    const inputStyle = mergeStyles(
      textDirectionStyles({ rtl: p.rtl }),
      fontSize,
      // Room above and below the letters for the tall letters and marks of Arabic script, which
      // would be clipped otherwise, on one line or several.
      { lineHeight: Math.round(Number(fontSize.fontSize) * 1.6) },
      fontFamilyStyles(p),
      paddingStyles(p),
      {
        color: getThemeColor(color),
        textAlign: p.centerText
          ? 'center'
          : (textDirectionStyles({ rtl: p.rtl }).textAlign as StyleRecord['textAlign']),
        textAlignVertical: 'center',
        flex: 1,
        alignSelf: 'stretch',
      },
    );
    const left = asItems(p.leftItems);
    const right = asItems(p.rightItems);
    // Base for the test ids of the frame, the cover and the eye; without a test id or a name they
    // get none.
    const idBase = (p.testID as string | undefined) ?? p.name;

    // Width and margins go on the outer view, so the head label and the error line lie within them
    // together with the frame. `noMargin` drops only `marginVertical`.
    return (
      <View
        stretch
        width={p.width}
        flex={p.flex}
        margin={p.margin}
        marginHorizontal={p.marginHorizontal}
        marginVertical={p.noMargin ? undefined : p.marginVertical}
        marginTop={p.marginTop}
        marginBottom={p.marginBottom}
        marginLeft={p.marginLeft}
        marginRight={p.marginRight}
      >
        {p.noInputTitle ? null : renderHeadLabel(p.headText || p.placeholder, p.size)}
        <FieldFrame
          {...frameProps(p, 'long')}
          testID={idBase ? `${idBase}-frame` : undefined}
          borderColor={p.borderColor || (hasError ? '#FF0050' : '#8A8A8A')}
          style={[{ overflow: 'visible' }, p.style as ViewStyle, isFocused && p.onFocusBorderHighlight]}
        >
          {left}
          <RNView style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}>
            {p.label ? this.renderFloatingLabel(p, hasError) : null}
            <TextInput
              {...rest}
              ref={this.input}
              accessibilityLabel={p.accessibilityLabel ?? (p.headText || p.placeholder || p.label)}
              {...(p.noValidation ? null : fieldErrorProps(this.errorId, p.error))}
              value={p.value ? p.value : text}
              onChangeText={(t) => this.handleChange(t)}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
              onSubmitEditing={this.handleSubmitEditing}
              returnKeyType={p.nextInput ? 'next' : 'done'}
              blurOnSubmit={!p.notBlurOnSubmit}
              keyboardType={keyboardType}
              editable={!p.stopEditable && p.editable !== false}
              multiline={!singleLine}
              secureTextEntry={secure}
              maxLength={p.maxLength}
              placeholder={placeholder}
              // The palette's placeholder lilac reads too faintly on its purple field: a lighter shade there.
              placeholderTextColor={legibleColor(
                getThemeColor(p.placeholderColor),
                getThemeColor(p.backgroundColor),
                4.5,
              )}
              underlineColorAndroid="transparent"
              style={inputStyle}
            />
            {p.secure ? (
              // A pointer's way into the masked field; the keyboard and a screen reader reach the
              // field itself, so the cover is neither a stop of theirs nor read.
              <TouchableOpacity
                testID={idBase ? `${idBase}-cover` : undefined}
                activeOpacity={1}
                onPress={this.focus}
                focusable={false}
                accessible={false}
                aria-hidden
                style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
              />
            ) : null}
          </RNView>
          {right}
          {p.secure && p.showSecureEye ? (
            <TouchableOpacity
              testID={idBase ? `${idBase}-eye` : undefined}
              accessibilityRole="button"
              accessibilityLabel={t('ui-show-password')}
              {...(pressedState(!secure) as object)}
              activeOpacity={1}
              onPress={this.toggleSecure}
              style={{ alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: moderateScale(5) }}
            >
              <Icon
                type="Entypo"
                name={secure ? 'eye-with-line' : 'eye'}
                color="orange"
                size={1.4 * (p.size ?? 7)}
              />
            </TouchableOpacity>
          ) : null}
        </FieldFrame>
        {p.noValidation ? null : (
          <ErrorSlot id={this.errorId} error={p.error}>
            {hasError ? (
              <InputError
                error={p.error}
                size={p.size ?? 7}
                color="white"
                errorTextMarginHorizontal={p.errorTextMarginHorizontal}
              />
            ) : null}
          </ErrorSlot>
        )}
      </View>
    );
  }
}

/** The kit's text field; a ref reaches the field itself (`focus`, `blur`, `clear`). */
export const Input = bindField<InputProps, InputField>(InputField);
Input.displayName = 'Input';
