// The title bar of pushed screens: back at the leading edge, the title (or the logo) centred between
// the two button groups, and the action items a screen switches on at the trailing edge.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View as RNView, type LayoutChangeEvent } from 'react-native';

import { Navigation } from '@/core/Navigation';
import { t } from '@/core/i18n';
import type { ScreenName } from '@/core/screenNames';
import { pressedState } from '@/platform/a11y';

import { Icon } from '../Icon';
import { Image } from '../Image';
import { Spinner } from '../Spinner';
import { Text } from '../Text';
import { useRtl } from '../useKitSelector';
import { View } from '../View';
import { badgeText, useNotificationsCount, useSignedIn } from './partsStore';

const menuAr = require('../../assets/images/menuAr.png');
const menuEn = require('../../assets/images/menuEn.png');
const pubg = require('../../assets/images/pubg.png');
const addGroup = require('../../assets/images/addGroup.png');
const logoSold = require('../../assets/images/logoSold.png');

/** What a screen holds through `onRef`. */
export interface HeaderHandle {
  goBack: () => void;
  onSearchOpenRequested: () => void;
  onSearchCloseRequested: () => void;
  back: () => void;
}

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  ImageTitle?: boolean;
  hideBack?: boolean;
  onBack?: () => void;
  showMenu?: boolean;
  MenuPress?: () => void;
  pubg?: boolean;
  pressPubg?: () => void;
  statePubg?: boolean;
  notification?: boolean;
  showSearch?: boolean;
  share?: boolean;
  sharePress?: () => void;
  post?: boolean;
  publishPost?: () => void;
  onAddGroup?: () => void;
  onNext?: () => void;
  activeNext?: boolean;
  onUpdate?: () => void;
  activeUpdate?: boolean;
  isUpdating?: boolean;
  elevation?: number;
  onRef?: (header: HeaderHandle | null) => void;
  searchRes?: (text: string) => void;
  /** Accepted; the bar stays transparent. */
  backgroundColor?: unknown;
  /** Accepted; no effect. */
  tc?: unknown;
}

const REVEAL_MS = 325;
const REVEAL_EASING = Easing.bezier(0, 0, 0.2, 1);
const HIDDEN_SCALE = 0.01;

type Order = 'defaultFirst' | 'searchFirst';

interface Geometry {
  radius: number;
  diameter: number;
  bgPosition: number;
}

/** The circles of the reveal backdrop for a bar of w by h points. */
export function revealGeometry(w: number, h: number): Geometry {
  const d = Math.sqrt(w * w + h * h);
  const r = 2 * d + 2 * d * 0.01;
  return { radius: r, diameter: r, bgPosition: w - d };
}

function reveal(value: Animated.Value, done: () => void): void {
  Animated.timing(value, {
    toValue: 1,
    duration: REVEAL_MS,
    easing: REVEAL_EASING,
    useNativeDriver: Platform.OS === 'android',
  }).start(() => done());
}

/** A pill button at the trailing end (next, update): greyed, and deaf to presses, while inactive. */
function renderStepButton(
  testID: string,
  active: boolean,
  onPress: () => void,
  title: string,
  busy: boolean,
) {
  return (
    <View
      testID={testID}
      accessibilityLabel={title}
      aria-busy={busy || undefined}
      backgroundColor={active ? '#008CD3' : 'lightgray'}
      borderRadius={16}
      ph={4}
      pv={1}
      mh={2}
      onPress={() => {
        if (active) onPress();
      }}
    >
      {busy ? (
        <Spinner color="white" size={6} aria-hidden />
      ) : (
        <Text color={active ? 'white' : 'gray'} size={6}>
          {title}
        </Text>
      )}
    </View>
  );
}

