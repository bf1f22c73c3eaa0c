// Test support: popup menus drawn in place, open from the start, so that a test can press the
// entries of a popup without the host's measuring of the trigger (which a test renderer never does).
// Use as `jest.mock('react-native-popup-menu', () => require('@/kit/parts/inlinePopupMenu'))`.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface OptionProps {
  onSelect?: () => unknown;
  disableTouchable?: boolean;
  testID?: string;
  children?: ReactNode;
}

export const MenuProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const Menu = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const MenuOptions = ({ children }: { children?: ReactNode }) => <View testID="popup">{children}</View>;
export const MenuTrigger = ({ children, testID }: { children?: ReactNode; testID?: string }) => (
  <View testID={testID}>{children}</View>
);
export const MenuOption = ({ onSelect, disableTouchable, testID, children }: OptionProps) =>
  disableTouchable ? (
    <View testID={testID}>{children}</View>
  ) : (
    <Pressable testID={testID} onPress={() => onSelect?.()}>
      {children}
    </Pressable>
  );
