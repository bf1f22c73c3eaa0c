// The sample filter screen's line: the filter line with a list of choices of its own, reported
// whole whenever it changes and again when its popup's closing entry is chosen.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { t } from '@/core/i18n';
import { choiceLabel, Icon, PopupMenu, PopupMenuEntry, Text, View } from '@/kit';
import { PriceSlider, StarSteps } from '@/kit/parts';

import { sameId, type SampleEntry, type SampleOption } from './sampleLines';

export interface SampleFilterRowProps {
  id: number;
  title: string;
  /**
   * Choices for a listed line, or the lowest and highest value for a price line. The casts below
   * check nothing, so the shape has to agree with the `price` flag.
   */
  options: SampleOption[] | [number, number];
  single?: boolean;
  price?: boolean;
  stars?: boolean;
  switcher?: boolean;
  switcherStatus?: { status?: boolean };
  onChangeSwitcher?: (change: { id: number; status: boolean }) => void;
  /**
   * What the parent has recorded for this line. The marks and the summary come from here, while
   * taps are worked out on `own`.
   */
  rowChoosenOptions?: SampleEntry;
  onChooseOption?: (id: number, choosen: unknown[]) => void;
}

/**
 * Shared by both forms of the line, so a switch line and a popup line keep the same margins and
 * padding.
 */
const BAR = { borderRadius: 5, mh: 5, mt: 5, pv: 4, ph: 5 } as const;

/**
 * Draws one of four kinds, tested in this order: switch, stars, price, list of choices. A choice
 * makes a round trip: a tap or slider move sets `own`, the effect reports it, and the parent hands
 * it back as `rowChoosenOptions`, from which the line is drawn. The switch skips this path and
 * shows the parent's status directly.
 */
