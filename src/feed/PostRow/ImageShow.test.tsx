/*
 * Checks which pictures of a post are drawn for a given number of addresses, and that a press
 * opens the viewer at the right one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/testing/render';

import { ImageShow } from './ImageShow';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://media.test/p${i + 1}.png`);
/**
 * The anchored pattern matches the pictures alone, leaving out ids such as `pics-row`, `pics-more`
 * and `pics-3-press`.
 */
const shown = () => screen.queryAllByTestId(/^pics-\d+$/).map((node) => node.props.testID);

describe('the picture layouts', () => {
  // At most four pictures are drawn. With six, 6 - 4 = 2 are hidden, hence "+ 2"; with four
  // nothing is hidden and no count appears.
  test.each([
    [1, ['pics-0'], false, null],
    [2, ['pics-0', 'pics-1'], false, null],
    [3, ['pics-0', 'pics-1', 'pics-2'], true, null],
    [4, ['pics-0', 'pics-1', 'pics-2', 'pics-3'], true, null],
    [6, ['pics-0', 'pics-1', 'pics-2', 'pics-3'], true, '+ 2'],
  ])('%i pictures', (count, pictures, row, more) => {
    renderKit(<ImageShow images={urls(count)} testID="pics" />);
    expect(shown()).toEqual(pictures);
    expect(!!screen.queryByTestId('pics-row')).toBe(row);
    if (more) expect(screen.getByTestId('pics-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('pics-more')).toBeNull();
  });

  test('a row shown for a post with one picture after one with three keeps only the one', () => {
    const { rerender } = renderKit(<ImageShow images={urls(3)} testID="pics" />);
    rerender(<ImageShow images={urls(1)} testID="pics" />);
    expect(shown()).toEqual(['pics-0']);
  });

  test('the third small picture of six opens the viewer at the fourth picture', () => {
    renderKit(<ImageShow images={urls(6)} testID="pics" />);
    // Ids count from 0 and the viewer's counter from 1, so `pics-3` opens at 4.
    fireEvent.press(screen.getByTestId('pics-3-press'));
    expect(screen.getByTestId('pics-3-viewer-counter')).toHaveTextContent('4 / 6');
  });
});
