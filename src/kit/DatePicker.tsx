// A framed row showing a date, a time or both; pressing it opens a modal picker of our own
// (`DatePicker/DateTimeSheet.tsx`), drawn with plain views so that it works the same on phones and
// in the browser.
import dayjs, { type Dayjs } from 'dayjs';
import { Children, PureComponent, type ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { LayerBackdrop, LayerModal as Modal } from '@/platform/LayerModal';

import { callField, type FieldCallback } from './fieldCallback';
import { bindFieldWithLang } from './bindField';
import { FieldFrame, frameProps, type FieldFrameProps, type FieldMarginProps } from './FieldFrame';
import { Icon } from './Icon';
import { InputError } from './InputError';
import { withDefaults } from './layout';
import { Text } from './Text';
import { UITheme } from './theme';
import { View } from './View';
import { DateTimeSheet, type DatePickerMode } from './DatePicker/DateTimeSheet';

/**
 * What `toDay` can be given. Text and numbers are parsed by the date library, and anything it
 * cannot read counts as no date.
 */
export type DateInput = string | number | Date | Dayjs;

export interface DatePickerProps extends FieldFrameProps, FieldMarginProps {
  /**
   * Goes to `onSelect` ahead of the date when given, and serves as the base of the test ids when
   * there is no `testID`.
   */
  name?: string;
  /** The starting value as a text the date library can read; read once, at creation. */
  initialValue?: string;
  /**
   * Shown until a date is confirmed, and only when there is no `initialValue`. It is never read as
   * a date.
   */
  placeholder?: string;
  /**
   * Called on every confirmation, even when the date is the same as before; cancelling does not
   * call it.
   */
  onSelect?: FieldCallback;
  /** Pattern in the date library's notation for showing a chosen value. */
  momentFormat?: string;
  /**
   * Hours and minutes only. The range is then ignored, and `datetime` wins when both are set.
   */
  time?: boolean;
  datetime?: boolean;
  /**
   * Earliest choice. A text that cannot be read as a date leaves this side of the range open.
   */
  minDate?: DateInput;
  maxDate?: DateInput;
  /**
   * At most one icon is drawn: this flag goes before `showDropArrow1`, which goes before
   * `showCalendar`.
   */
  showDropArrow?: boolean;
  showDropArrow1?: boolean;
  showCalendar?: boolean;
  leftItems?: ReactNode;
  rightItems?: ReactNode;
  size?: number;
  color?: string;
  bold?: boolean;
  /** Accepted; the placeholder shows in `color`. */
  placeholderColor?: string;
  width?: number;
  flex?: number | boolean;
  p?: number;
  pv?: number;
  ph?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  center?: boolean;
  /**
   * Drawn under the frame unless `noValidation` is set; null or an empty text draws nothing.
   */
  error?: string | null;
  noValidation?: boolean;
  testID?: string;
}

interface DatePickerState {
  /**
   * The initial text or the placeholder at first, and the picked `Date` after a confirmation;
   * `valueSet` tells a date from a placeholder.
   */
  value: DateInput | undefined;
  valueSet: boolean;
  isDateTimePickerVisible: boolean;
}

/**
 * What the exported class needs beyond the public props; `bindFieldWithLang` wraps it so that
 * users of `DatePicker` need not pass them.
 */
type BoundProps = DatePickerProps & { rtl: boolean; lang: string };

// Only the entry's short names reach the field: its long border width and padding do not.
const { borderWidth: _bw, paddingVertical: _pv, ...themed } = UITheme.datePicker as Record<string, unknown>;
const defaults = themed as Partial<DatePickerProps>;

/**
 * For a picked date without a `momentFormat`: 15 March 2024, 08:05 shows as "15-03-2024 08:05",
 * "08:05" or "15-03-2024".
 */
export const DISPLAY_FORMATS: Record<DatePickerMode, string> = {
  datetime: 'DD-MM-YYYY HH:mm',
  time: 'HH:mm',
  date: 'DD-MM-YYYY',
};

export function pickerMode(p: Pick<DatePickerProps, 'time' | 'datetime'>): DatePickerMode {
  return p.datetime ? 'datetime' : p.time ? 'time' : 'date';
}

/** A date the library can read, or undefined. */
function toDay(value: DateInput | undefined): Dayjs | undefined {
  // The check for undefined matters: the date library reads undefined as the present moment, so a
  // missing `minDate` would otherwise become a limit of now.
  if (value === undefined || value === null || value === '') return undefined;
  const d = dayjs(value);
  return d.isValid() ? d : undefined;
}

/** The text in the value area. */
export function shownText(
  value: DateInput | undefined,
  valueSet: boolean,
  momentFormat: string | undefined,
  mode: DatePickerMode,
): string {
  // A placeholder is kept away from the parser, so one that happens to look like a date, such as
  // "2024", is still shown as written.
  const d = valueSet ? toDay(value) : undefined;
  if (d && momentFormat) return d.format(momentFormat);
  // A chosen date with no pattern is shown in the picker's own format rather than as raw date text.
  if (d && !(typeof value === 'string')) return d.format(DISPLAY_FORMATS[mode]);
  // Left for here are placeholders, unreadable texts, and an initial text without a pattern, which
  // is shown as it was given: "2024-03-10" stays so, while the same day picked in the sheet shows
  // as "10-03-2024".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * `scale` is multiplied by the field's text size, so 1.8 at size 5 gives 9. Icons with `own` take
 * the field's `color`; the others stay white.
 */
const ICONS = {
  showDropArrow: { type: 'AntDesign', name: 'calendar', scale: 1.8, own: false, flip: false },
  showDropArrow1: { type: 'MaterialIcons', name: 'keyboard-arrow-right', scale: 1.8, own: true, flip: true },
  showCalendar: {
    type: 'MaterialCommunityIcons',
    name: 'calendar-month-outline',
    scale: 1.5,
    own: true,
    flip: false,
  },
} as const;

/**
 * The field owns its value: it reads `initialValue` and `placeholder` once, so later changes to
 * them do not reach what is shown. To start again from new ones, the component has to be mounted
 * anew, for example with another `key`.
 */
export class DatePickerField extends PureComponent<BoundProps, DatePickerState> {
  constructor(props: BoundProps) {
    super(props);
    // Both lines treat an empty `initialValue` as absent, so the value falls back to the
    // placeholder and is not marked as a date.
    this.state = {
      value: props.initialValue || props.placeholder,
      valueSet: !!props.initialValue,
      isDateTimePickerVisible: false,
    };
  }

  showDateTimePicker = () => this.setState({ isDateTimePickerVisible: true });

  /**
   * Shared by the sheet's cancel, a press on the backdrop and the modal's own close request. The
   * sheet is unmounted and its draft goes with it, so the next opening starts from the last
   * confirmed value.
   */
  hideDateTimePicker = () => this.setState({ isDateTimePickerVisible: false });

  handleDatePicked = (date: Date) => {
    // Value and visibility change in one update, so the field shows the new date as the sheet goes
    // away.
    this.setState({ value: date, valueSet: true, isDateTimePickerVisible: false });
    const { name, onSelect } = this.props;
    // The date is passed directly rather than read back from state, which may not have been
    // updated yet at this point.
    callField(onSelect, name, date);
  };

  private renderIcon(p: BoundProps) {
    const which = p.showDropArrow
      ? 'showDropArrow'
      : p.showDropArrow1
        ? 'showDropArrow1'
        : p.showCalendar
          ? 'showCalendar'
          : null;
    if (!which) return null;
    const icon = ICONS[which];
    return (
      <Icon
        type={icon.type}
        name={icon.name}
        flip={icon.flip}
        color={icon.own ? p.color || 'white' : 'white'}
        size={icon.scale * (p.size ?? 5)}
        ml={5}
      />
    );
  }

  render() {
    const p = withDefaults(defaults, this.props) as BoundProps;
    const { value, valueSet, isDateTimePickerVisible } = this.state;
    const mode = pickerMode(p);
    // Base of every test id inside: with "when", the sheet's cells become `when-day-15` and its
    // button `when-confirm`. Two fields with neither a `testID` nor a `name` share the same ids.
    const id = p.testID ?? p.name ?? 'datePicker';
    // A time alone is given no range: its draft still carries a full date, and clamping that to a
    // distant `minDate` would change the day and the hour.
    const dated = mode !== 'time';
    return (
      <View
        stretch
        flex={p.flex}
        width={p.width}
        m={p.m}
        mh={p.mh}
        mv={p.mv}
        mt={p.mt}
        mb={p.mb}
        ml={p.ml}
        mr={p.mr}
      >
        <FieldFrame {...frameProps(p, 'short')}>
          {Children.toArray(p.leftItems)}
          <View
            testID={id}
            row
            flex
            stretch
            onPress={this.showDateTimePicker}
            p={p.p}
            pv={p.pv}
            ph={p.ph}
            pt={p.pt}
            pb={p.pb}
            pl={p.pl}
            pr={p.pr}
            center={p.center}
            spaceBetween={p.showDropArrow || p.showDropArrow1}
          >
            <Text bold={p.bold} color={p.color} size={p.size}>
              {shownText(value, valueSet, p.momentFormat, mode)}
            </Text>
            {this.renderIcon(p)}
          </View>
          {Children.toArray(p.rightItems)}
        </FieldFrame>
        {p.error && !p.noValidation ? <InputError error={p.error} size={p.size ?? 5} color="white" /> : null}
        {isDateTimePickerVisible ? (
          <Modal transparent visible animationType="fade" onRequestClose={this.hideDateTimePicker}>
            <RNView style={StyleSheet.absoluteFill}>
              {/* The sheet comes first, where the dialog's focus starts; the backdrop lies behind. */}
              <RNView pointerEvents="box-none" style={styles.centre}>
                <DateTimeSheet
                  id={id}
                  mode={mode}
                  lang={p.lang}
                  rtl={p.rtl}
                  start={valueSet ? toDay(value) : undefined}
                  min={dated ? toDay(p.minDate) : undefined}
                  max={dated ? toDay(p.maxDate) : undefined}
                  onConfirm={this.handleDatePicked}
                  onCancel={this.hideDateTimePicker}
                />
              </RNView>
              <LayerBackdrop testID={`${id}-backdrop`} onPress={this.hideDateTimePicker} style={styles.dim} />
            </RNView>
          </Modal>
        ) : null}
      </View>
    );
  }
}

/** Date, time or date-and-time field; `onSelect` gets the chosen `Date`. */
export const DatePicker = bindFieldWithLang<DatePickerProps>(DatePickerField);
DatePicker.displayName = 'DatePicker';

/**
 * The sheet comes before the backdrop in the tree, so without these `zIndex` values the backdrop
 * would be drawn over it. `centre` fills the whole screen, and `box-none` on it lets presses
 * beside the sheet fall through to the backdrop.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 0 },
});
