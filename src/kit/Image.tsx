// The kit's picture: a cached image element with a delayed loading spinner, a progress spinner and
// an error picture for pictures fetched by address, children laid over the picture, and an optional
// full-screen viewer opened by a tap.
import {
  Image as CachedImage,
  type ImageContentFit,
  type ImageErrorEventData,
  type ImageLoadEventData,
  type ImageProgressEventData,
} from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewProps as RNViewProps,
  type ViewStyle,
} from 'react-native';

import { ImageViewer, type ImageViewerHandle, type ImageViewerItem } from './ImageViewer';
import {
  borderRadiusStyles,
  dimensionsStyles,
  mergeStyles,
  selfLayoutStyles,
  splitProps,
  withDefaults,
  type BasePropTypes,
} from './layout';
import { Spinner } from './Spinner';
import { getThemeColor, UITheme } from './theme';
import { useRtl } from './useKitSelector';
import { View } from './View';

const noImgSquare = require('../assets/images/noImgSquare.png');
const noImgCover = require('../assets/images/noImg.png');

/** A picture of the app's assets (the bundler's reference) or a record with the picture's address. */
export type ImageSource = number | ImageURISource;

/** What `onLoadEnd` receives: the platform's load information, with the natural size in pixels on top. */
export type ImageLoadInfo = Partial<ImageLoadEventData> & { width?: number; height?: number };

export type ImageStatus = 'initial' | 'loading' | 'inProgress' | 'end';

export interface ImageProps extends BasePropTypes, Omit<RNViewProps, 'style' | 'children'> {
  source?: ImageSource;
  /**
   * What the picture shows, read by screen readers (an avatar's owner, "photo 2 of 5"). Without
   * one the picture is decoration and is left out of their path; a pressable picture needs one.
   */
  label?: string;
  /** "contain", "cover", "stretch" or "center"; another name leaves the element's own default. */
  resizeMode?: string;
  onPress?: () => void;
  /** A tap opens the viewer on this picture (or on `data`), in place of `onPress`. */
  imageViewer?: boolean;
  data?: ImageViewerItem[];
  indexShow?: number;
  arrayImageServer?: boolean;
  onLoadEnd?: (info: ImageLoadInfo) => void;
  onProgress?: (event: ImageProgressEventData) => void;
  loadingColor?: string;
  errorBackgroundColor?: string;
  /** Show the wide error picture instead of the square one. */
  errorCover?: boolean;
  /** Never show the status overlay. */
  placeholder?: boolean;
  /**
   * The picture a first screen shows largest (its logo): in the browser it is fetched at once and
   * ahead of the others (eager, high priority), not once the page finds it near the view.
   */
  eager?: boolean;
}

const RESIZE_MODES: Record<string, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/** Properties that lay out the children's area over the picture; never applied to the frame. */
const CHILDREN_AREA_KEYS = [
  'row',
  'wrap',
  'reverse',
  'top',
  'bottom',
  'centerY',
  'left',
  'right',
  'centerX',
  'center',
  'stretchChildren',
  'spaceBetween',
  'spaceAround',
  'padding',
  'p',
  'paddingVertical',
  'pv',
  'paddingHorizontal',
  'ph',
  'paddingTop',
  'pt',
  'paddingBottom',
  'pb',
  'paddingLeft',
  'pl',
  'paddingRight',
  'pr',
];

/** Properties of the picture, the viewer and the status; the rest goes to the frame. */
const OWN_KEYS = [
  ...CHILDREN_AREA_KEYS,
  'children',
  'source',
  'resizeMode',
  'style',
  'onPress',
  'imageViewer',
  'data',
  'indexShow',
  'arrayImageServer',
  'onLoadEnd',
  'onProgress',
  'loadingColor',
  'errorBackgroundColor',
  'errorCover',
  'placeholder',
  'eager',
  'label',
  'progressColor',
  'errorColor',
  'testID',
];

const defaults = { loadingColor: 'primary', ...UITheme.image } as Partial<ImageProps>;

/** Spinner scale: the circle radius, else the square side, else the geometric mean of the sides. */
export function imageDiameter(
  p: Pick<BasePropTypes, 'circleRadius' | 'equalSize' | 'width' | 'height'>,
): number {
  if (p.circleRadius) return p.circleRadius;
  if (p.equalSize) return p.equalSize;
  if (p.width && p.height) return Math.sqrt(p.width * p.height);
  return 0;
}

const hasAddress = (source: ImageSource | undefined): boolean =>
  !!source && typeof source === 'object' && typeof source.uri === 'string' && source.uri.length > 0;

/** A picture shows its spinner only if it is still loading this long after it was created. */
export const SPINNER_DELAY_MS = 150;

const EAGER = { loading: 'eager', priority: 'high' } as const;

const sameSource = (a: ImageSource | undefined, b: ImageSource | undefined): boolean =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));
const sameStyle = (a: StyleProp<ImageStyle>, b: StyleProp<ImageStyle>): boolean =>
  a === b || JSON.stringify(StyleSheet.flatten(a)) === JSON.stringify(StyleSheet.flatten(b));

/**
 * The value of the last render while the new one equals it. The picture element is drawn again
 * only when what it shows changes: in the browser each of its renders measures the page (a forced
 * layout), so neither the spinner's steps nor a caller's fresh but equal records may reach it.
 */
