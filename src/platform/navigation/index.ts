// The navigation facility: a layout tree of stacks, tabs, side menus and modals, drawn with
// React Native views, and the events the app listens to.
import { engine } from './engine';

export { engine, NavigationEngine, type TreeNode } from './engine';
export { NavigationRoot } from './NavigationRoot';
export { mergeOptions } from './mergeOptions';
export type * from './types';

/** `navigationEvents.on('componentDidAppear', listener)` and the like; each returns a subscription. */
export const navigationEvents = engine.events;
