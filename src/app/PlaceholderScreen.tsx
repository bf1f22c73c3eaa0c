/*
 * Draws a plain page for a screen name that has neither an eager component nor a loader in the
 * registration. The factory at the end makes a component for one name, which passes its props on
 * to the shared view; that view prints them as JSON beside the direction, user and notification
 * count it reads from the store.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { Navigation } from '@/core/Navigation';
import type { RootState } from '@/core/store';
import { selectRtl } from '@/core/store/selectors';

interface Props {
  componentId?: string;
  [param: string]: unknown;
}

/**
 * JSON leaves functions out of objects, so the replacer names them: { id: 7, onDone: fn } prints
 * onDone as "[function]". For undefined itself stringify gives undefined, hence the empty string.
 */
function describe(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v) => (typeof v === 'function' ? '[function]' : v), 2) ?? '';
  } catch {
    // Reached when stringify throws, as it does on a circular object.
    return String(value);
  }
}

/** Stands for a screen that is not built yet: shows its name and the parameters it was opened with. */
function PlaceholderScreenImpl({ name, params }: { name: string; params: Props }) {
  // Taken out so that it is not printed among the parameters; below it only decides whether the
  // word Back is drawn.
  const { componentId, ...passProps } = params;
  const rtl = useSelector(selectRtl);
  // A missing id, or 0, reads as "guest" below.
  const userId = useSelector((state: RootState) => (state.auth.user as { id?: number }).id);
  const notifications = useSelector((state: RootState) => state.count.notifCount);
  return (
    <ScrollView testID={`screen-${name}`} contentContainerStyle={styles.page}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.params}>{describe(passProps)}</Text>
      <Text testID="screen-state" style={styles.params}>
        {`${rtl ? 'rtl' : 'ltr'} · ${userId ? `user ${userId}` : 'guest'} · notifications ${notifications}`}
      </Text>
      <Text testID="screen-back" style={styles.back} onPress={() => void Navigation.pop()}>
        ‹ {componentId ? 'Back' : ''}
      </Text>
      {/* Until the home screen is built, its side menu (and from there the sign-in) opens from here. */}
      <Text
        testID="screen-menu"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => void Navigation.push('SideMenu')}
      >
        ☰ Menu
      </Text>
    </ScrollView>
  );
}

const PlaceholderScreen = memo(PlaceholderScreenImpl);

/** A registrable component that draws the placeholder for `name`. */
export function placeholderFor(name: string) {
  // A new component type is made at each call. Call the factory once per name and keep the result:
  // called while rendering, it would make React remount the page each time.
  function Placeholder(props: Props) {
    return <PlaceholderScreen name={name} params={props} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  name: { fontSize: 22, fontWeight: 'bold', color: '#593773', marginBottom: 12 },
  params: { fontSize: 13, color: '#444444', fontFamily: 'monospace' },
  back: { marginTop: 24, fontSize: 16, color: '#593773', padding: 8 },
});
