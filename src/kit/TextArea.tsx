// The kit's multi-line text field (comments, replies, reports, descriptions), with the head label
// over it and the error line under it.
import { Component, createRef } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { callField, type FieldCallback } from './fieldCallback';
import { bindField } from './bindField';
import { convertNumbers } from './convertNumbers';
import { renderHeadLabel, sameProps } from './fieldParts';
import { ErrorSlot, InputError, errorSlotId, fieldErrorProps } from './InputError';
import {
  LAYOUT_PROP_KEYS,
  backgroundColorStyles,
  borderRadiusStyles,
  borderStyles,
  colorStyles,
  dimensionsStyles,
  elevationStyles,
  fontFamilyStyles,
  fontSizeStyles,
  mergeStyles,
  paddingStyles,
  textDirectionStyles,
  withDefaults,
  type BasePropTypes,
} from './layout';
import { getThemeColor, UITheme } from './theme';
import { legibleColor } from './contrast';
import { View } from './View';

export interface TextAreaProps
  extends
    BasePropTypes,
    Omit<
      TextInputProps,
      'style' | 'onChange' | 'onChangeText' | 'onBlur' | 'onFocus' | 'onSubmitEditing' | 'value'
    > {
  name?: string;
  initialValue?: string;
  /** While set, the text is replaced by `value` whenever the field gets new properties. */
  useValue?: boolean;
  value?: string;
  onChangeText?: FieldCallback;
  onChange?: FieldCallback;
  onBlur?: FieldCallback;
  onFocus?: FieldCallback;
  onSubmitEditing?: FieldCallback;
  /** Called once, after the field is shown, with its platform text input. */
  reference?: (input: TextInput | null) => void;
  placeholder?: string;
  placeholderColor?: string;
  headText?: string;
  noInputTitle?: boolean;
  error?: string | null;
  noValidation?: boolean;
  centerText?: boolean;
  underlineColor?: string;
  /** False (a `Form` does so while it submits) locks the field. */
  editable?: boolean;
  // Parts of a form's field record that a text area does not use.
  reset?: unknown;
  setError?: unknown;
  setErrorState?: unknown;
}

type BoundProps = TextAreaProps & { rtl: boolean };

const defaults = { ...UITheme.textArea } as Partial<TextAreaProps>;

// What the field uses itself; everything else goes on to the platform text input.
const OWN_KEYS = new Set<string>([
  ...LAYOUT_PROP_KEYS,
  'name',
  'initialValue',
  'useValue',
  'value',
  'onChangeText',
  'onChange',
  'onBlur',
  'onFocus',
  'onSubmitEditing',
  'reference',
  'placeholder',
  'placeholderColor',
  'headText',
  'noInputTitle',
  'error',
  'noValidation',
  'centerText',
  'maxLength',
  'underlineColor',
  'style',
  'editable',
  'reset',
  'setError',
  'setErrorState',
  'children',
  'zIndex',
]);

const callWithName = callField;

export class TextAreaField extends Component<BoundProps, { text: string }> {
  input = createRef<TextInput>();
  private errorId = errorSlotId();

  constructor(props: BoundProps) {
    super(props);
    this.state = { text: props.initialValue ?? '' };
  }

  componentDidMount() {
    this.props.reference?.(this.input.current);
  }

  componentDidUpdate(prev: BoundProps) {
    // New properties (not our own state change): with `useValue` the text follows `value`.
    if (this.props.useValue && !sameProps(prev, this.props)) this.setState({ text: this.props.value ?? '' });
  }

  focus = () => this.input.current?.focus();

  blur = () => this.input.current?.blur();

  /** Empties the platform input only: no callback, and the kept text stays. */
  clear = () => this.input.current?.clear();

  private handleChange = (text: string) => {
    this.setState({ text });
    callWithName(this.props.onChangeText, this.props.name, text);
    callWithName(this.props.onChange, this.props.name, text);
  };

  private withText = (cb: FieldCallback | undefined) => () =>
    callWithName(cb, this.props.name, this.state.text);

  render() {
    const p = withDefaults(defaults, this.props) as BoundProps;
    const rest: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(p)) if (!OWN_KEYS.has(k)) rest[k] = v;
    const style = mergeStyles(
      dimensionsStyles(p),
      backgroundColorStyles(p),
      textDirectionStyles({ rtl: p.rtl }),
      fontSizeStyles(p),
      fontFamilyStyles(p),
      colorStyles(p),
      borderStyles(p),
      borderRadiusStyles(p),
      elevationStyles(p),
      { alignSelf: 'stretch', textAlignVertical: p.centerText ? 'center' : 'top', padding: 0 },
      paddingStyles(p),
    );
    const placeholder = convertNumbers(p.placeholder, !!p.translateNumbers && p.rtl) as string | undefined;
    return (
      <View stretch flex={p.flex} m={p.m} mh={p.mh} mv={p.mv} mt={p.mt} mb={p.mb} ml={p.ml} mr={p.mr}>
        {p.noInputTitle ? null : renderHeadLabel(p.headText || p.placeholder, p.size)}
        <TextInput
          {...rest}
          ref={this.input}
          multiline
          blurOnSubmit={false}
          value={this.state.text}
          onChangeText={this.handleChange}
          onBlur={this.withText(p.onBlur)}
          onFocus={this.withText(p.onFocus)}
          onSubmitEditing={this.withText(p.onSubmitEditing)}
          editable={p.editable !== false}
          placeholder={placeholder}
          // The palette's placeholder lilac reads too faintly on its purple field: a lighter shade there.
          placeholderTextColor={legibleColor(
            getThemeColor(p.placeholderColor),
            getThemeColor(p.backgroundColor),
            4.5,
          )}
          textAlign={p.centerText ? 'center' : undefined}
          underlineColorAndroid={getThemeColor(p.underlineColor)}
          maxLength={p.maxLength}
          {...(p.noValidation ? null : fieldErrorProps(this.errorId, p.error))}
          style={[style, p.style as TextStyle, p.flex ? { flex: 1 } : null]}
        />
        {p.noValidation ? null : (
          <ErrorSlot id={this.errorId} error={p.error}>
            {p.error ? <InputError error={p.error} size={p.size ?? 7} color="white" /> : null}
          </ErrorSlot>
        )}
      </View>
    );
  }
}

/** The kit's multi-line text field; a ref reaches the field itself (`focus`, `blur`, `clear`). */
export const TextArea = bindField<TextAreaProps, TextAreaField>(TextAreaField);
TextArea.displayName = 'TextArea';
