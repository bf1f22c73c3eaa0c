// The tab strip of `Tabs`: tabs with a label, an optional icon, a notification badge and a raised
// centre look, and an underline that follows the pages while they are swiped. The strip runs
// right to left in Arabic, so the first tab stands at the right and the underline moves left.
import { memo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { placementStyles } from './layout';
import { moderateScale } from './sizing';
import { Text } from './Text';
import { getThemeColor, UITheme } from './theme';
import { useRtl } from './useKitSelector';
import { View } from './View';

export interface TabRecord {
  label?: string;
  page: number;
  icon?: { name: string; type?: string };
  /** Round the tab's top-left corner. */
  left?: boolean;
  /** Round the tab's top-right corner. */
  right?: boolean;
  /** Shown in a badge when above 0. */
  countNotification?: number;
  /** The raised centre look, used with an icon. */
  customView?: boolean;
}

export interface DefaultTabBarProps {
  tabs: TabRecord[];
  activePage?: number;
  goToPage?: (page: number) => void;
  /** The pages' position: 0 on the first page, 1 on the second, fractions during a swipe. */
  scrollValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Pixels available for the strip. */
  containerWidth: number;
  /** A tab is active when its page is the position of the tab last pressed here, not `activePage`. */
  decision?: boolean;
  bgc?: string;
  backgroundColor?: string;
  showUnderLine?: boolean;
  /** Pixels; default 1. */
  underlineHeight?: number;
  fullUnderLine?: boolean;
  compact?: boolean;
  underlineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const theme = UITheme.tabBar as { backgroundColor: string; underlineHeight: number };

/** The underline's width, its distance from the strip's leading edge and its move per page, in pixels. */
export function underlineGeometry(
  containerWidth: number,
  count: number,
  mode: { fullUnderLine?: boolean; compact?: boolean },
): { width: number; offset: number; step: number } {
  const tab = count > 0 ? containerWidth / count : 0;
  const step = mode.compact ? tab - moderateScale(20) : tab;
  if (mode.fullUnderLine) return { width: tab, offset: 0, step };
  if (mode.compact) return { width: tab - moderateScale(20), offset: 0, step };
  return { width: tab / 4, offset: (3 * tab) / 8, step };
}

const fixedValue = new Animated.Value(0);

function DefaultTabBarBase(props: DefaultTabBarProps) {
  const {
    tabs,
    activePage,
    goToPage,
    scrollValue = fixedValue,
    containerWidth,
    decision,
    bgc,
    backgroundColor = theme.backgroundColor,
    showUnderLine,
    underlineHeight = theme.underlineHeight,
    fullUnderLine,
    compact,
    underlineStyle,
    testID,
  } = props;
  const rtl = useRtl();
  const [pressed, setPressed] = useState(0);
  const list = Array.isArray(tabs) ? tabs : [];

  const renderTab = (tab: TabRecord, index: number) => {
    const active = decision ? tab.page === pressed : tab.page === activePage;
    const count = typeof tab.countNotification === 'number' ? tab.countNotification : 0;
    const radius = moderateScale(10);
    return (
      <View
        key={`${tab.page}-${index}`}
        testID={testID ? `${testID}-tab-${tab.page}` : undefined}
        role="tab"
        aria-selected={active}
        flex
        stretch
        center
        backgroundColor={bgc}
        borderTopLeftRadius={tab.left ? radius : undefined}
        borderTopRightRadius={tab.right ? radius : undefined}
        onPress={() => {
          goToPage?.(tab.page);
          setPressed(index);
        }}
      >
        {count > 0 ? (
          <View
            testID={testID ? `${testID}-badge-${tab.page}` : undefined}
            circleRadius={5}
            backgroundColor="red"
            center
            style={{ position: 'absolute', top: 5, zIndex: 30000 }}
          >
            <Text size={5} color="white" center>
              {count}
            </Text>
          </View>
        ) : null}
        {tab.icon && tab.customView ? (
          <View circleRadius={30} backgroundColor="#FAFAFA" center>
            <View circleRadius={18} bw={8} bc="white" elevation={3} mt={-10} center>
              <View circleRadius={15} backgroundColor="orange" center>
                <Icon name={tab.icon.name} type={tab.icon.type} color="white" size={10} />
              </View>
            </View>
          </View>
        ) : tab.icon ? (
          <>
            <Icon
              name={tab.icon.name}
              type={tab.icon.type}
              size={10}
              pv={0}
              color={active ? '#009DCD' : '#A0A0A0'}
            />
            <Text size={5} color="black">
              {tab.label}
            </Text>
          </>
        ) : (
          <Text center size={6} color="black">
            {tab.label}
          </Text>
        )}
      </View>
    );
  };

  const { width, offset, step } = underlineGeometry(containerWidth, list.length, { fullUnderLine, compact });
  const translateX = Animated.multiply(scrollValue, rtl ? -step : step);

  return (
    <View
      testID={testID}
      row
      stretch
      height={10}
      backgroundColor={backgroundColor || 'transparent'}
      mh={compact ? 20 : 0}
    >
      {list.map(renderTab)}
      {showUnderLine ? (
        <Animated.View
          testID={testID ? `${testID}-underline` : undefined}
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              bottom: 0,
              width,
              height: underlineHeight,
              backgroundColor: getThemeColor('primary'),
              transform: [{ translateX }],
            },
            placementStyles({ start: offset, rtl }),
            underlineStyle,
          ]}
        />
      ) : null}
    </View>
  );
}

export const DefaultTabBar = memo(DefaultTabBarBase);
DefaultTabBar.displayName = 'DefaultTabBar';
