// A choice field: a box showing the chosen label that opens a sheet at the bottom of the screen
// with the items, optionally with a search field. Items are given by the screen or loaded once by
// a lookup GET; a change of the lookup's parameters (a cascade of location pickers) loads again.
// The sheet's list is a group of radio buttons with its chosen one checked, and one Tab stop: the
// chosen choice (the first when none is). The keys of `choiceKeys.ts` move the focus within it, and
// Space or Enter chooses the focused one, as a press does.
import arLocale from 'dayjs/locale/ar';
import enLocale from 'dayjs/locale/en';
import { type ReactNode } from 'react';
import { View as RNView, type ViewStyle } from 'react-native';

import { LayerBackdrop, LayerModal as Modal } from '@/platform/LayerModal';
import { focusInto } from '@/platform/a11y';
import { keyProps } from '@/platform/keys';
import { shownOnFocus } from '@/platform/shownOnFocus';
import { t } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';

import { FieldFrame, frameProps, type FieldFrameProps, type FieldMarginProps } from './FieldFrame';
import { Icon } from './Icon';
import { cellAfter, choiceMove } from './DatePicker/choiceKeys';
import { DropArrow } from './Picker/DropArrow';
import { asItems, renderHeadLabel, sameProps } from './fieldParts';
import { Input } from './Input';
import { memoGeneric } from './memoGeneric';
import { InputError } from './InputError';
import { withDefaults } from './layout';
import { Network, type NetworkProps, type NetworkState } from './Network';
import { responsiveHeight } from './sizing';
import { ScrollView } from './ScrollView';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { UITheme } from './theme';
import { useKitSelector, useRtl } from './useKitSelector';
import { View } from './View';

/** One entry of a picker: `label` is shown (else `name`); `value` is what a choice reports. */
export interface PickerItem {
  label?: string;
  name?: string;
  value?: unknown;
}

/** A choice field over items `Item` (read as `Raw` when the lookup's request maps them). */
export interface PickerProps<Item extends PickerItem = PickerItem, Raw = Item>
  extends NetworkProps<Item, Raw>, FieldFrameProps, FieldMarginProps {
  placeholder?: string;
  /** The items at creation; read once. */
  data?: Item[];
  /**
   * Told the chosen value: (name, value) with `name`, else (value); (name, undefined, true) when a
   * new lookup empties the choice. A method, so a screen's handler names the arguments it reads.
   */
  onChange?(nameOrValue: unknown, value?: unknown, cleared?: boolean): void;
  name?: string;
  /** Choose an item by itself after each load: `true` the first, a number or text the item of that value. */
  setInitialValueAfterFetch?: boolean | number | string;
  /** With a number or text above: when no item has that value, choose nothing (not the first). */
  onlyMatchingInitialValue?: boolean;
  /** Apply `setInitialValueAfterFetch` to `data` at mount. */
  noApi?: boolean;
  /** Item values are records, matched by their `id`. */
  isObject?: boolean;
  /** On a choice, report this field of the item instead of its `value`. */
  valKey?: Extract<keyof Item, string>;
  showSearchFilter?: boolean;
  /** An empty item list shows the twelve months. */
  months?: boolean;
  farArrow?: boolean;
  center?: boolean;
  leftItems?: ReactNode;
  rightItems?: ReactNode;
  error?: string | null;
  noValidation?: boolean;
  /** Told false when the sheet opens, true when it closes by a choice or the platform's close request. */
  changeState?: (open: boolean) => void;
  /** Every new set of properties puts the placeholder back as the label. */
  isinMap?: boolean;
  /** A plain list of choices in place of the sheet. */
  useNative?: boolean;
  /** A dimming layer behind the box's content. */
  tansparent?: boolean;
  size?: number;
  color?: string;
  placeholderColor?: string;
  pv?: number;
  width?: number;
  flex?: number | boolean;
  testID?: string;
}

interface PickerState<Item extends PickerItem> extends NetworkState {
  label?: string;
  visible: boolean;
  data: Item[];
  networkError: boolean;
  filterText: string;
  /** The row key of the choice the keys moved the list's Tab stop to, while it is shown. */
  stopKey?: string;
}