function SampleFilterRowBase(props: SampleFilterRowProps) {
  const {
    id,
    title,
    options,
    single,
    price,
    stars,
    switcher,
    switcherStatus,
    onChangeSwitcher,
    rowChoosenOptions,
    onChooseOption,
  } = props;
  // Whole options on a listed line, two numbers on a price line.
  const [own, setOwn] = useState<unknown[]>([]);
  // Counted from 0, so 2 lights the third star. It stays within this row and is not part of what
  // `own` reports.
  const [star, setStar] = useState(2);
  // Also runs after the first render, so each row begins by reporting an empty list.
  // `onChooseOption` is a dependency, so the parent has to pass a stable function. The effect
  // stands above the switch's early return because React needs the same hooks in the same order on
  // each render.
  useEffect(() => {
    onChooseOption?.(id, own);
  }, [id, own, onChooseOption]);

  const testID = `sample-line-${id}`;
  if (switcher) {
    // A missing status counts as off. The change handler sends the opposite of this value and
    // leaves the new position to the parent.
    const on = !!switcherStatus?.status;
    return (
      <View row stretch spaceBetween {...BAR} backgroundColor="#704271" testID={testID}>
        <Text color="orange" size={6} center stretch testID={`${testID}-caption`}>
          {title}
        </Text>
        <Switch
          accessibilityLabel={title}
          value={on}
          thumbColor={on ? '#FE8767' : 'gray'}
          onValueChange={() => onChangeSwitcher?.({ id, status: !on })}
        />
      </View>
    );
  }

  // No entry, or one whose `choosen` is not an array, is treated as an empty choice, so the code
  // below can rely on a list.
  const choosen = Array.isArray(rowChoosenOptions?.choosen) ? rowChoosenOptions.choosen : [];
  const isChosen = (o: SampleOption) => choosen.some((c) => sameId((c as SampleOption)?.id, o.id));
  const first = choosen[0];
  // A price line needs both numbers: 2000 and 9000 read '2000 - 9000', fewer give no summary. A
  // listed line shows the title of its first choice only, even when several are chosen. Star lines
  // have none.
  let summary = '';
  if (price && choosen.length >= 2) summary = `${choosen[0]} - ${choosen[1]}`;
  else if (!price && !stars && first && first !== 0) summary = (first as SampleOption).title ?? '';

  // Compares ids, not objects. With `single`, tapping option 3 while 2 is chosen gives just 3, and
  // tapping 3 again gives an empty list. Otherwise taps add and remove: 1 and 2 with a tap on 2
  // leaves 1, then a tap on 3 gives 1 and 3.
  const tap = (o: SampleOption) => {
    const mine = own.some((c) => sameId((c as SampleOption)?.id, o.id));
    if (mine) setOwn(single ? [] : own.filter((c) => !sameId((c as SampleOption)?.id, o.id)));
    else setOwn(single ? [o] : [...own, o]);
  };

  let content;
  if (stars) {
    content = (
      <View stretch style={styles.controls}>
        <StarSteps current={star} onPress={setStar} label={title} testID={`${testID}-star`} />
      </View>
    );
  } else if (price) {
    const [low, high] = options as [number, number];
    // Until two numbers have been reported the slider gets an empty string instead of a pair, and
    // its starting values are its own.
    const pair = choosen.length >= 2 ? [Number(choosen[0]), Number(choosen[1])] : '';
    content = (
      <View stretch style={styles.controls}>
        <PriceSlider
          min={low}
          max={high}
          step={100}
          multiSliderValues={pair}
          onChangeSlider={(p) => setOwn([p[0], p[1]])}
          testID={`${testID}-slider`}
        />
      </View>
    );
  } else {
    // The mark follows the parent's record, so it changes once the report has come back. The
    // dividing rule sits above each entry except the first.
    content = (options as SampleOption[]).map((o, i) => {
      const on = isChosen(o);
      return (
        <PopupMenuEntry
          key={o.id}
          testID={`${testID}-option-${o.id}`}
          chosen={on}
          keepOpen
          onSelect={() => tap(o)}
          style={[styles.entry, i > 0 ? styles.rule : null]}
        >
          <View row stretch spaceBetween>
            <Text color={on ? 'orange' : 'text'} size={6}>
              {o.title}
            </Text>
            <Icon
              type="MaterialCommunityIcons"
              name={
                on
                  ? single
                    ? 'circle-slice-8'
                    : 'checkbox-marked-circle-outline'
                  : 'checkbox-blank-circle-outline'
              }
              size={7}
              color={on ? 'orange' : 'text'}
            />
          </View>
        </PopupMenuEntry>
      );
    });
  }
  // Only a line with at least one option to pick from is announced as a listbox; stars, a slider
  // or an empty list make the popup a dialog.
  const listed = !stars && !price && (options as SampleOption[]).length > 0;

  return (
    <View row stretch spaceBetween {...BAR} backgroundColor="primaryLight" testID={testID}>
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
        label={choiceLabel(title, summary)}
        title={title}
        testID={`${testID}-open`}
        triggerStyle={styles.trigger}
        trigger={<Icon type="Entypo" name="chevron-down" size={8} color="orange" />}
        panelStyle={styles.popup}
        foot={
          <PopupMenuEntry
            testID={`${testID}-done`}
            label={t('ui-done')}
            onSelect={() => onChooseOption?.(id, own)}
            style={styles.done}
          >
            <Icon type="AntDesign" name="check" size={7} color="white" />
          </PopupMenuEntry>
        }
      >
        {content}
      </PopupMenu>
    </View>
  );
}

export const SampleFilterRow = memo(SampleFilterRowBase);
SampleFilterRow.displayName = 'SampleFilterRow';

/**
 * The closing entry's bottom corners repeat the popup's radius of 10, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  trigger: { padding: 6 },
  popup: { backgroundColor: '#593773', borderRadius: 10, overflow: 'hidden', width: 260 },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  controls: { padding: 5 },
  rule: { borderTopWidth: 1, borderTopColor: '#684980' },
  done: {
    backgroundColor: '#FE8767',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