function HeaderBase(props: HeaderProps) {
  const rtl = useRtl();
  const signedIn = useSignedIn();
  const count = useNotificationsCount();

  const [defaultScaleValue] = useState(() => new Animated.Value(1));
  const [searchScaleValue] = useState(() => new Animated.Value(HIDDEN_SCALE));
  const [geometry, setGeometry] = useState<Geometry>({ radius: 0, diameter: 0, bgPosition: 0 });
  const [order, setOrder] = useState<Order>('defaultFirst');

  // The instance's operations read the latest properties.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const handle = useMemo<HeaderHandle>(() => {
    const onSearchCloseRequested = () =>
      reveal(defaultScaleValue, () => {
        searchScaleValue.setValue(HIDDEN_SCALE);
        setOrder('defaultFirst');
      });
    return {
      goBack: () => {
        void Navigation.pop();
      },
      onSearchOpenRequested: () =>
        reveal(searchScaleValue, () => {
          defaultScaleValue.setValue(HIDDEN_SCALE);
          setOrder('searchFirst');
        }),
      onSearchCloseRequested,
      back: () => {
        onSearchCloseRequested();
        latest.current.searchRes?.('');
      },
    };
  }, [defaultScaleValue, searchScaleValue]);

  useEffect(() => {
    const onRef = latest.current.onRef;
    onRef?.(handle);
    return () => onRef?.(null);
  }, [handle]);

  const showSearch = !!props.showSearch;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!showSearch) return;
      const { width, height } = event.nativeEvent.layout;
      setGeometry(revealGeometry(width, height));
    },
    [showSearch],
  );

  const onBackPress = useCallback(() => {
    if (latest.current.onBack) latest.current.onBack();
    else handle.goBack();
  }, [handle]);

  const openNotifications = useCallback(() => {
    void Navigation.push({ name: 'Notifactions', passProps: {} });
  }, []);

  // No screen of the app is registered as "Search"; the service refuses such a push quietly.
  const openSearch = useCallback(() => {
    void Navigation.push('Search' as ScreenName);
  }, []);

  const { radius, bgPosition } = geometry;
  const circle = { width: radius, height: radius, borderRadius: radius, top: -radius };
  const searchCircle = (
    <Animated.View
      key="search"
      testID="header-reveal-search"
      style={[
        styles.circle,
        circle,
        { left: bgPosition, backgroundColor: '#FFFFFF' },
        { transform: [{ scale: searchScaleValue }] },
      ]}
    />
  );
  const defaultCircle = (
    <Animated.View
      key="default"
      testID="header-reveal-default"
      style={[styles.circle, circle, { right: bgPosition }, { transform: [{ scale: defaultScaleValue }] }]}
    />
  );

  const {
    title,
    subTitle,
    ImageTitle,
    hideBack,
    showMenu,
    MenuPress,
    pubg: showPubg,
    pressPubg,
    statePubg,
    notification,
    share,
    sharePress,
    post,
    publishPost,
    onAddGroup,
    onNext,
    activeNext,
    onUpdate,
    activeUpdate,
    isUpdating,
    elevation,
  } = props;

  return (
    <View
      testID="header"
      stretch
      row
      spaceBetween
      elevation={elevation}
      backgroundColor="transparent"
      onLayout={onLayout}
    >
      {showSearch ? (
        <RNView pointerEvents="none" style={StyleSheet.absoluteFill}>
          {order === 'defaultFirst' ? [defaultCircle, searchCircle] : [searchCircle, defaultCircle]}
        </RNView>
      ) : null}

      <View flex row centerY>
        <View row centerY>
          {hideBack ? null : (
            <View
              testID="header-back"
              accessibilityLabel={t('Back')}
              circleRadius={10}
              backgroundColor="orange"
              center
              mh={2}
              onPress={onBackPress}
            >
              {/* The family names the glyph "arrow-right" (formerly "arrowright"). It points right:
                  it is turned round where going back means going left. */}
              <Icon name="arrow-right" type="AntDesign" color="white" size={9} reverse />
            </View>
          )}
          {showMenu ? (
            <View testID="header-menu" accessibilityLabel={t('ui-menu')} mh={2} onPress={() => MenuPress?.()}>
              <Image
                source={rtl ? menuAr : menuEn}
                width={8}
                height={4}
                resizeMode="contain"
                testID="header-menu-picture"
              />
            </View>
          ) : null}
          {showPubg ? (
            <View
              testID="header-pubg"
              accessibilityLabel={t('ui-pubg')}
              {...pressedState(!!statePubg)}
              mh={2}
              borderRadius={5}
              backgroundColor={statePubg ? 'orange' : 'white'}
              onPress={() => pressPubg?.()}
            >
              <Image source={pubg} width={8} height={4} resizeMode="contain" testID="header-pubg-picture" />
            </View>
          ) : null}
        </View>

        <View testID="header-title-area" flex center>
          {ImageTitle ? (
            <Image
              source={logoSold}
              width={9}
              height={6}
              borderRadius={5}
              resizeMode="contain"
              testID="header-logo"
              label={t('Curavia')}
            />
          ) : (
            <>
              {title !== undefined && title !== null && title !== '' ? (
                <Text testID="header-title" accessibilityRole="header" color="white" numberOfLines={1} center>
                  {title}
                </Text>
              ) : null}
              {subTitle ? (
                <Text testID="header-subtitle" color="#7E7E7E" size={7} center>
                  {subTitle}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>

      <View row reverse centerY>
        {notification && signedIn ? (
          <View
            testID="header-notifications"
            accessibilityLabel={
              count > 0 ? `${t('ui-notifications')} (${badgeText(count)})` : t('ui-notifications')
            }
            row
            center
            backgroundColor="orange"
            borderRadius={10}
            ph={2}
            pv={1}
            mh={2}
            onPress={openNotifications}
          >
            <Icon name="notifications" type="MaterialIcons" color="white" size={10} />
            {count > 0 ? (
              <View
                aria-hidden
                testID="header-notifications-badge"
                backgroundColor="white"
                borderRadius={5}
                elevation={5}
                ph={1}
                mh={1}
              >
                <Text color="black" size={6} center style={styles.number}>
                  {badgeText(count)}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {showSearch ? (
          <View testID="header-search" accessibilityLabel={t('ui-search')} mh={2} onPress={openSearch}>
            <Icon name="search" type="Feather" color="white" size={10} />
          </View>
        ) : null}
        {share ? (
          <View
            testID="header-share"
            accessibilityLabel={t('ui-share')}
            mh={2}
            onPress={() => sharePress?.()}
          >
            <Icon name="share" type="Entypo" color="orange" size={10} />
          </View>
        ) : null}
        {post ? (
          <View
            testID="header-publish"
            backgroundColor="#4BD56B"
            borderRadius={16}
            ph={4}
            pv={1}
            mh={2}
            onPress={() => publishPost?.()}
          >
            <Text color="white" size={6}>
              {t('publish')}
            </Text>
          </View>
        ) : null}
        {onAddGroup ? (
          <View
            testID="header-add-group"
            accessibilityLabel={t('ui-add-group')}
            mh={2}
            onPress={() => onAddGroup()}
          >
            <Image
              source={addGroup}
              width={10}
              height={6}
              resizeMode="contain"
              testID="header-add-group-picture"
            />
          </View>
        ) : null}
        {onNext ? renderStepButton('header-next', !!activeNext, onNext, t('next'), false) : null}
        {onUpdate
          ? renderStepButton('header-update', !!activeUpdate, onUpdate, t('update'), !!isUpdating)
          : null}
      </View>
    </View>
  );
}

export const Header = memo(HeaderBase);
Header.displayName = 'Header';

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
  // "+99" reads the same in both directions.
  number: { writingDirection: 'ltr' },
});
