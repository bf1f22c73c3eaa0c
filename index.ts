import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { createElement, type ComponentType } from 'react';

function Placeholder() {
  return createElement(
    View,
    { testID: 'placeholder', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    createElement(Text, null, 'Curavia'),
  );
}

// The browser-test build may open a test page instead of the app (/?fixture=NAME).
function fixtureRoot(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_FIXTURES !== '1' || typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('fixture');
  if (!name) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fixtures } = require('./e2e/fixtures') as typeof import('./e2e/fixtures');
  return fixtures[name]?.() ?? null;
}

registerRootComponent(fixtureRoot() ?? Placeholder);