type BoundProps<Item extends PickerItem, Raw> = PickerProps<Item, Raw> & { rtl: boolean; lang: string };

// The entry's long names (paddingHorizontal, marginVertical) and zIndex take no effect here.
const {
  paddingHorizontal: _ph,
  marginVertical: _mv,
  zIndex: _z,
  ...themed
} = UITheme.picker as Record<string, unknown>;
const defaults: Record<string, unknown> = themed;

export const itemText = (item: PickerItem): string | undefined => item.label ?? item.name;

/** The twelve months, valued "1" to "12", named in the given language. */
export function monthItems(lang: string): PickerItem[] {
  const names = (lang === 'ar' ? arLocale : enLocale).months ?? enLocale.months!;
  return names.map((label, i) => ({ label, value: String(i + 1) }));
}

/** Plain-text, case-blind match on the shown text; an item without text never matches a search. */
export function filterItems(items: PickerItem[], filterText: string): PickerItem[] {
  if (!filterText) return items;
  const needle = filterText.toLowerCase();
  return items.filter((item) => {
    const text = itemText(item);
    return typeof text === 'string' && text !== '' && text.toLowerCase().includes(needle);
  });
}

/** A key per row from its value (a record's `id`); a repeated value gets a suffix so keys never clash. */
export function rowKeys(items: PickerItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const v = item.value;
    let base: string;
    if (v && typeof v === 'object') {
      const id = (v as { id?: unknown }).id;
      if (id !== undefined && id !== null) base = `id:${String(id)}`;
      else {
        try {
          base = JSON.stringify(v);
        } catch {
          base = 'record';
        }
      }
    } else base = String(v);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n ? `${base}#${n}` : base;
  });
}

export class PickerField<Item extends PickerItem = PickerItem, Raw = Item> extends Network<
  Item,
  BoundProps<Item, Raw>,
  PickerState<Item>,
  Raw
