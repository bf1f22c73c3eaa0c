// The date picker's modal sheet, drawn with plain views so that it works the same on phones and in
// the browser: a day grid with month and year choice for dates, hour and minute columns for times.
import dayjs, { type Dayjs } from 'dayjs';
import arLocale from 'dayjs/locale/ar';
import enLocale from 'dayjs/locale/en';
import { PureComponent, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView as RNScrollView, StyleSheet, TouchableOpacity, View as RNView } from 'react-native';

import { t } from '@/core/i18n';

import { Icon } from '../Icon';
import { moderateScale, responsiveHeight, responsiveWidth } from '../sizing';
import { Text } from '../Text';
import { View } from '../View';

export type DatePickerMode = 'date' | 'time' | 'datetime';

const localeOf = (lang: string) => (lang === 'ar' ? arLocale : enLocale);
const monthNames = (lang: string): string[] => localeOf(lang).months ?? enLocale.months!;
const weekdayNames = (lang: string): string[] =>
  localeOf(lang).weekdaysMin ?? (localeOf(lang).weekdays ?? enLocale.weekdays!).map((d) => d.slice(0, 2));
const two = (n: number) => String(n).padStart(2, '0');

function clamp(d: Dayjs, min?: Dayjs, max?: Dayjs): Dayjs {
  if (min && d.isBefore(min)) return min;
  if (max && d.isAfter(max)) return max;
  return d;
}

/** A time to the minute, as the columns show it: no seconds. */
const toMinute = (d: Dayjs) => d.second(0).millisecond(0);

interface SheetProps {
  start?: Dayjs;
  mode: DatePickerMode;
  min?: Dayjs;
  max?: Dayjs;
  lang: string;
  id: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

interface SheetState {
  draft: Dayjs;
  view: 'days' | 'months' | 'years';
}

const ACCENT = '#593773';
const CELL = responsiveWidth(11);
/** Height of one cell of the grids and columns. */
const ROW = Math.round(CELL * 0.85);

/** The modal's body: the chosen date and time as a draft until confirmed. */
export class DateTimeSheet extends PureComponent<SheetProps, SheetState> {
  constructor(props: SheetProps) {
    super(props);
    const start = props.start ?? dayjs();
    this.state = { draft: this.within(props.mode === 'date' ? start : toMinute(start)), view: 'days' };
  }

  /**
   * The range a date-and-time draft keeps to, to the minute (the present minute counts when the
   * earliest time is the present); a plain date's is the props' own; a time alone has none.
   */
  private bounds(): [Dayjs | undefined, Dayjs | undefined] {
    const { mode, min, max } = this.props;
    if (mode === 'time') return [undefined, undefined];
    if (mode === 'date') return [min, max];
    return [min && toMinute(min), max && toMinute(max)];
  }

  /** The draft brought within the range, so that what is marked is what "Confirm" sends. */
  private within(draft: Dayjs): Dayjs {
    const [min, max] = this.bounds();
    return clamp(draft, min, max);
  }

  private set = (draft: Dayjs) => this.setState({ draft: this.within(draft) });

  /** Whether no time of `unit` around `at` lies within the range. */
  private outside(at: Dayjs, unit: 'hour' | 'minute') {
    const [min, max] = this.bounds();
    return (!!min && at.endOf(unit).isBefore(min)) || (!!max && at.startOf(unit).isAfter(max));
  }

  private dayDisabled(day: Dayjs, unit: 'day' | 'month' | 'year') {
    const { min, max } = this.props;
    return (!!min && day.endOf(unit).isBefore(min)) || (!!max && day.startOf(unit).isAfter(max));
  }

  // The draft is kept within the range as it changes: it is sent as it is marked.
  private confirm = () => this.props.onConfirm(this.within(this.state.draft).toDate());

