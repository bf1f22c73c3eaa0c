// The kit's popup: a trigger, and a panel anchored to it that holds a menu of actions, a list of
// choices or controls of its own (a counter, stars, a slider), with closing entries below them.
// Every popup of the app is this one part. The trigger is a button named with what it chooses and
// its current value ("Service type: Clinic"), that says what it opens and whether it is open, and
// opens on a press, Enter or Space; the entries are menu items or choices with their chosen state;
// focus moves into the panel when it opens and back to the trigger when it closes, and the keys
// walk the entries (see `@/platform/popupA11y`). The panel opens inside the popup-menu host around
// the screen, whose back layer closes it first on Back and Escape.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View as RNView,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { t } from '@/core/i18n';
import {
  holdPopupFocus,
  popupEntryProps,
  popupPanelProps,
  popupTriggerProps,
  returnPopupFocus,
  type PopupEntryPlace,
  type PopupKind,
} from '@/platform/popupA11y';

import { SurfaceContext, surfaceOf } from './contrast';

export type { PopupKind } from '@/platform/popupA11y';

/** A trigger's name: what it chooses and, when something is chosen, its current value. */
export function choiceLabel(title: string, value?: string | null): string {
  const shown = value?.trim();
  return shown ? t('ui-choice-value').replace('{title}', title).replace('{value}', shown) : title;
}

interface PopupState {
  kind: PopupKind;
  multiple: boolean;
  place: PopupEntryPlace;
  /** Closes the popup, focus back on the trigger first (before an entry's action takes it on). */
  close: () => void;
}

const PopupContext = createContext<PopupState | null>(null);

export interface PopupMenuProps {
  /** What the panel holds: actions ("menu"), choices ("listbox") or controls of its own ("dialog"). */
  kind: PopupKind;
  /** The trigger's name, as a screen reader says it: `choiceLabel(title, value)` for a choice. */
  label: string;
  /** The panel's own name; the label's when absent. */
  title?: string;
  /** With "listbox": several choices may be made. */
  multiple?: boolean;
  /** The trigger's test id. */
  testID: string;
  /** What the trigger shows. */
  trigger: ReactNode;
  triggerStyle?: StyleProp<ViewStyle>;
  /** The panel's look: its background, corners, width. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The entries scroll, without a scroll bar, when taller than this. */
  maxListHeight?: number;
  /** The entries (`PopupMenuEntry`), or the controls of a "dialog". */
  children?: ReactNode;
  /** Entries below the list (a closing check mark, "New address"): buttons, reached by Tab. */
  foot?: ReactNode;
  /** Told each time the popup opens (a line whose choices are still loading asks for them again). */
  onOpen?: () => void;
}

/** The popup library's panel colour, where the caller's look names none. */
const PANEL_COLOR = '#FFFFFF';

// The library's trigger is kept for its place (the panel is anchored to it); the press is ours.
const PassThrough = ({ children }: { children?: ReactNode }) => <>{children}</>;
const TRIGGER_STYLES = { TriggerTouchableComponent: PassThrough };

interface PanelProps {
  kind: PopupKind;
  /** What the panel is drawn on: the kit's texts and icons inside take legible shades for it. */
  surface: string | null;
  name: string;
  multiple: boolean;
  /** Told the panel's drawn view each time it is drawn. */
  onPanel: (view: unknown) => void;
  testID: string;
  close: () => void;
  maxListHeight?: number;
  children?: ReactNode;
  foot?: ReactNode;
}

/** The panel's content: drawn once to be measured and again where it shows, holding focus each time. */
function Panel({
  kind,
  surface,
  name,
  multiple,
  onPanel,
  testID,
  close,
  maxListHeight,
  children,
  foot,
}: PanelProps) {
  const own = useRef<RNView>(null);
  useEffect(() => {
    onPanel(own.current);
    return holdPopupFocus(own.current, close);
  }, [onPanel, close]);
  const list = useMemo<PopupState>(() => ({ kind, multiple, place: 'list', close }), [kind, multiple, close]);
  const below = useMemo<PopupState>(() => ({ ...list, place: 'foot' }), [list]);
  // A dialog is the whole panel, closing entries included; a menu or a list is the entries alone.
  const role = popupPanelProps(kind, name, multiple);
  const dialog = kind === 'dialog';
  let entries = (
    <RNView {...(dialog ? null : role)}>
      <PopupContext.Provider value={list}>{children}</PopupContext.Provider>
    </RNView>
  );
  if (maxListHeight) {
    entries = (
      <ScrollView style={{ maxHeight: maxListHeight }} showsVerticalScrollIndicator={false}>
        {entries}
      </ScrollView>
    );
  }
  return (
    <SurfaceContext.Provider value={surface}>
      <RNView ref={own} testID={testID} {...(dialog ? role : null)}>
        {entries}
        {foot ? <PopupContext.Provider value={below}>{foot}</PopupContext.Provider> : null}
      </RNView>
    </SurfaceContext.Provider>
  );
}

