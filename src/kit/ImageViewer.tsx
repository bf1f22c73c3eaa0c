// The kit's full-screen picture viewer: a modal over the screen showing a set of pictures one page
// at a time. The user swipes (or uses the arrows, handy with a mouse) between them and closes it
// with the close control or the hardware back button. Opened through its `toggleModal` handle.
import { Image as CachedImage } from 'expo-image';
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import {
  ScrollView as RNScrollView,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  useWindowDimensions,
  type ImageURISource,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appColumnWidth } from '@/platform/appColumn';
import { LayerModal as Modal } from '@/platform/LayerModal';
import { t } from '@/core/i18n';

import { Icon } from './Icon';
import { Spinner } from './Spinner';
import { Text } from './Text';

/** An asset reference, a source record, or (with `arrayImageServer`) a picture address text. */
export type ImageViewerItem = number | string | ImageURISource;

export interface ImageViewerProps {
  data?: ImageViewerItem[];
  /** First page shown on opening; the first when absent or out of range. */
  index?: number;
  /** `data` holds address texts instead of source records. */
  arrayImageServer?: boolean;
  /** Set by `Image`; the pages are drawn the same way either way. */
  imageComp?: boolean;
  testID?: string;
}

export interface ImageViewerHandle {
  toggleModal: (visible: boolean) => void;
}

type PageSource = number | { uri?: string };

/** The pages' sources; entries of no usable kind are left out so a bad entry cannot break the viewer. */
export function viewerSources(data: ImageViewerItem[] | undefined): PageSource[] {
  if (!Array.isArray(data)) return [];
  const out: PageSource[] = [];
  for (const item of data) {
    if (typeof item === 'string') {
      if (item) out.push({ uri: item });
    } else if (typeof item === 'number') out.push(item);
    else if (item && typeof item === 'object') out.push(item);
  }
  return out;
}

const ViewerPage = memo(function ViewerPage(props: {
  source: PageSource;
  width: number;
  height: number;
  testID: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <RNView
      style={{ width: props.width, height: props.height, alignItems: 'center', justifyContent: 'center' }}
    >
      <CachedImage
        testID={props.testID}
        source={props.source}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <Spinner color="white" /> : null}
      {state === 'failed' ? (
        <Text color="white" center testID={`${props.testID}-error`}>
          {t('ui-couldNotLoadImage')}
        </Text>
      ) : null}
    </RNView>
  );
});

function ImageViewerBase(props: ImageViewerProps, ref: ForwardedRef<ImageViewerHandle>) {
  const window = useWindowDimensions();
  const width = appColumnWidth(window.width);
  const height = window.height;
  const [visible, setVisible] = useState(false);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<RNScrollView>(null);
  const target = useRef<number | null>(null);
  const sources = viewerSources(props.data);
  const count = sources.length;
  const testID = props.testID ?? 'image-viewer';

  const startIndex = () => {
    const i = props.index ?? 0;
    return Number.isInteger(i) && i >= 0 && i < count ? i : 0;
  };

  useImperativeHandle(ref, () => ({
    toggleModal: (show: boolean) => {
      if (show) {
        target.current = null;
        setCurrent(startIndex());
      }
      setVisible(!!show);
    },
  }));

  const close = useCallback(() => setVisible(false), []);
  const goTo = (i: number) => {
    const next = Math.max(0, Math.min(count - 1, i));
    target.current = next;
    scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    setCurrent(next);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // The pages an arrow's scroll passes on its way are not the page on show.
    if (target.current !== null) {
      if (i === target.current) target.current = null;
      return;
    }
    if (i !== current && i >= 0 && i < count) setCurrent(i);
  };
  // Where the initial offset is not applied on opening (the browser), go to the first page shown.
  const onContentSizeChange = () => {
    if (target.current === null) scroller.current?.scrollTo({ x: current * width, y: 0, animated: false });
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <RNView style={styles.backdrop} testID={testID}>
        <RNScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => (target.current = null)}
          onContentSizeChange={onContentSizeChange}
          contentOffset={{ x: current * width, y: 0 }}
          // Page order and offsets stay left to right whatever the document's direction.
          style={styles.ltr}
        >
          {sources.map((source, i) => (
            <ViewerPage
              key={i}
              source={source}
              width={width}
              height={height}
              testID={`${testID}-page-${i}`}
            />
          ))}
        </RNScrollView>

        <RNView style={styles.topBar}>
          <Text color="white" size={6} testID={`${testID}-counter`}>
            {count > 0 ? `${current + 1} / ${count}` : ''}
          </Text>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={t('ui-close')}
            onPress={close}
            style={styles.control}
          >
            <Icon type="Ionicons" name="close" color="white" size={10} />
          </TouchableOpacity>
        </RNView>

        {current > 0 ? (
          <TouchableOpacity
            testID={`${testID}-prev`}
            onPress={() => goTo(current - 1)}
            style={[styles.control, styles.prev]}
          >
            <Icon type="Ionicons" name="chevron-back" color="white" size={10} />
          </TouchableOpacity>
        ) : null}
        {current < count - 1 ? (
          <TouchableOpacity
            testID={`${testID}-next`}
            onPress={() => goTo(current + 1)}
            style={[styles.control, styles.next]}
          >
            <Icon type="Ionicons" name="chevron-forward" color="white" size={10} />
          </TouchableOpacity>
        ) : null}
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
  ltr: { direction: 'ltr' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 16,
    direction: 'ltr',
  },
  control: { padding: 8, borderRadius: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  prev: { position: 'absolute', left: 8, top: '50%' },
  next: { position: 'absolute', right: 8, top: '50%' },
});

export const ImageViewer = memo(forwardRef(ImageViewerBase));
ImageViewer.displayName = 'ImageViewer';