  private cell(
    key: string,
    label: string | number,
    selected: boolean,
    disabled: boolean,
    onPress: () => void,
    width = CELL,
  ) {
    return (
      <TouchableOpacity
        key={key}
        testID={`${this.props.id}-${key}`}
        disabled={disabled}
        accessibilityState={{ disabled, selected }}
        onPress={onPress}
        style={{
          width,
          height: ROW,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: ROW / 2,
          backgroundColor: selected ? ACCENT : 'transparent',
          opacity: disabled ? 0.3 : 1,
        }}
      >
        <Text size={5} color={selected ? 'white' : '#1F1F1F'} bold={selected} center>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderHeader() {
    const { draft, view } = this.state;
    const { id, lang } = this.props;
    const step = view === 'days' ? 'month' : 'year';
    const title =
      view === 'days' ? `${monthNames(lang)[draft.month()]} ${draft.year()}` : String(draft.year());
    return (
      <View row spaceBetween stretch pv={3} ph={4}>
        <Icon
          testID={`${id}-prev`}
          type="MaterialIcons"
          name="chevron-left"
          flip
          size={9}
          color={ACCENT}
          onPress={() => this.set(draft.subtract(1, step))}
        />
        <Text
          testID={`${id}-title`}
          size={6}
          bold
          color="#1F1F1F"
          onPress={() => this.setState({ view: view === 'years' ? 'days' : 'years' })}
        >
          {title}
        </Text>
        <Icon
          testID={`${id}-next`}
          type="MaterialIcons"
          name="chevron-right"
          flip
          size={9}
          color={ACCENT}
          onPress={() => this.set(draft.add(1, step))}
        />
      </View>
    );
  }

  private renderDays() {
    const { draft } = this.state;
    const locale = localeOf(this.props.lang);
    const weekStart = locale.weekStart ?? 0;
    const names = weekdayNames(this.props.lang);
    const first = draft.startOf('month');
    const lead = (first.day() - weekStart + 7) % 7;
    const cells: ReactNode[] = [];
    for (let i = 0; i < 7; i++) {
      const name = names[(weekStart + i) % 7];
      cells.push(
        <RNView key={`w${i}`} style={{ width: CELL, alignItems: 'center' }}>
          <Text size={4.5} color="#7A7A7A" center>
            {name}
          </Text>
        </RNView>,
      );
    }
    for (let i = 0; i < lead; i++) cells.push(<RNView key={`b${i}`} style={{ width: CELL }} />);
    for (let d = 1; d <= draft.daysInMonth(); d++) {
      const day = first.date(d);
      cells.push(
        this.cell(`day-${d}`, d, d === draft.date(), this.dayDisabled(day, 'day'), () =>
          this.set(draft.date(d)),
        ),
      );
    }
    // Exactly seven cells a row, whatever the sheet's width.
    return (
      <View row wrap centerSelf style={{ width: 7 * CELL }}>
        {cells}
      </View>
    );
  }

  private renderMonths() {
    const { draft } = this.state;
    const names = monthNames(this.props.lang);
    return (
      <View row wrap stretch ph={2}>
        {names.map((name, i) =>
          this.cell(
            `month-${i + 1}`,
            name,
            i === draft.month(),
            this.dayDisabled(draft.month(i), 'month'),
            () => this.setState({ draft: this.within(draft.month(i)), view: 'days' }),
            responsiveWidth(25),
          ),
        )}
      </View>
    );
  }

  private renderYears() {
    const { draft } = this.state;
    const { min, max } = this.props;
    const now = dayjs();
    const from = min?.year() ?? Math.min(now.year(), draft.year()) - 100;
    const to = max?.year() ?? Math.max(now.year(), draft.year()) + 20;
    const years: number[] = [];
    for (let y = to; y >= from; y--) years.push(y);
    const index = years.indexOf(draft.year());
    return (
      <RNScrollView
        style={{ maxHeight: responsiveHeight(30) }}
        contentOffset={{ x: 0, y: Math.max(0, Math.floor(index / 4) - 1) * ROW }}
      >
        <View row wrap stretch ph={2}>
          {years.map((y) =>
            this.cell(
              `year-${y}`,
              y,
              y === draft.year(),
              false,
              () => this.setState({ draft: this.within(draft.year(y)), view: 'months' }),
              responsiveWidth(20),
            ),
          )}
        </View>
      </RNScrollView>
    );
  }

  private renderColumn(unit: 'hour' | 'minute', count: number) {
    const { draft } = this.state;
    const current = unit === 'hour' ? draft.hour() : draft.minute();
    const rows: ReactNode[] = [];
    for (let n = 0; n < count; n++) {
      const at = draft.set(unit, n);
      rows.push(
        this.cell(
          `${unit}-${two(n)}`,
          two(n),
          n === current,
          this.outside(at, unit),
          () => this.set(at),
          responsiveWidth(20),
        ),
      );
    }
    return (
      <MarkedColumn marked={current} testID={`${this.props.id}-${unit}s`}>
        {rows}
      </MarkedColumn>
    );
  }

  render() {
    const { mode, id, onCancel } = this.props;
    const { view } = this.state;
    const dated = mode !== 'time';
    const timed = mode !== 'date';
    return (
      <View
        backgroundColor="white"
        borderRadius={10}
        elevation={4}
        width={92}
        pb={3}
        onStartShouldSetResponder={() => true}
      >
        {dated ? this.renderHeader() : null}
        {dated && view === 'days' ? this.renderDays() : null}
        {dated && view === 'months' ? this.renderMonths() : null}
        {dated && view === 'years' ? this.renderYears() : null}
        {timed ? (
          // A time reads hours, then minutes, from the left in both languages.
          <RNView style={styles.time}>
            {this.renderColumn('hour', 24)}
            <Text size={7} color="#1F1F1F" mh={3}>
              :
            </Text>
            {this.renderColumn('minute', 60)}
          </RNView>
        ) : null}
        <View row stretch spaceBetween ph={5} pt={4}>
          <Text testID={`${id}-cancel`} size={6} color="#7A7A7A" onPress={onCancel}>
            {t('ui-close')}
          </Text>
          <Text testID={`${id}-confirm`} size={6} color={ACCENT} bold onPress={this.confirm}>
            {t('Confirm')}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * A column of hours or minutes that shows its marked row: scrolled to it, two rows from the top,
 * when drawn and whenever the mark moves (a press, or a day whose earliest time is later).
 */
function MarkedColumn({ marked, testID, children }: { marked: number; testID: string; children: ReactNode }) {
  const scroller = useRef<RNScrollView>(null);
  const offset = Math.max(0, marked - 2) * ROW;
  const shown = useRef<number | null>(null);
  const bring = () => {
    if (shown.current === marked) return;
    shown.current = marked;
    scroller.current?.scrollTo({ x: 0, y: offset, animated: false });
  };
  useEffect(bring);
  return (
    <RNScrollView
      ref={scroller}
      testID={testID}
      style={styles.column}
      contentOffset={{ x: 0, y: offset }}
      onContentSizeChange={() => {
        shown.current = null;
        bring();
      }}
    >
      {children}
    </RNScrollView>
  );
}

const styles = StyleSheet.create({
  time: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingTop: moderateScale(3),
  },
  column: { maxHeight: responsiveHeight(24), width: responsiveWidth(20), flexGrow: 0 },
});