type MenuHandle = { open: () => Promise<void>; close: () => Promise<void> };

function PopupMenuBase(props: PopupMenuProps) {
  const { kind, label, title, multiple = false, testID, trigger, triggerStyle, panelStyle, onOpen } = props;
  const menu = useRef<MenuHandle | null>(null);
  const triggerRef = useRef<RNView>(null);
  const panel = useRef<unknown>(null);
  const [open, setOpen] = useState(false);

  const close = useCallback(() => {
    returnPopupFocus(triggerRef.current, panel.current);
    void menu.current?.close();
  }, []);
  const onPanel = useCallback((view: unknown) => {
    panel.current = view;
  }, []);
  const onClose = useCallback(() => {
    setOpen(false);
    returnPopupFocus(triggerRef.current, panel.current);
    panel.current = null;
  }, []);

  const pressStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [triggerStyle, pressed ? styles.pressed : null],
    [triggerStyle],
  );

  return (
    <Menu
      ref={menu as never}
      onOpen={() => {
        setOpen(true);
        onOpen?.();
      }}
      onClose={onClose}
    >
      <MenuTrigger customStyles={TRIGGER_STYLES}>
        <Pressable
          ref={triggerRef}
          testID={testID}
          accessibilityLabel={label}
          {...popupTriggerProps(kind, open)}
          onPress={() => void menu.current?.open()}
          style={pressStyle}
        >
          {trigger}
        </Pressable>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: panelStyle }}>
        <Panel
          kind={kind}
          surface={surfaceOf(StyleSheet.flatten(panelStyle)?.backgroundColor ?? PANEL_COLOR)}
          name={title ?? label}
          multiple={multiple}
          onPanel={onPanel}
          testID={`${testID}-popup`}
          close={close}
          maxListHeight={props.maxListHeight}
          foot={props.foot}
        >
          {props.children}
        </Panel>
      </MenuOptions>
    </Menu>
  );
}

export const PopupMenu = memo(PopupMenuBase);
PopupMenu.displayName = 'PopupMenu';

export interface PopupMenuEntryProps {
  testID?: string;
  /** Run when the entry is chosen: after the popup closes, unless `keepOpen`. */
  onSelect?: () => void;
  /** A choice: whether it is the chosen one. */
  chosen?: boolean;
  /** Choosing the entry leaves the popup open (a choice among several). */
  keepOpen?: boolean;
  /** The entry's name when what it shows does not say it (an icon alone). */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One entry of a popup: an action, a choice, or (below the list) a closing button. */
function PopupMenuEntryBase({
  testID,
  onSelect,
  chosen = false,
  keepOpen,
  label,
  style,
  children,
}: PopupMenuEntryProps) {
  const popup = useContext(PopupContext);
  const around = useContext(SurfaceContext);
  const press = () => {
    if (!keepOpen) popup?.close();
    onSelect?.();
  };
  // An entry drawn on a colour of its own (the orange closing strip) is what its content is drawn on.
  const own = surfaceOf(StyleSheet.flatten(style)?.backgroundColor) ?? around;
  return (
    <SurfaceContext.Provider value={own}>
      <Pressable
        testID={testID}
        accessibilityLabel={label}
        {...popupEntryProps(popup?.kind ?? 'menu', popup?.place ?? 'list', chosen, popup?.multiple)}
        onPress={press}
        style={({ pressed }) => [styles.entry, style, pressed ? styles.pressedEntry : null]}
      >
        {children}
      </Pressable>
    </SurfaceContext.Provider>
  );
}

export const PopupMenuEntry = memo(PopupMenuEntryBase);
PopupMenuEntry.displayName = 'PopupMenuEntry';

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  // The popup library's spacing around each option.
  entry: { padding: 5 },
  pressedEntry: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
});
