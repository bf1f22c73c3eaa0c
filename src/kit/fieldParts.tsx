// Parts the kit's framed fields share (the text field, the text area, the picker): the label over the
// frame's top edge, the side items, and the props comparison of a field that follows its value.
import { Children, type ReactNode } from 'react';

import { responsiveHeight } from './sizing';
import { Text } from './Text';

/** One node or a list, as a list; nothing given is none. */
export function asItems(items: ReactNode): ReactNode[] {
  if (items === undefined || items === null || items === false) return [];
  return Children.toArray(items);
}

/** Field by field: a class field's props record is rebuilt on every update, so identity says nothing. */
export function sameProps(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => ra[k] === rb[k]);
}

/** The label over the top edge of a field's frame, at the start of the reading direction. */
export function renderHeadLabel(text: string | undefined, size: number | undefined): ReactNode {
  if (!text) return null;
  return (
    <Text
      backgroundColor="primary"
      color="#FE8767"
      pv={2}
      ph={3}
      mh={5}
      mb={responsiveHeight(-0.85)}
      size={size}
      style={{ zIndex: 1000 }}
    >
      {text}
    </Text>
  );
}
