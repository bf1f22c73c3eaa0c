import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { engine } from './engine';
import { DirectionContext, useShell } from './hooks';
import { LayoutView } from './LayoutView';
import { ModalView } from './ModalView';

/**
 * The app's root view: the current root layout, the modals above it, then `children` (the toast
 * host) above all. Reports the app launched when it first draws. After an exit it draws a blank page.
 */
function NavigationRootImpl({ children }: { children?: ReactNode }) {
  const shell = useShell();

  useEffect(() => {
    engine.launch();
  }, []);

  if (shell.closed) return <View testID="navigation-closed" style={styles.closed} />;
  return (
    <DirectionContext.Provider value={shell.direction}>
      <View style={styles.root}>
        {shell.root ? <LayoutView key={shell.root} nodeKey={shell.root} /> : null}
        {shell.modals.map((key) => (
          <ModalView key={key} nodeKey={key} />
        ))}
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

export const NavigationRoot = memo(NavigationRootImpl);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  closed: { flex: 1, backgroundColor: '#FFFFFF' },
});
