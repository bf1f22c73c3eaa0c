/*
 * Checks that the effect keeps the values of the first draw: redraws with other props log nothing,
 * and the clean-up at unmount still reports "first", because it closed over the props of the run
 * that created it.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnMount } from './useOnMount';

test('the effect runs once, after the first draw, with what that draw saw; its clean-up when the part goes', () => {
  const log: string[] = [];
  const { rerender, unmount } = renderHook(
    ({ value }: { value: string }) =>
      useOnMount(() => {
        log.push(`run ${value}`);
        return () => {
          log.push(`clean-up ${value}`);
        };
      }),
    { initialProps: { value: 'first' } },
  );
  expect(log).toEqual(['run first']);
  rerender({ value: 'second' });
  rerender({ value: 'third' });
  expect(log).toEqual(['run first']);
  unmount();
  expect(log).toEqual(['run first', 'clean-up first']);
});
