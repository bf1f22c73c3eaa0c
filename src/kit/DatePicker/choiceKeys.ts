// The keys that move the choice within one set of the date sheet's cells (a month's days, a column
// of hours or minutes, the months, the years), as in a group of radio buttons: the choice follows
// the key. The arrows step to the neighbouring cell, up and down by a whole row, left and right as
// the row is drawn (from the right in a mirrored one); Home and End go to the first and the last
// cell; Page Up and Page Down to the month before and after.

export type ChoiceMove = { by: number } | { to: 'first' | 'last' } | { months: number };

/**
 * What `key` does in a set of cells drawn `across` to a row (1 for a column), its rows running
 * from the right when `fromRight`; null for a key that moves nothing.
 */
export function choiceMove(key: string, across: number, fromRight: boolean): ChoiceMove | null {
  switch (key) {
    case 'ArrowDown':
      return { by: across };
    case 'ArrowUp':
      return { by: -across };
    case 'ArrowRight':
      return { by: fromRight ? -1 : 1 };
    case 'ArrowLeft':
      return { by: fromRight ? 1 : -1 };
    case 'Home':
      return { to: 'first' };
    case 'End':
      return { to: 'last' };
    case 'PageUp':
      return { months: -1 };
    case 'PageDown':
      return { months: 1 };
    default:
      return null;
  }
}

/** The cell `move` reaches from the cell at `index` among `count`, kept to the set's ends. */
export function cellAfter(move: ChoiceMove, index: number, count: number): number {
  const to = 'by' in move ? index + move.by : 'to' in move ? (move.to === 'first' ? 0 : count - 1) : index;
  return Math.min(count - 1, Math.max(0, to));
}
