import type { ComponentType } from 'react';

import { leaveApp, listenForBack, noteScreenOpened } from './backSources';
import { mergeOptions } from './mergeOptions';
import type {
  ComponentEvent,
  ComponentRecord,
  Layout,
  NavigationEventMap,
  NodeRecord,
  Options,
  Props,
  ScreenProps,
  Shell,
  SideMenuRecord,
  StackRecord,
  Subscription,
  TabsRecord,
} from './types';

type EventName = keyof NavigationEventMap;
type Listener<K extends EventName> = (event: NavigationEventMap[K]) => void;
type Side = 'left' | 'right';

const PREFIX: Record<NodeRecord['kind'], string> = {
  component: 'Component',
  stack: 'Stack',
  tabs: 'Tabs',
  sideMenu: 'SideMenu',
};

/** A plain picture of the tree, for tests and debugging. */
export interface TreeNode {
  kind: NodeRecord['kind'];
  id: string;
  name?: string;
  passProps?: Props;
  options: Options;
  children?: TreeNode[];
  center?: TreeNode;
  left?: TreeNode;
  right?: TreeNode;
}

/**
 * The navigation facility: it keeps the layout tree (a root and the modals above it) as flat
 * immutable records, runs commands one at a time on the event loop, and tells listeners which
 * components appeared and disappeared and which commands completed. The views in this folder draw it.
 */
export class NavigationEngine {
  private records = new Map<string, NodeRecord>();
  private shell: Shell = { modals: [], closed: false, direction: 'ltr' };
  private defaults: Options = {};
  private screens = new Map<string, ComponentType<ScreenProps>>();
  private viewers = new Set<() => void>();
  private listeners = new Map<EventName, Set<Listener<EventName>>>();
  private backHandlers: (() => boolean)[] = [];
  private backLayers: (() => void)[] = [];
  private stopBackSources?: () => void;
  private visible: { key: string; event: ComponentEvent }[] = [];
  private nodeSeq = 0;
  private commandSeq = 0;

  // ---- screens

  registerComponent(name: string, component: ComponentType<ScreenProps>): void {
    this.screens.set(name, component);
  }

  isRegistered(name: string): boolean {
    return this.screens.has(name);
  }

  getComponent(name: string): ComponentType<ScreenProps> | undefined {
    return this.screens.get(name);
  }

  // ---- reading, for the views (stable snapshots: a record changes only when its node does)

  subscribe = (viewer: () => void): (() => void) => {
    this.viewers.add(viewer);
    return () => {
      this.viewers.delete(viewer);
    };
  };

  getNode = (key: string): NodeRecord | undefined => this.records.get(key);
  getShell = (): Shell => this.shell;
  getDefaults = (): Options => this.defaults;

  /** The newest node with this id; components first, since ids of a tab's stack and component match. */
  find(id: string, kind?: NodeRecord['kind']): NodeRecord | undefined {
    let found: NodeRecord | undefined;
    for (const record of this.records.values()) {
      if (record.id !== id || (kind && record.kind !== kind)) continue;
      if (!found || record.kind === 'component' || found.kind !== 'component') found = record;
    }
    return found;
  }

  tree(): { root?: TreeNode; modals: TreeNode[] } {
    const picture = (key: string | undefined): TreeNode | undefined => {
      const record = key ? this.records.get(key) : undefined;
      if (!record) return undefined;
      const node: TreeNode = { kind: record.kind, id: record.id, options: record.options };
      if (record.kind === 'component')
        Object.assign(node, { name: record.name, passProps: record.passProps });
      if (record.kind === 'stack' || record.kind === 'tabs')
        node.children = record.children.map((k) => picture(k)!);
      if (record.kind === 'sideMenu') {
        node.center = picture(record.center);
        if (record.left) node.left = picture(record.left);
        if (record.right) node.right = picture(record.right);
      }
      return node;
    };
    return { root: picture(this.shell.root), modals: this.shell.modals.map((k) => picture(k)!) };
  }