> {
  /** The box was pressed while the lookup had no item: an empty answer then reads as a failure. */
  private pressedWhileEmpty = false;

  /** The sheet's list, drawn: focus goes to its Tab stop once a key has moved it. */
  private list: RNView | null = null;

  private focusStop = false;

  constructor(props: BoundProps<Item, Raw>) {
    super(props);
    this.state = {
      label: props.placeholder,
      visible: false,
      data: props.data ?? [],
      loading: false,
      networkError: false,
      filterText: '',
    };
  }

  componentDidMount() {
    if (this.props.noApi) this.applyInitialValue(this.shownItems(this.state.data));
    super.componentDidMount();
  }

  componentDidUpdate(prev: Readonly<BoundProps<Item, Raw>>) {
    if (this.focusStop) {
      this.focusStop = false;
      focusInto(this.list, 'control');
    }
    // Our own state changes re-run this hook too; only new properties count.
    if (sameProps(prev, this.props)) return;
    if (this.props.isinMap && this.state.label !== this.props.placeholder)
      this.setState({ label: this.props.placeholder });
    this.reactToNewProps(prev, () => {
      this.setState({ label: this.props.placeholder });
      const { onChange, name } = this.props;
      if (onChange && name) onChange(name, undefined, true);
    });
  }

  // --- loader hooks ---

  protected getItems(): Item[] {
    return this.state.data;
  }

  protected setStartFetching(): void {
    if (this.state.networkError) this.setState({ networkError: false });
  }

  protected setData(items: Item[], then?: () => void): void {
    this.setState({ data: items }, then);
  }

  protected setEndFetching(items: Item[]): void {
    const shown = this.shownItems(items);
    this.applyInitialValue(shown);
    if (shown.length > 0) this.pressedWhileEmpty = false;
    else if (this.pressedWhileEmpty) this.setState({ networkError: true });
  }

  protected setError(): void {
    this.setState({ networkError: true });
  }

  /** A loaded item without a text to show cannot be chosen: it is left out. */
  protected keepItem(item: Item): boolean {
    if (!item || typeof item !== 'object') return false;
    const text = itemText(item);
    return typeof text === 'string' && text.trim() !== '';
  }

  /** A hook called at every press of the box, before anything else. */
  setting(): void {}

  // --- behaviour ---

  private shownItems(items: Item[]): PickerItem[] {
    return this.props.months && items.length === 0 ? monthItems(this.props.lang) : items;
  }

  private report(value: unknown) {
    const { onChange, name } = this.props;
    if (!onChange) return;
    if (name) onChange(name, value);
    else onChange(value);
  }

  private applyInitialValue(items: PickerItem[]) {
    const wanted = this.props.setInitialValueAfterFetch;
    if (wanted === undefined || wanted === null || wanted === false || wanted === 0 || wanted === '') return;
    let candidate = items[0];
    if (typeof wanted === 'number' || typeof wanted === 'string') {
      const match = items.find(
        (item) =>
          (this.props.isObject ? (item.value as { id?: unknown } | undefined)?.id : item.value) === wanted,
      );
      if (match) candidate = match;
      else if (this.props.onlyMatchingInitialValue) return;
    }
    if (candidate) this.setState({ label: itemText(candidate) });
    this.report(candidate?.value);
  }

  private open = () => {
    this.setting();
    if (this.state.loading) return;
    // After a failed load the box asks again instead of opening. A lookup with no item to choose
    // (a parent not chosen yet, a reply with nothing usable) shows the failure rather than an
    // empty sheet, and asks again too.
    const empty = this.hasSource() && this.shownItems(this.state.data).length === 0;
    if (this.state.networkError || empty) {
      if (empty) {
        this.pressedWhileEmpty = true;
        this.setState({ networkError: true });
      }
      this.fetch(this.mainIndicator, true);
      return;
    }
    this.props.changeState?.(false);
    this.setState({ filterText: '', visible: true, stopKey: undefined });
  };

  private closeByBackdrop = () => this.setState({ visible: false });

  private closeByRequest = () => {
    this.setState({ visible: false });
    this.props.changeState?.(true);
  };

  private choose(item: PickerItem) {
    const { valKey, useNative, onChange } = this.props;
    if (useNative) {
      // The plain list reports the value alone, and changes nothing without a listener.
      this.setState({ visible: false });
      if (!onChange) return;
      this.setState({ label: itemText(item) });
      onChange(item.value);
      return;
    }
    this.setState({ visible: false, label: itemText(item) });
    this.props.changeState?.(true);
    this.report(valKey ? Reflect.get(item, valKey) : item.value);
  }

  /** A key on the list's focused choice, the one at `stop` among `items`; true when it was used. */
  private onListKey(key: string, items: PickerItem[], keys: string[], stop: number): boolean {
    if (key === ' ' || key === 'Enter') {
      const item = items[stop];
      if (item) this.choose(item);
      return !!item;
    }
    const move = choiceMove(key, 1, this.props.rtl);
    if (!move || 'months' in move || items.length === 0) return false;
    this.focusStop = true;
    this.setState({ stopKey: keys[cellAfter(move, stop, items.length)] });
    return true;
  }

  private renderBoxContent(p: BoundProps<Item, Raw>, colour: string | undefined) {
    if (this.state.loading) return <Spinner size={p.size} />;
    if (this.state.networkError) return <Text size={p.size}>{t('ui-error')}</Text>;
    return (
      <View row stretch spaceBetween flex>
        <Text size={p.size} mh={10} color={colour}>
          {this.state.label}
        </Text>
        <DropArrow size={1.3 * (p.size ?? 7)} mr={2} color={colour} />
      </View>
    );
  }

  private renderSheet(p: BoundProps<Item, Raw>, id: string) {
    const items = filterItems(this.shownItems(this.state.data), this.state.filterText);
    const keys = rowKeys(items);
    const chosenAt = items.findIndex((item) => itemText(item) === this.state.label);
    const movedTo = this.state.stopKey === undefined ? -1 : keys.indexOf(this.state.stopKey);
    const stop = movedTo >= 0 ? movedTo : Math.max(0, chosenAt);
    return (
      <Modal
        transparent
        visible
        animationType="slide"
        label={p.placeholder}
        onRequestClose={this.closeByRequest}
      >
        <RNView style={{ flex: 1, justifyContent: 'flex-end' }}>
          <LayerBackdrop
            testID={`${id}-backdrop`}
            onPress={this.closeByBackdrop}
            style={{ backgroundColor: 'rgba(0,0,0,0.4)' }}
          />
          <View
            backgroundColor="white"
            width={100}
            borderTopLeftRadius={10}
            borderTopRightRadius={10}
            elevation={4}
            style={{ marginTop: responsiveHeight(4) }}
          >
            {p.showSearchFilter ? (
              <Input
                testID={`${id}-search`}
                stretch
                backgroundColor="#F9F9F9"
                borderRadius={0}
                height={8}
                // Read on the field's grey: the text as the choices' (16:1), its placeholder 4.8:1.
                color="#1F1F1F"
                placeholderColor="#6E6E6E"
                size={7}
                noInputTitle
                notMultiline
                placeholder={t('ui-search-dots')}
                onChange={(text: string) => this.setState({ filterText: text })}
              />
            ) : null}
            <ScrollView stretch pt={8} style={{ maxHeight: responsiveHeight(45) }}>
              <RNView
                ref={(view) => {
                  this.list = view;
                }}
                accessibilityRole="radiogroup"
                accessibilityLabel={p.placeholder}
                style={{ alignSelf: 'stretch' }}
                {...keyProps((key) => this.onListKey(key, items, keys, stop))}
                {...shownOnFocus()}
              >
                {items.map((item, i) => {
                  const text = itemText(item);
                  const chosen = i === chosenAt;
                  return (
                    <View
                      key={keys[i]}
                      testID={`${id}-item-${keys[i]}`}
                      onPress={() => this.choose(item)}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      focusable={i === stop}
                      stretch
                      p={5}
                      row
                      spaceBetween
                    >
                      <Text color="#1F1F1F" size={p.size} bold={chosen}>
                        {text}
                      </Text>
                      <Icon
                        type="MaterialCommunityIcons"
                        size={10}
                        name={chosen ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                        color={chosen ? '#122C51' : '#7A7A7A'}
                      />
                    </View>
                  );
                })}
              </RNView>
            </ScrollView>
          </View>
        </RNView>
      </Modal>
    );
  }

  render() {
    const p = withDefaults(defaults, this.props) as BoundProps<Item, Raw>;
    const id = p.testID ?? p.name ?? 'picker';
    const { loading, networkError, label, visible } = this.state;
    const colour = label !== p.placeholder ? p.color : p.placeholderColor;
    const side = !p.useNative;
    const along =
      loading || networkError
        ? { center: true }
        : p.farArrow
          ? { spaceBetween: true }
          : p.center
            ? { center: true }
            : {};
    const dim: ViewStyle = {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'black',
      opacity: 0.3,
    };
    return (
      <View
        stretch
        flex={p.flex}
        m={p.m}
        mh={p.mh}
        mv={p.mv}
        mt={p.mt}
        mb={p.mb}
        ml={p.ml}
        mr={p.mr}
        pv={p.pv}
        width={p.width}
      >
        {renderHeadLabel(p.placeholder, p.size)}
        <FieldFrame {...frameProps(p, 'short')}>
          {p.tansparent ? <RNView pointerEvents="none" style={dim} /> : null}
          {side ? asItems(p.leftItems) : null}
          <View
            testID={id}
            onPress={this.open}
            row
            flex
            stretch
            centerX
            {...along}
            style={{ paddingVertical: 10 }}
          >
            {this.renderBoxContent(p, colour)}
          </View>
          {side ? asItems(p.rightItems) : null}
        </FieldFrame>
        {p.error && !p.noValidation ? (
          <InputError error={p.error} size={p.size ?? 7} color={p.useNative ? undefined : 'white'} />
        ) : null}
        {visible ? this.renderSheet(p, id) : null}
      </View>
    );
  }
}

/** The field bound to the store's reading direction and language; it asks its lookup for no pages. */
function BoundPicker<Item extends PickerItem = PickerItem, Raw = Item>(props: PickerProps<Item, Raw>) {
  const rtl = useRtl();
  const lang = useKitSelector(selectLang);
  return <PickerField<Item, Raw> paging={false} {...props} rtl={rtl} lang={lang} />;
}

/** A choice field over given items or a lookup; `onChange` gets the chosen value. */
export const Picker = memoGeneric(BoundPicker, 'Picker');
