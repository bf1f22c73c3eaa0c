// The date picker's modal sheet, drawn with plain views so that it works the same on phones and in
// the browser: a day grid with month and year choice for dates, hour and minute columns for times.
// Each set of cells is a group of radio buttons with its chosen one checked, and one Tab stop: the
// chosen cell. The keys of `choiceKeys.ts` move the choice within it, and focus follows, so Tab goes
// from the days to the hours, the minutes and the sheet's buttons.
import dayjs, { type Dayjs } from 'dayjs';
import arLocale from 'dayjs/locale/ar';
import enLocale from 'dayjs/locale/en';
import { PureComponent, useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView as RNScrollView,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';
import { focusInto } from '@/platform/a11y';
import { keyProps } from '@/platform/keys';

import { Icon } from '../Icon';
import { moderateScale, responsiveHeight, responsiveWidth } from '../sizing';
import { Text } from '../Text';
import { View } from '../View';
import { cellAfter, choiceMove, type ChoiceMove } from './choiceKeys';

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
  /** The grids' rows run from the right. */
  rtl: boolean;
  id: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The sets of cells, each a group with one choice. */
type ChoiceSet = 'day' | 'hour' | 'minute' | 'month' | 'year';

/** How many cells each set draws to a row; a column draws one. */
const ACROSS: Record<ChoiceSet, number> = { day: 7, month: 3, year: 4, hour: 1, minute: 1 };

interface SheetState {
  draft: Dayjs;
  view: 'days' | 'months' | 'years';
}

const ACCENT = '#593773';
/** The sheet's quiet grey, legible on its white (5.1:1). */
const MUTED = '#6E6E6E';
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

  /** The drawn cells by key, to move focus to the chosen one. */
  private cells = new Map<string, unknown>();

  /** The set whose chosen cell is to have focus once drawn: a key moved it, or its view came up. */
  private focusNext: ChoiceSet | null = null;

  componentDidUpdate() {
    const set = this.focusNext;
    if (!set) return;
    this.focusNext = null;
    focusInto(this.cells.get(this.chosenKey(set)), 'control');
  }

  /** The key of a set's chosen cell. */
  private chosenKey(set: ChoiceSet): string {
    const { draft } = this.state;
    switch (set) {
      case 'day':
        return `day-${draft.date()}`;
      case 'hour':
        return `hour-${two(draft.hour())}`;
      case 'minute':
        return `minute-${two(draft.minute())}`;
      case 'month':
        return `month-${draft.month() + 1}`;
      case 'year':
        return `year-${draft.year()}`;
    }
  }

  /** The years offered, the latest first. */
  private years(): number[] {
    const { draft } = this.state;
    const { min, max } = this.props;
    const now = dayjs();
    const from = min?.year() ?? Math.min(now.year(), draft.year()) - 100;
    const to = max?.year() ?? Math.max(now.year(), draft.year()) + 20;
    const years: number[] = [];
    for (let y = to; y >= from; y--) years.push(y);
    return years;
  }

  /** The draft `move` takes a set's choice to; undefined for a move the set has not. */
  private moved(set: ChoiceSet, move: ChoiceMove): Dayjs | undefined {
    const { draft } = this.state;
    if ('months' in move) return set === 'day' ? draft.add(move.months, 'month') : undefined;
    switch (set) {
      case 'day':
        if ('by' in move) return draft.add(move.by, 'day');
        return draft.date(move.to === 'first' ? 1 : draft.daysInMonth());
      case 'hour':
        return draft.hour(cellAfter(move, draft.hour(), 24));
      case 'minute':
        return draft.minute(cellAfter(move, draft.minute(), 60));
      case 'month':
        return draft.month(cellAfter(move, draft.month(), 12));
      case 'year': {
        const years = this.years();
        return draft.year(years[cellAfter(move, years.indexOf(draft.year()), years.length)]);
      }
    }
  }

  /** A month chosen: its days come up. */
  private chooseMonth = (month: number) => {
    this.focusNext = 'day';
    this.setState({ draft: this.within(this.state.draft.month(month)), view: 'days' });
  };

  /** A year chosen: its months come up. */
  private chooseYear = (year: number) => {
    this.focusNext = 'month';
    this.setState({ draft: this.within(this.state.draft.year(year)), view: 'months' });
  };

  /** A key on a set's focused cell; true when it was used. */
  private onKey(set: ChoiceSet, key: string): boolean {
    const { draft } = this.state;
    if (key === ' ' || key === 'Enter') {
      // The focused cell is the chosen one: choosing a month or a year goes on to the next view.
      if (set === 'month') this.chooseMonth(draft.month());
      if (set === 'year') this.chooseYear(draft.year());
      return true;
    }
    const grid = set === 'day' || set === 'month' || set === 'year';
    const move = choiceMove(key, ACROSS[set], grid && this.props.rtl);
    const next = move ? this.moved(set, move) : undefined;
    if (!move || !next) return false;
    // A step out of the range goes nowhere; Home, End and the pages go as far as it allows.
    if ('by' in move && !this.within(next).isSame(next)) return true;
    this.focusNext = set;
    this.set(next);
    return true;
  }

  /** A set's group: named, and the keys of its cells. */
  private groupProps(set: ChoiceSet, label: string) {
    return {
      accessibilityRole: 'radiogroup' as const,
      accessibilityLabel: label,
      ...keyProps((key) => this.onKey(set, key)),
    };
  }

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

  /** A cell: a radio button, checked when chosen, and the set's one Tab stop then. */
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
        ref={(view) => {
          if (view) this.cells.set(key, view);
          else this.cells.delete(key);
        }}
        testID={`${this.props.id}-${key}`}
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityState={{ disabled }}
        aria-checked={selected}
        focusable={selected}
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
          accessibilityLabel={t(step === 'month' ? 'ui-previous-month' : 'ui-previous-year')}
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
          accessibilityLabel={t(step === 'month' ? 'ui-next-month' : 'ui-next-year')}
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
    const heads: ReactNode[] = [];
    for (let i = 0; i < 7; i++) {
      const name = names[(weekStart + i) % 7];
      heads.push(
        <RNView key={`w${i}`} style={{ width: CELL, alignItems: 'center' }}>
          <Text size={4.5} color={MUTED} center>
            {name}
          </Text>
        </RNView>,
      );
    }
    const cells: ReactNode[] = [];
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
      <>
        <View row centerSelf style={{ width: 7 * CELL }}>
          {heads}
        </View>
        <View
          row
          wrap
          centerSelf
          style={{ width: 7 * CELL }}
          {...this.groupProps('day', `${monthNames(this.props.lang)[draft.month()]} ${draft.year()}`)}
        >
          {cells}
        </View>
      </>
    );
  }

  private renderMonths() {
    const { draft } = this.state;
    const names = monthNames(this.props.lang);
    return (
      <View row wrap stretch ph={2} {...this.groupProps('month', String(draft.year()))}>
        {names.map((name, i) =>
          this.cell(
            `month-${i + 1}`,
            name,
            i === draft.month(),
            this.dayDisabled(draft.month(i), 'month'),
            () => this.chooseMonth(i),
            responsiveWidth(25),
          ),
        )}
      </View>
    );
  }

  private renderYears() {
    const { draft } = this.state;
    const years = this.years();
    const index = years.indexOf(draft.year());
    return (
      <MarkedColumn marked={Math.floor(index / ACROSS.year)} lead={1} style={styles.years}>
        <View row wrap stretch ph={2} {...this.groupProps('year', t('ui-year'))}>
          {years.map((y) =>
            this.cell(
              `year-${y}`,
              y,
              y === draft.year(),
              false,
              () => this.chooseYear(y),
              responsiveWidth(20),
            ),
          )}
        </View>
      </MarkedColumn>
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
      <MarkedColumn marked={current} testID={`${this.props.id}-${unit}s`} style={styles.column}>
        <RNView {...this.groupProps(unit, t(unit === 'hour' ? 'ui-hours' : 'ui-minutes'))}>{rows}</RNView>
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
          <Text testID={`${id}-cancel`} size={6} color={MUTED} onPress={onCancel}>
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

interface MarkedColumnProps {
  /** The row of the chosen cell. */
  marked: number;
  /** How many rows show above it. Default 2. */
  lead?: number;
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A column of hours, minutes or years that shows its marked row: scrolled to it, `lead` rows from
 * the top, when drawn and whenever the mark moves (a press, a key, or a day whose earliest time is
 * later).
 */
function MarkedColumn({ marked, lead = 2, testID, style, children }: MarkedColumnProps) {
  const scroller = useRef<RNScrollView>(null);
  const offset = Math.max(0, marked - lead) * ROW;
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
      style={style}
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
  years: { maxHeight: responsiveHeight(30) },
});