function useSteady<T>(value: T, same: (a: T, b: T) => boolean): T {
  const [kept, keep] = useState(() => value);
  if (kept === value || same(kept, value)) return kept;
  keep(() => value);
  return value;
}

function ImageBase(props: ImageProps) {
  const rtl = useRtl();
  const p = withDefaults(defaults, { ...props, rtl });
  const [status, setStatus] = useState<ImageStatus>('initial');
  const [error, setError] = useState<ImageErrorEventData | null>(null);
  // Fixed by the first properties.
  const [diameter] = useState(() => imageDiameter(props));
  const viewer = useRef<ImageViewerHandle>(null);
  const { onLoadEnd, onProgress, imageViewer, onPress } = props;
  const testID = props.testID ?? 'image';
  const label = props.label?.trim() || undefined;
  const pressable = !!(imageViewer || onPress);
  // The picture's own text: its label, or none for decoration and inside a button that is named.
  const alt = pressable ? '' : (label ?? '');

  // The caller's listeners as they are now, so that the element's own never change.
  const listeners = useRef({ onLoadEnd, onProgress });
  useEffect(() => {
    listeners.current = { onLoadEnd, onProgress };
  });

  useEffect(() => {
    const timer = setTimeout(() => setStatus((s) => (s === 'initial' ? 'loading' : s)), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleProgress = useCallback((event: ImageProgressEventData) => {
    listeners.current.onProgress?.(event);
    setStatus('inProgress');
  }, []);
  const handleError = useCallback((event: ImageErrorEventData) => setError(event ?? { error: 'error' }), []);
  const handleLoad = useCallback((event: ImageLoadEventData) => {
    listeners.current.onLoadEnd?.({ ...event, width: event?.source?.width, height: event?.source?.height });
    setError(null);
  }, []);
  const handleLoadEnd = useCallback(() => setStatus('end'), []);
  // The viewer takes the place of the caller's press action.
  const handlePress = useCallback(() => {
    if (imageViewer) viewer.current?.toggleModal(true);
    else onPress?.();
  }, [imageViewer, onPress]);

  const [, frameProps] = splitProps(p, OWN_KEYS) as [unknown, BasePropTypes & RNViewProps];
  const [childArea] = splitProps(p, CHILDREN_AREA_KEYS);

  const pictureStyle = useSteady(
    [
      mergeStyles(dimensionsStyles(p), borderRadiusStyles(p), selfLayoutStyles(p)),
      p.style,
    ] as StyleProp<ImageStyle>,
    sameStyle,
  );
  const source = useSteady(p.source, sameSource);
  const contentFit = p.resizeMode ? RESIZE_MODES[p.resizeMode] : undefined;
  const events = {
    onProgress: handleProgress,
    onError: handleError,
    onLoad: handleLoad,
    onLoadEnd: handleLoadEnd,
    ...(p.eager ? EAGER : null),
  };

  let picture;
  if (p.children != null) {
    // The picture lies behind a children's area that takes the layout and padding properties.
    picture = (
      <RNView style={pictureStyle as StyleProp<ViewStyle>} testID={`${testID}-picture`}>
        <CachedImage
          testID={`${testID}-element`}
          source={source}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={alt}
          accessible={!!alt}
          {...events}
        />
        <View testID={`${testID}-content`} flex stretch {...(childArea as BasePropTypes)}>
          {p.children}
        </View>
      </RNView>
    );
  } else {
    picture = (
      <CachedImage
        testID={`${testID}-element`}
        source={source}
        contentFit={contentFit}
        style={pictureStyle}
        accessibilityLabel={alt}
        accessible={!!alt}
        {...events}
      />
    );
  }

  if (imageViewer || onPress) {
    picture = (
      <TouchableOpacity
        testID={`${testID}-press`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={handlePress}
        style={selfLayoutStyles(p)}
      >
        {picture}
      </TouchableOpacity>
    );
  }

  let overlay = null;
  if (!p.placeholder && hasAddress(p.source) && !(status === 'end' && !error)) {
    overlay = (
      <RNView
        testID={error ? `${testID}-error` : `${testID}-status`}
        pointerEvents="none"
        style={[styles.overlay, error ? { backgroundColor: getThemeColor(p.errorBackgroundColor) } : null]}
      >
        {error ? (
          <CachedImage
            source={p.errorCover ? noImgCover : noImgSquare}
            contentFit="fill"
            accessibilityLabel=""
            accessible={false}
            style={styles.errorPicture}
            testID={p.errorCover ? `${testID}-error-cover` : `${testID}-error-square`}
          />
        ) : status === 'loading' || status === 'inProgress' ? (
          <Spinner
            testID={`${testID}-spinner`}
            size={diameter / (status === 'loading' ? 5 : 3)}
            color={p.loadingColor}
          />
        ) : null}
      </RNView>
    );
  }

  return (
    <View {...frameProps} testID={testID} p={0} padding={0} center>
      {overlay}
      {picture}
      {p.imageViewer ? (
        <ImageViewer
          ref={viewer}
          data={p.data ?? (p.source != null ? [p.source] : [])}
          imageComp
          index={p.indexShow}
          arrayImageServer={p.arrayImageServer}
          testID={`${testID}-viewer`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPicture: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.8 },
});

export const Image = memo(ImageBase);
Image.displayName = 'Image';
