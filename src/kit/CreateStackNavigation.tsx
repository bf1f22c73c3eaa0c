// A small navigator that lives inside one screen: a stack of views, each drawn over the one before,
// with push and pop handed to the views themselves. It is apart from the app's screen navigation:
// no transition, no back button. Every entry stays mounted, so a view covered by a push keeps its
// state until its own entry is popped.
import { memo, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { ComponentOfAnyProps } from '@/core/componentOfAnyProps';

import { View } from './View';

export type StackParams = Record<string, unknown>;

export interface StackNavigator {
  /** Adds an entry for the route on top, with the parameters (an empty record when absent). */
  push: (name: string, params?: StackParams) => void;
  /** Removes the top entry, whatever it is, the root included. */
  pop: () => void;
  /** Not offered yet: says so and leaves the stack as it is. */
  replace: (name?: string, params?: StackParams) => void;
}

export interface StackViewProps {
  navigator: StackNavigator;
}

// Views take `navigator` and their entry's parameters; anything more is theirs to declare.
export type StackRoutes = Record<string, ComponentOfAnyProps>;

export interface StackConfig {
  initialRouteName: string;
}

export interface StackEntry {
  /** Tells apart two entries of the same route. */
  id: number;
  name: string;
  component: ComponentType<StackViewProps & StackParams> | undefined;
  params: StackParams;
  root?: true;
}

export const REPLACE_MESSAGE = 'replace: under development';

/** Builds the navigator component for the routes; it starts with the initial route alone. */
export function createStackNavigation(routes: StackRoutes, config: StackConfig): ComponentType<object> {
  const table: StackRoutes = { ...routes };
  const lookup = (name: string) =>
    Object.prototype.hasOwnProperty.call(table, name)
      ? (table[name] as unknown as StackEntry['component'])
      : undefined;

  function StackNavigation() {
    const nextId = useRef(1);
    const [stack, setStack] = useState<StackEntry[]>(() => [
      {
        id: 0,
        name: config.initialRouteName,
        component: lookup(config.initialRouteName),
        params: {},
        root: true,
      },
    ]);

    const navigator = useMemo<StackNavigator>(
      () => ({
        push: (name, params) => {
          const entry: StackEntry = {
            id: nextId.current++,
            name,
            component: lookup(name),
            params: params ?? {},
          };
          setStack((current) => [...current, entry]);
        },
        pop: () => setStack((current) => current.slice(0, -1)),
        replace: () => showAlert(REPLACE_MESSAGE),
      }),
      [],
    );

    return (
      <View flex stretch>
        {stack.map((entry) => {
          const Screen = entry.component;
          return (
            <View key={entry.id} testID={entry.name} style={StyleSheet.absoluteFill}>
              {Screen ? <Screen {...entry.params} navigator={navigator} /> : null}
            </View>
          );
        })}
      </View>
    );
  }
  StackNavigation.displayName = 'StackNavigation';
  return memo(StackNavigation);
}

/** The kit's name for `createStackNavigation`. */
export const CreateStackNavigation = createStackNavigation;
