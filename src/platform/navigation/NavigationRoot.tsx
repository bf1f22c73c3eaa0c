import { memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusWhenReady, layerHidden } from '../a11y';
import { APP_COLUMN_MAX_WIDTH } from '../appColumn';
import { installFocusRing } from '../focusRing';
import { engine } from './engine';
import { DirectionContext, useShell } from './hooks';
import { LayoutView } from './LayoutView';
import { ModalView } from './ModalView';

/**
 * The app's root view: the current root layout, the modals above it, then `children` (the toast
 * host) above all, in the app's column (a wide browser window centres a phone-wide one). Reports
 * the app launched when it first draws. After a phone's exit it draws a blank page.
 */
function NavigationRootImpl({ children }: { children?: ReactNode }) {
  const shell = useShell();
  const rootLayer = useRef<View>(null);
  const firstRoot = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    installFocusRing();
    engine.launch();
  }, []);

  // A new root (the home after signing in, say) takes focus as a pushed screen does; the first
  // root of the run does not: the page has only just loaded.
  useEffect(() => {
    if (!shell.root) return;
    if (firstRoot.current === undefined) {
      firstRoot.current = shell.root;
      return;
    }
    return focusWhenReady(rootLayer.current);
  }, [shell.root]);

  if (shell.closed) return <View testID="navigation-closed" style={styles.closed} />;
  return (
    <DirectionContext.Provider value={shell.direction}>
      <View style={styles.frame}>
        <View style={styles.root}>
          {/* Only the topmost layer is in the keyboard's and screen reader's path. */}
          {shell.root ? (
            <View ref={rootLayer} style={styles.layer} {...layerHidden(shell.modals.length > 0)}>
              <LayoutView key={shell.root} nodeKey={shell.root} />
            </View>
          ) : null}
          {shell.modals.map((key, index) => (
            <ModalView key={key} nodeKey={key} covered={index < shell.modals.length - 1} />
          ))}
          {children}
        </View>
      </View>
    </DirectionContext.Provider>
  );
}

export const NavigationRoot = memo(NavigationRootImpl);

const styles = StyleSheet.create({
  // Around the column: the rest of a wide window.
  frame: {
    flex: 1,
    alignItems: Number.isFinite(APP_COLUMN_MAX_WIDTH) ? 'center' : 'stretch',
    backgroundColor: '#2E1B3D',
  },
  root: {
    flex: 1,
    // The kit mirrors every row itself; the page's own direction must not mirror them again.
    direction: 'ltr',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    ...(Number.isFinite(APP_COLUMN_MAX_WIDTH) ? { width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH } : null),
  },
  closed: { flex: 1, backgroundColor: '#FFFFFF' },
  layer: { flex: 1 },
});
