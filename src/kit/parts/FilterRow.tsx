// One line of a filter or choice form: a caption, a summary of the current choice and a chevron
// that opens the popup in which the choice is made. The screen owns the value: it passes it in as
// `selectedItems` and gets every change through `onChooseOption`.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { t } from '@/core/i18n';
import { selectLang } from '@/core/store/selectors';

import { Icon } from '../Icon';
import { FLIP_STYLE } from '../layout';
import { choiceLabel, PopupMenu, PopupMenuEntry } from '../PopupMenu';
import { windowHeight } from '../sizing';
import { Spinner } from '../Spinner';
import { Text } from '../Text';
import { useKitSelector, useRtl } from '../useKitSelector';
import { View } from '../View';
import { filterSummary, rangePair, type FilterOption, type FilterValue } from './FilterRow/filterChoice';
import { BAR, CounterEntry, Entry, OptionEntries } from './FilterRow/FilterEntries';
import { PriceSlider } from './FilterRow/PriceSlider';
import { StarSteps } from './FilterRow/StarSteps';

export type { FilterOption, FilterValue, RangeValue } from './FilterRow/filterChoice';

export interface FilterRowProps {
  title?: string;
  selectedItems?: FilterValue | unknown;
  onChooseOption?: (value: FilterValue) => void;
  options?: FilterOption[];
  single?: boolean;
  loading?: boolean;
  switcher?: boolean;
  counter?: boolean;
  stars?: boolean;
  price?: boolean;
  area?: boolean;
  min?: number;
  max?: number;
  step?: number;
  /**
   * Called when the user opens the line, and when they press it while its list loads: the screen
   * may ask for the list again at once.
   */
  onOpen?: () => void;
  /** The bar's colour, a palette name or a colour ("#684980" unless given). */
  barColor?: string;
  testID?: string;
}

// The bar of every form: margins at the sides and above, inner spacing, in kit units.
const BAR_LAYOUT = { borderRadius: 5, mh: 5, mt: 5, pv: 4, ph: 5 } as const;
const noop = () => {};

function FilterRowBase(props: FilterRowProps) {
  const {
    title,
    selectedItems,
    onChooseOption = noop,
    options,
    single,
    loading,
    switcher,
    counter,
    stars,
    price,
    area,
    min,
    max,
    step,
    barColor = BAR,
    testID = 'filter-row',
    onOpen,
  } = props;
  const bar = { ...BAR_LAYOUT, backgroundColor: barColor };
  const lang = useKitSelector(selectLang);
  const rtl = useRtl();
  const [star, setStar] = useState(-1);
  const report = useCallback((value: FilterValue) => onChooseOption(value), [onChooseOption]);

  if (loading) {
    // Named by its caption, which the spinner takes the place of.
    return (
      <View
        testID={`${testID}-loading`}
        stretch
        center
        {...bar}
        onPress={onOpen}
        accessibilityLabel={title}
        accessibilityState={{ busy: true }}
      >
        <Spinner />
      </View>
    );
  }

  if (switcher) {
    const on = selectedItems === true;
    return (
      <View testID={testID} row stretch spaceBetween {...bar}>
        <Text color="orange" size={6} center stretch testID={`${testID}-caption`}>
          {title}
        </Text>
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel={title}
          value={on}
          onValueChange={(next) => report(next)}
          trackColor={{ false: '#8D506E', true: '#8D506E' }}
          thumbColor={on ? '#FE8767' : '#aaaaaa'}
          {...{ activeThumbColor: '#FE8767' }}
          style={rtl ? FLIP_STYLE : undefined}
        />
      </View>
    );
  }

  const summary = filterSummary({ single, counter, stars, price, area }, selectedItems, lang, t);

  let content: ReactNode = null;
  // Options are a list of choices; the other kinds are controls of their own.
  const listed = !counter && !stars && !price && !!options?.length;
  if (counter) {
    content = <CounterEntry value={selectedItems} onCount={report} testID={testID} />;
  } else if (stars) {
    content = (
      <Entry>
        <StarSteps
          current={star}
          label={title}
          testID={`${testID}-star`}
          onPress={(p) => {
            setStar(p);
            report(p + 1);
          }}
        />
      </Entry>
    );
  } else if (price) {
    content = (
      <Entry>
        <PriceSlider
          min={min}
          max={max}
          step={step}
          multiSliderValues={rangePair(selectedItems) ?? ''}
          onChangeSlider={([from, to]) => report({ from, to })}
          testID={`${testID}-slider`}
        />
      </Entry>
    );
  } else if (options) {
    content = (
      <OptionEntries
        options={options}
        value={selectedItems}
        single={single}
        lang={lang}
        onChoose={report}
        testID={testID}
      />
    );
  }

  return (
    <View testID={testID} row stretch spaceBetween {...bar}>
      <View flex>
        <Text color="orange" size={6} center stretch testID={`${testID}-caption`}>
          {title}
        </Text>
        {summary ? (
          <Text color="text" size={6} testID={`${testID}-summary`}>
            {summary}
          </Text>
        ) : null}
      </View>
      <PopupMenu
        kind={listed ? 'listbox' : 'dialog'}
        multiple={!single}
        label={choiceLabel(title ?? '', summary)}
        title={title}
        testID={`${testID}-open`}
        triggerStyle={styles.trigger}
        trigger={<Icon type="Entypo" name="chevron-down" size={8} color="orange" />}
        panelStyle={styles.popup}
        maxListHeight={windowHeight * 0.6}
        onOpen={onOpen}
        foot={
          <PopupMenuEntry testID={`${testID}-done`} label={t('ui-done')} style={styles.done}>
            <Icon type="AntDesign" name="check" size={7} color="white" />
          </PopupMenuEntry>
        }
      >
        {content}
      </PopupMenu>
    </View>
  );
}

export const FilterRow = memo(FilterRowBase);
FilterRow.displayName = 'FilterRow';

const styles = StyleSheet.create({
  trigger: { padding: 6 },
  popup: { backgroundColor: '#593773', borderRadius: 10, overflow: 'hidden', width: 260 },
  done: {
    backgroundColor: '#FE8767',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
