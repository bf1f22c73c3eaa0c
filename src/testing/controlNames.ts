// What a screen reader would make of the controls of a drawn tree: every control (a pressable, or
// an element given a control's role) must have a name, its own label or text inside it that the
// reader is told of. A glyph of an icon font is not text to a reader.
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'togglebutton',
  'menuitem',
  'imagebutton',
]);

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** Left out of the reader's path: hidden, or a subtree the reader is told to skip. */
function hidden(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

function isControl(props: Props): boolean {
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  if (role && CONTROL_ROLES.has(role)) return true;
  // A touchable's drawn element answers the responder's release or a click; a pressable text its press.
  return (
    (props.accessible === true && (!!props.onClick || !!props.onResponderRelease)) ||
    typeof props.onPress === 'function'
  );
}

function ownLabel(props: Props): string {
  const label = props['aria-label'] ?? props.accessibilityLabel;
  return typeof label === 'string' ? label.trim() : '';
}

/** The text a reader finds inside `node`: labels of labelled elements, else their text. */
// The icon fonts draw their glyphs from the private use areas: characters that read as nothing.
const GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

function readText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node.replace(GLYPHS, '');
  if (isHost(node)) {
    const props = node.props as Props;
    if (hidden(props)) return '';
    const label = ownLabel(props);
    if (label) return label;
  }
  return node.children.map(readText).join('');
}

export interface UnnamedControl {
  testID: string;
  role: string;
}

/** The controls in the tree under `root` that a screen reader could not name. */
export function unnamedControls(root: ReactTestInstance): UnnamedControl[] {
  const found: UnnamedControl[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    if (isHost(node)) {
      const props = node.props as Props;
      if (hidden(props)) return;
      if (isControl(props)) {
        const name = ownLabel(props) || readText(node).trim();
        if (!name) {
          found.push({
            testID: String(props.testID ?? '(no test id)'),
            role: String(props.role ?? props.accessibilityRole ?? 'pressable'),
          });
        }
      }
    }
    node.children.forEach(walk);
  };
  walk(root);
  return found;
}

/** Controls in the tree under `root` that hold another control (the outer one's test id, then the inner's). */
export function nestedControls(root: ReactTestInstance): [string, string][] {
  const found: [string, string][] = [];
  const walk = (node: ReactTestInstance | string, outer: string | null) => {
    if (typeof node === 'string') return;
    let inside = outer;
    if (isHost(node)) {
      const props = node.props as Props;
      if (hidden(props)) return;
      if (isControl(props)) {
        const id = String(props.testID ?? '(no test id)');
        if (outer !== null) found.push([outer, id]);
        inside = id;
      }
    }
    node.children.forEach((child: ReactTestInstance | string) => walk(child, inside));
  };
  walk(root, null);
  return found;
}