  // ---- events

  readonly events = {
    on: <K extends EventName>(name: K, listener: Listener<K>): Subscription => {
      const set = this.listeners.get(name) ?? new Set();
      this.listeners.set(name, set);
      set.add(listener as Listener<EventName>);
      return { remove: () => void set.delete(listener as Listener<EventName>) };
    },
    listenerCount: (name: EventName): number => this.listeners.get(name)?.size ?? 0,
  };

  private emit<K extends EventName>(name: K, event: NavigationEventMap[K]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        // One faulty listener must not stop the others or the command that emitted.
        console.error(`navigation ${name} listener failed`, error);
      }
    }
  }

  /** Called by the root view when it first draws. */
  launch(): void {
    this.emit('appLaunched', undefined);
  }

  // ---- the back button and leaving

  /** Handlers run newest first until one answers true. */
  addBackHandler(handler: () => boolean): Subscription {
    this.stopBackSources ??= listenForBack(() => this.pressBack());
    this.backHandlers.push(handler);
    return {
      remove: () => {
        this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      },
    };
  }

  backHandlerCount(): number {
    return this.backHandlers.length;
  }

  /**
   * A layer drawn above the screens (a sheet, a dialog, a picker) while it is open: back presses
   * go to the newest layer alone, and to the handlers only once no layer is left.
   */
  addBackLayer(onBack: () => void): Subscription {
    this.stopBackSources ??= listenForBack(() => this.pressBack());
    this.backLayers.push(onBack);
    return {
      remove: () => {
        this.backLayers = this.backLayers.filter((l) => l !== onBack);
      },
    };
  }

  backLayerCount(): number {
    return this.backLayers.length;
  }

  /** One back press, from whichever source: hardware button, browser Back, Escape. */
  pressBack(): boolean {
    if (this.shell.closed) return false;
    const layer = this.backLayers[this.backLayers.length - 1];
    if (layer) {
      layer();
      return true;
    }
    for (let i = this.backHandlers.length - 1; i >= 0; i -= 1) {
      if (this.backHandlers[i]()) return true;
    }
    return false;
  }

  /** Leaves the app. A phone closes it; a browser page goes back past the app or stays as it is. */
  exitApp(): void {
    if (!leaveApp()) return;
    this.shell = { ...this.shell, closed: true };
    this.changed();
  }

  // ---- commands: each runs after the caller's current step and completes with an event

  setRoot(layout: Layout): Promise<string> {
    return this.run('setRoot', () => {
      this.check(layout);
      this.dropAll();
      const root = this.build(layout);
      this.shell = { root, modals: [], closed: false, direction: layout.options?.layout?.direction ?? 'ltr' };
      return this.records.get(root)!.id;
    });
  }

  push(targetId: string | undefined, layout: Layout): Promise<string> {
    return this.run('push', () => {
      const stack = this.stackFor(targetId);
      this.check(layout);
      const key = this.build(layout, stack.key);
      this.put({ ...stack, children: [...stack.children, key] });
      noteScreenOpened();
      return this.records.get(key)!.id;
    });
  }

  pop(targetId: string | undefined): Promise<string> {
    return this.run('pop', () => {
      const stack = this.stackFor(targetId);
      if (stack.children.length < 2) throw new Error(`Nothing to pop in stack "${stack.id}"`);
      const gone = stack.children[stack.children.length - 1];
      const goneId = this.records.get(gone)!.id;
      this.put({ ...stack, children: stack.children.slice(0, -1) });
      this.drop(gone);
      return goneId;
    });
  }

  popTo(componentId: string): Promise<string> {
    return this.run('popTo', () => {
      let child = this.find(componentId, 'component');
      if (!child) throw new Error(`No component with id "${componentId}"`);
      while (child.parent && this.records.get(child.parent)?.kind !== 'stack')
        child = this.records.get(child.parent)!;
      const stack = child.parent ? (this.records.get(child.parent) as StackRecord) : undefined;
      if (!stack) throw new Error(`Component "${componentId}" is in no stack`);
      const at = stack.children.indexOf(child.key);
      stack.children.slice(at + 1).forEach((key) => this.drop(key));
      this.put({ ...stack, children: stack.children.slice(0, at + 1) });
      return componentId;
    });
  }

  setStackRoot(stackId: string | undefined, layout: Layout): Promise<string> {
    return this.run('setStackRoot', () => {
      const stack = this.stackFor(stackId);
      this.check(layout);
      const key = this.build(layout, stack.key);
      stack.children.forEach((k) => this.drop(k));
      this.put({ ...stack, children: [key] });
      return this.records.get(key)!.id;
    });
  }

  showModal(layout: Layout): Promise<string> {
    return this.run('showModal', () => {
      this.check(layout);
      const key = this.build(layout);
      this.shell = { ...this.shell, modals: [...this.shell.modals, key] };
      noteScreenOpened();
      return this.records.get(key)!.id;
    });
  }

  dismissModal(id: string): Promise<string> {
    return this.run('dismissModal', () => {
      const key = [...this.shell.modals].reverse().find((k) => this.records.get(k)?.id === id);
      if (!key) throw new Error(`No modal with id "${id}"`);
      this.shell = { ...this.shell, modals: this.shell.modals.filter((k) => k !== key) };
      this.drop(key);
      return id;
    });
  }

  dismissAllModals(): Promise<string> {
    return this.run('dismissAllModals', () => {
      this.shell.modals.forEach((key) => this.drop(key));
      this.shell = { ...this.shell, modals: [] };
      return '';
    });
  }

  /**
   * Merges options into every node with this id (components first); an unknown id is ignored.
   * Queued like a command, so it lands on the layout of a root or push asked for just before.
   */
  mergeOptions(id: string, options: Options): Promise<void> {
    return this.later(() => {
      const record = this.find(id);
      if (!record) return;
      const targets = [...this.records.values()].filter((r) => r.id === id && r.kind === record.kind);
      targets.forEach((r) => this.put({ ...r, options: mergeOptions(r.options, options) }));
      this.changed();
    });
  }

  /** The same, for a view that knows the node's key. */
  mergeNodeOptions(key: string, options: Options): void {
    const record = this.records.get(key);
    if (!record) return;
    this.put({ ...record, options: mergeOptions(record.options, options) });
    this.changed();
  }

  updateProps(componentId: string, props: Props): Promise<void> {
    return this.later(() => {
      const record = this.find(componentId, 'component') as ComponentRecord | undefined;
      if (!record) return;
      this.put({ ...record, passProps: { ...record.passProps, ...props } });
      this.changed();
    });
  }

  setDefaultOptions(options: Options): void {
    this.defaults = mergeOptions(this.defaults, options);
    this.changed();
  }

  // ---- inner workings

  private run(commandName: string, change: () => string): Promise<string> {
    return new Promise((resolve, reject) => {
      queueMicrotask(() => {
        let result: string;
        try {
          result = change();
        } catch (error) {
          reject(error);
          return;
        }
        this.changed();
        this.emit('commandCompleted', { commandName, commandId: `${commandName}${(this.commandSeq += 1)}` });
        resolve(result);
      });
    });
  }

  private later(change: () => void): Promise<void> {
    return new Promise((resolve) => {
      queueMicrotask(() => {
        change();
        resolve();
      });
    });
  }

  /** Refuses a layout before anything changes: unknown kinds and unregistered names. */
  private check(layout: Layout | undefined): void {
    switch (layout?.kind) {
      case 'component':
        if (!this.screens.has(layout.name)) throw new Error(`No screen is registered as "${layout.name}"`);
        return;
      case 'stack':
      case 'tabs':
        layout.children.forEach((child) => this.check(child));
        return;
      case 'sideMenu':
        this.check(layout.center);
        if (layout.left) this.check(layout.left);
        if (layout.right) this.check(layout.right);
        return;
      default:
        throw new Error('Not a layout');
    }
  }

  private build(layout: Layout, parent?: string): string {
    this.nodeSeq += 1;
    const key = `${PREFIX[layout.kind]}${this.nodeSeq}`;
    const base = { key, id: layout.id ?? key, parent, options: layout.options ?? {} };
    switch (layout.kind) {
      case 'component':
        this.put({ ...base, kind: 'component', name: layout.name, passProps: layout.passProps ?? {} });
        break;
      case 'stack':
      case 'tabs':
        this.put({
          ...base,
          kind: layout.kind,
          children: layout.children.map((child) => this.build(child, key)),
        });
        break;
      case 'sideMenu':
        this.put({
          ...base,
          kind: 'sideMenu',
          center: this.build(layout.center, key),
          left: layout.left && this.build(layout.left, key),
          right: layout.right && this.build(layout.right, key),
        });
        break;
    }
    return key;
  }

  private put(record: NodeRecord): void {
    this.records.set(record.key, record);
  }

  private drop(key: string): void {
    const record = this.records.get(key);
    if (!record) return;
    if (record.kind === 'stack' || record.kind === 'tabs') record.children.forEach((k) => this.drop(k));
    if (record.kind === 'sideMenu')
      [record.center, record.left, record.right].forEach((k) => k && this.drop(k));
    this.records.delete(key);
  }

  private dropAll(): void {
    [this.shell.root, ...this.shell.modals].forEach((key) => key && this.drop(key));
  }

  /** The stack with this id, or the stack holding the component with this id. */
  private stackFor(id: string | undefined): StackRecord {
    let record = id === undefined ? undefined : (this.find(id, 'stack') ?? this.find(id));
    while (record && record.kind !== 'stack')
      record = record.parent ? this.records.get(record.parent) : undefined;
    if (!record) throw new Error(`No stack or component with id "${id}"`);
    return record;
  }

  tabIndex(record: TabsRecord): number {
    const wanted = record.options.bottomTabs?.currentTabIndex ?? 0;
    return Math.min(Math.max(0, wanted), Math.max(0, record.children.length - 1));
  }

  sideOpen(record: SideMenuRecord, side: Side): boolean {
    const options = record.options.sideMenu?.[side];
    return !!record[side] && options?.visible === true && options.enabled !== false;
  }

  private changed(): void {
    this.viewers.forEach((viewer) => viewer());
    this.reportVisibility();
  }

  /** Emits did-disappear for components no longer on show, then did-appear for new ones. */
  private reportVisibility(): void {
    const now: { key: string; event: ComponentEvent }[] = [];
    const walk = (key: string | undefined) => {
      const record = key === undefined ? undefined : this.records.get(key);
      if (!record) return;
      if (record.kind === 'component')
        now.push({ key: record.key, event: { componentId: record.id, componentName: record.name } });
      else if (record.kind === 'stack') walk(record.children[record.children.length - 1]);
      else if (record.kind === 'tabs') walk(record.children[this.tabIndex(record)]);
      else {
        walk(record.center);
        (['left', 'right'] as const).forEach((side) => this.sideOpen(record, side) && walk(record[side]));
      }
    };
    if (!this.shell.closed) walk(this.shell.modals[this.shell.modals.length - 1] ?? this.shell.root);
    const before = this.visible;
    this.visible = now;
    const keys = new Set(now.map((v) => v.key));
    const old = new Set(before.map((v) => v.key));
    before.filter((v) => !keys.has(v.key)).forEach((v) => this.emit('componentDidDisappear', v.event));
    now.filter((v) => !old.has(v.key)).forEach((v) => this.emit('componentDidAppear', v.event));
  }
}

/** The app's one navigation facility. */
export const engine = new NavigationEngine();
