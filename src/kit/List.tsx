// The kit's scrolling list: the loader's items through the platform's virtualised list, the next
// page when the user scrolls near the end, reloads on a pull and on the screen's refresh signal,
// and a loading row, an error footer with a retry and an empty footer.
import {
  cloneElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  Platform,
  RefreshControl,
  View as RNView,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n';

import { ErrorFooter } from './ErrorFooter';
import { Image } from './Image';
import {
  FLIP_STYLE,
  LAYOUT_PROP_KEYS,
  backgroundColorStyles,
  borderStyles,
  dimensionsStyles,
  marginStyles,
  mergeStyles,
  paddingStyles,
  splitProps,
  withDefaults,
  type BasePropTypes,
} from './layout';
import { LoadingDots } from './LoadingDots';
import { memoGeneric } from './memoGeneric';
import { Network, type NetworkProps, type NetworkState } from './Network';
import { APPBAR_HEIGHT, screenHeight, screenWidth, windowHeight } from './sizing';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { UITheme } from './theme';
import { useRtl } from './useKitSelector';
import { View } from './View';
import { sidewaysScrollerProps } from './scrollerA11y';
import { rowKeys, valueAtPath } from './List/rowKeys';

const noData = require('../assets/images/noData.png');

/** The three methods every row element receives to change the list of `T` in place. */
export interface RowMethods<T = unknown> {
  addItemToList: (item: T) => void;
  removeItemFromList: (id: unknown) => void;
  updateItemInList: (
    id: unknown,
    patch?: Record<string, unknown>,
    derive?: (item: T) => Record<string, unknown> | undefined,
  ) => void;
}

/** The List's own properties. */
interface OwnListProps<T, Raw> extends NetworkProps<T, Raw>, Omit<BasePropTypes, 'children' | 'style'> {
  rowRenderer: (item: T, index: number) => ReactNode;
  /** The items at creation; read once. */
  data?: T[];
  /** Path of an item's identifier: "id", "a.b[0].c". */
  idPathInData?: string;
  /** Draw from the container's first layout pass on (otherwise from the first with a width). */
  flatlist?: boolean;
  columns?: number;
  centerColumns?: boolean;
  horizontal?: boolean;
  inverted?: boolean;
  /** Refresh signal: any change of the value reloads the list. */
  refreshControl?: unknown;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Ask for no further pages on scrolling. */
  limitData?: boolean;
  /** No loading row; with an empty `data` the footer shows even during a load. */
  staticData?: boolean;
  /** The loading row shows the kit spinner instead of the animation. */
  noLottie?: boolean;
  indicatorColor?: string;
  noResultsLabel?: string;
  noResultsComponent?: ReactElement<{ style?: StyleProp<ViewStyle> }>;
  photoNoData?: boolean;
  noResultListHeight?: number;
  footer?: ReactElement;
  ListHeaderComponent?: ReactElement | ComponentType;
  extraData?: unknown;
  onContentSizeChange?: (width: number, height: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The list box does not grow to fill its parent. */
  noFlex?: boolean;
  /** Screens of rows kept mounted around the visible ones (4). */
  windowSize?: number;
  /** Least milliseconds between two scroll events, where the platform honours it (1000). */
  scrollEventThrottle?: number;
  /**
   * A list of tall rows draws this many of its first page's rows first, so they show at once, and the
   * rest of the page in the frame after.
   */
  firstRows?: number;
  /** Rows drawn in each pass after the first (30): fewer keeps each pass short where rows are heavy. */
  rowsPerBatch?: number;
  testID?: string;
}

/** What the List itself gives the platform list, and its callbacks that see the loading row. */
type DrawnByList =
  | 'renderItem'
  | 'keyExtractor'
  | 'numColumns'
  | 'columnWrapperStyle'
  | 'contentContainerStyle'
  | 'showsHorizontalScrollIndicator'
  | 'showsVerticalScrollIndicator'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'ListFooterComponent'
  | 'getItemLayout'
  | 'onViewableItemsChanged'
  | 'viewabilityConfigCallbackPairs'
  | 'CellRendererComponent'
  | 'ItemSeparatorComponent';

/**
 * A list of items `T` (read as `Raw` when the request maps them): its own properties, and those of
 * the platform list it hands on (`pagingEnabled`, `snapToInterval`, `keyboardShouldPersistTaps` ...).
 */
export type ListProps<T, Raw = T> = OwnListProps<T, Raw> &
  Omit<FlatListProps<T>, keyof OwnListProps<T, Raw> | DrawnByList>;

interface ListState<T> extends NetworkState {
  items: T[];
  loading: boolean;
  refreshing: boolean;
  firstFetchDone: boolean;
  /** Set after a failed load; emptied when the next load starts. Its content is not shown. */
  errorLabel: unknown;
  layoutReady: boolean;
}

const OWN_KEYS = [
  ...LAYOUT_PROP_KEYS,
  'limit',
  'paging',
  'apiRequest',
  'firebaseRequest',
  'rowRenderer',
  'data',
  'idPathInData',
  'flatlist',
  'columns',
  'centerColumns',
  'horizontal',
  'inverted',
  'refreshControl',
  'onRefresh',
  'onScroll',
  'limitData',
  'staticData',
  'noLottie',
  'indicatorColor',
  'noResultsLabel',
  'noResultsComponent',
  'photoNoData',
  'noResultListHeight',
  'footer',
  'ListHeaderComponent',
  'extraData',
  'onContentSizeChange',
  'style',
  'noFlex',
  'windowSize',
  'scrollEventThrottle',
  'firstRows',
  'rowsPerBatch',
  'testID',
  'children',
];

const EMPTY: unknown[] = [];
// The entry after the rows that draws the loading row. The platform list redraws a row only when
// its entry changes, so a new entry is made whenever what the loading row shows changes.
class LoadingRowEntry {
  constructor(readonly look: string) {}
}
const LOADING_ROW_KEY = '$loading-row';
const EMPTY_ROW_STYLE = Object.freeze({});
const FLIPPED_ROW_STYLE = Object.freeze({ transform: [{ scaleX: -1 }, { scaleY: -1 }] });
const PULL_COLOR = '#FFC107';
const END_DISTANCE = 100;
const FIRST_ROWS = 27;
const ROWS_PER_BATCH = 30;
// Rows are kept mounted this many screens deep around the visible ones (half before, half after):
// enough to scroll at a normal speed without blank rows, few enough to keep the page light.
const WINDOW_SCREENS = 4;
const SCROLL_THROTTLE_MS = 1000;

// A paged list in the browser snaps to its rows alone. The browser's own paging makes every entry
// a snap point, the loading row too: on a first load that row is all there is, so the browser
// snaps to it, keeps it snapped while the rows arrive above it (scrolling to the end), and the
// scroll near the end asks for the next page, until the list stands on its last row.
const SNAP_ROWS = { y: { scrollSnapType: 'y mandatory' }, x: { scrollSnapType: 'x mandatory' } } as Record<
  'x' | 'y',
  ViewStyle
>;
const SNAP_ROW = { scrollSnapAlign: 'start' } as ViewStyle;

const ANIMATION_WIDTH = screenWidth * 0.09;
const ANIMATION_HEIGHT = screenHeight * 0.09;
const DOT = Math.min(ANIMATION_WIDTH / 4, ANIMATION_HEIGHT);

/** A row of the platform list: an item, or the entry that draws the loading row. */
type Row<T> = T | LoadingRowEntry;

/** The list itself; screens use the store-bound `List` below. */
export class ListBase<T, Raw = T> extends Network<T, ListProps<T, Raw>, ListState<T>, Raw> {
  mainIndicator = 'loading' as const;

  private items: T[];
  private lastOffset = 0;
  private flatList: FlatList<Row<T>> | null = null;
  private keysFor: { items: T[]; path: string; keys: string[] } | null = null;
  private rowsFor: { items: T[]; look: string; rows: Row<T>[] } | null = null;
  private extraFor: { given: unknown; rtl: boolean; horizontal: boolean; value: unknown[] } | null = null;

  constructor(props: ListProps<T, Raw>) {
    super(props);
    this.items = props.data ?? (EMPTY as T[]);
    this.state = {
      items: this.items,
      loading: false,
      refreshing: false,
      firstFetchDone: !this.hasSource(),
      errorLabel: '',
      layoutReady: false,
    };
  }

  // --- the loader's hooks --------------------------------------------------------------------

  protected getItems(): T[] {
    return this.items;
  }

  protected setData(items: T[], then?: () => void): void {
    this.items = items;
    const first = this.props.firstRows;
    if (first !== undefined && !this.state.firstFetchDone && items.length > first) {
      // The first page: its first rows now, the others in the next frame (unless the list moved on).
      this.setState({ items: items.slice(0, first), firstFetchDone: true }, () => {
        requestAnimationFrame(() => {
          if (this.items === items && !this.cancelHandle.signal.aborted) this.setState({ items }, then);
        });
      });
      return;
    }
    this.setState({ items, firstFetchDone: true }, then);
  }

  protected setError(failure: unknown): void {
    this.setState({ errorLabel: failure || t('ui-error-happened'), firstFetchDone: true });
  }

  protected setStartFetching(): void {
    this.setState({ errorLabel: '' });
  }

  protected setEndFetching(): void {
    this.setState({ refreshing: false, loading: false });
  }

  // --- row methods ---------------------------------------------------------------------------

  private indexOfId(id: unknown): number {
    const path = this.props.idPathInData ?? 'id';
    return this.items.findIndex((item) => valueAtPath(item, path) === id);
  }

  addItemToList = (item: T): void => {
    this.setData([...this.items, item]);
  };

  removeItemFromList = (id: unknown): void => {
    const index = this.indexOfId(id);
    if (index < 0) return;
    this.setData(this.items.filter((_, i) => i !== index));
  };

  updateItemInList = (
    id: unknown,
    patch?: Record<string, unknown>,
    derive?: (item: T) => Record<string, unknown> | undefined,
  ): void => {
    const index = this.indexOfId(id);
    if (index < 0) return;
    const old = this.items[index];
    // The row's patch keeps the item's kind: the fields it changes are the item's own.
    const next = { ...old, ...patch, ...derive?.(old) } as T;
    this.setData(this.items.map((item, i) => (i === index ? next : item)));
  };

  /** Scrolls back to the first row, animated. */
  resetFlatListScroll = (): void => {
    this.flatList?.scrollToOffset({ offset: 0, animated: true });
  };

  // --- reloading -----------------------------------------------------------------------------

  componentDidUpdate(prevProps: Readonly<ListProps<T, Raw>>): void {
    this.reactToNewProps(prevProps);
    if (prevProps.refreshControl !== this.props.refreshControl) {
      this.props.onRefresh?.();
      // A load from page 1 already under way answers the refresh itself.
      if (!this.firstPageLoading()) this.reload();
    }
  }

  /** The pull control's handler. */
  handleRefresh = (): void => {
    if (!this.hasSource()) {
      this.props.onRefresh?.();
      return;
    }
    if (this.props.onRefresh) this.props.onRefresh();
    else this.setState({ refreshing: true });
    this.fetch('refreshing', true);
  };

  private retry = (): void => {
    this.setState({ errorLabel: '' });
    this.props.onRefresh?.();
    this.reload();
  };

  // --- scrolling and layout ------------------------------------------------------------------

  private handleParentViewLayout = (event: LayoutChangeEvent): void => {
    if (this.state.layoutReady) return;
    if (this.props.flatlist || event.nativeEvent.layout.width >= 1) this.setState({ layoutReady: true });
  };

  private onFlatListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const horizontal = !!this.props.horizontal;
    const offset = horizontal ? contentOffset.x : contentOffset.y;
    const forward = offset > this.lastOffset;
    this.lastOffset = offset;
    this.props.onScroll?.(event);
    const visible = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    const length = horizontal ? contentSize.width : contentSize.height;
    const closeToEnd = visible + offset >= length - END_DISTANCE;
    if (forward && !this.loading && closeToEnd && this.page <= this.pageCount && !this.props.limitData) {
      this.fetch('loading', false);
    }
  };

  // --- drawing -------------------------------------------------------------------------------

  private get mirrored(): boolean {
    return !!this.props.rtl && (!!this.props.horizontal || (this.props.columns ?? 1) > 1);
  }

  private get idBase(): string {
    return this.props.testID ?? 'list';
  }

  private keyExtractor = (_item: Row<T>, index: number): string => {
    const items = this.state.items;
    if (index >= items.length) return LOADING_ROW_KEY;
    const path = this.props.idPathInData ?? 'id';
    if (!this.keysFor || this.keysFor.items !== items || this.keysFor.path !== path) {
      this.keysFor = { items, path, keys: rowKeys(items, path) };
    }
    return this.keysFor.keys[index];
  };

  private rows(): Row<T>[] {
    const items = this.state.items;
    const look = this.loadingRowShown()
      ? `on|${!!this.props.noLottie}|${String(this.props.indicatorColor)}`
      : 'off';
    if (!this.rowsFor || this.rowsFor.items !== items || this.rowsFor.look !== look) {
      this.rowsFor = { items, look, rows: [...items, new LoadingRowEntry(look)] };
    }
    return this.rowsFor.rows;
  }

  /** What the platform list compares to decide that every row is to be drawn again. */
  private extraData(): unknown[] {
    const given = this.props.extraData;
    const rtl = !!this.props.rtl;
    const horizontal = !!this.props.horizontal;
    let e = this.extraFor;
    if (!e || e.given !== given || e.rtl !== rtl || e.horizontal !== horizontal) {
      e = { given, rtl, horizontal, value: [given, rtl, horizontal] };
      this.extraFor = e;
    }
    return e.value;
  }

  /** Whether the list snaps to its rows itself rather than through the platform's paging. */
  private get snapsToRows(): boolean {
    return Platform.OS === 'web' && !!this.props.pagingEnabled;
  }

  private renderItem = ({ item, index }: ListRenderItemInfo<Row<T>>): ReactElement | null => {
    if (item instanceof LoadingRowEntry) return this.renderLoadingRow();
    const element = this.props.rowRenderer(item, index);
    if (!isValidElement(element)) return (element ?? null) as ReactElement | null;
    const row = cloneElement(element as ReactElement<Record<string, unknown>>, {
      addItemToList: this.addItemToList,
      removeItemFromList: this.removeItemFromList,
      updateItemInList: this.updateItemInList,
      style: this.props.horizontal && this.props.rtl ? FLIPPED_ROW_STYLE : EMPTY_ROW_STYLE,
    });
    return this.snapsToRows ? <RNView style={SNAP_ROW}>{row}</RNView> : row;
  };

  private loadingRowShown(): boolean {
    const { loading, firstFetchDone, errorLabel } = this.state;
    if ((this.page > this.pageCount && !this.loading) || this.props.staticData || errorLabel) return false;
    return !!loading || !firstFetchDone;
  }

  private renderLoadingRow(): ReactElement | null {
    const { noLottie, indicatorColor } = this.props;
    if (!this.loadingRowShown()) return null;
    return (
      <View testID={`${this.idBase}-loading`} center p={4}>
        {noLottie ? (
          <Spinner color={indicatorColor} size={12} />
        ) : (
          <LoadingDots
            testID={`${this.idBase}-loading-animation`}
            width={ANIMATION_WIDTH}
            height={ANIMATION_HEIGHT}
            dot={DOT}
            gap={DOT / 8}
          />
        )}
      </View>
    );
  }

  private footerStyle(component: boolean): StyleProp<ViewStyle> {
    if (this.mirrored) return FLIP_STYLE;
    const { noResultListHeight } = this.props;
    if (component) return { height: noResultListHeight ?? windowHeight - APPBAR_HEIGHT };
    return noResultListHeight !== undefined ? { height: noResultListHeight } : undefined;
  }

  private renderFooter(): ReactElement | null {
    const { staticData, data, footer, noResultsComponent, photoNoData, noResultsLabel } = this.props;
    const { refreshing, loading, firstFetchDone, errorLabel, items } = this.state;
    const staticEmpty = !!staticData && !(data && data.length);
    if ((refreshing || this.loading) && !staticEmpty) return null;
    if (errorLabel) {
      return (
        <ErrorFooter
          testID={`${this.idBase}-error`}
          retryTestID={`${this.idBase}-retry`}
          onRetry={this.retry}
          style={this.footerStyle(false)}
        />
      );
    }
    if (items.length || loading || !firstFetchDone) return footer ?? null;
    if (!noResultsComponent) {
      return (
        <View testID={`${this.idBase}-empty`} center p={15} width={100} style={this.footerStyle(false)}>
          {photoNoData ? (
            <Image
              source={noData}
              width={30}
              height={20}
              resizeMode="contain"
              testID={`${this.idBase}-empty-picture`}
            />
          ) : null}
          <Text color="white" mt={2} size={7}>
            {noResultsLabel || t('ui-noResultsFound')}
          </Text>
        </View>
      );
    }
    return cloneElement(noResultsComponent, { style: this.footerStyle(true) });
  }

  private setFlatList = (list: FlatList<Row<T>> | null): void => {
    this.flatList = list;
  };

  render() {
    const p = this.props;
    const columns = p.columns ?? 1;
    const [, rest] = splitProps(p, OWN_KEYS);
    const box = mergeStyles(
      dimensionsStyles(p),
      backgroundColorStyles(p),
      marginStyles(p),
      p.hide ? { display: 'none' } : undefined,
      { alignSelf: 'stretch' },
      p.noFlex || p.height !== undefined ? undefined : { flex: 1 },
      this.mirrored ? (FLIP_STYLE as Record<string, unknown>) : undefined,
      borderStyles(p),
    );
    const content: StyleProp<ViewStyle> =
      columns > 1
        ? [{ justifyContent: 'space-between' }, p.style]
        : [paddingStyles(p) as ViewStyle, { justifyContent: 'space-around' }, p.style];

    return (
      <RNView testID={`${this.idBase}-box`} style={box as ViewStyle} onLayout={this.handleParentViewLayout}>
        {this.state.layoutReady ? (
          <FlatList
            {...sidewaysScrollerProps(p.horizontal, rest)}
            {...rest}
            {...(this.snapsToRows
              ? { pagingEnabled: false, style: SNAP_ROWS[p.horizontal ? 'x' : 'y'] }
              : null)}
            // Changing the column count of a live list is not allowed: draw a new one instead.
            key={`columns-${columns}`}
            ref={this.setFlatList}
            testID={p.testID}
            data={this.rows()}
            renderItem={this.renderItem}
            keyExtractor={this.keyExtractor}
            numColumns={columns}
            horizontal={p.horizontal}
            inverted={p.inverted}
            columnWrapperStyle={
              columns > 1 ? { justifyContent: p.centerColumns ? 'center' : 'space-between' } : undefined
            }
            contentContainerStyle={content}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={p.rowsPerBatch ?? ROWS_PER_BATCH}
            windowSize={p.windowSize ?? WINDOW_SCREENS}
            scrollEventThrottle={p.scrollEventThrottle ?? SCROLL_THROTTLE_MS}
            onScroll={this.onFlatListScroll}
            extraData={this.extraData()}
            onContentSizeChange={p.onContentSizeChange}
            ListHeaderComponent={p.ListHeaderComponent}
            ListFooterComponent={this.renderFooter()}
            refreshControl={
              // The browser has no pull, and its refresh wrapper takes the list's own style: an
              // upside-down list would be turned twice, its rows drawn upside down.
              Platform.OS === 'web' && p.inverted ? undefined : (
                <RefreshControl
                  refreshing={this.state.refreshing}
                  onRefresh={this.handleRefresh}
                  colors={[PULL_COLOR]}
                  tintColor={PULL_COLOR}
                />
              )
            }
          />
        ) : null}
      </RNView>
    );
  }
}

const defaults = {
  indicatorColor: UITheme.list?.indicatorColor as string | undefined,
  columns: 1,
  data: EMPTY,
};

function BoundList<T, Raw = T>({ ref, ...props }: ListProps<T, Raw> & { ref?: Ref<ListBase<T, Raw>> }) {
  const rtl = useRtl();
  const given = withDefaults(defaults, props) as ListProps<T, Raw>;
  return <ListBase<T, Raw> ref={ref} {...given} rtl={rtl} />;
}

/** The kit's paged list, bound to the store's reading direction. */
export const List = memoGeneric(BoundList, 'List');
