/*
 * Covers code fetched on demand at two levels: the screen wrapper, which draws nothing until its
 * component arrives, and the loader beneath it, which shares one fetch among callers and forgets a
 * failed one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyCode } from './lazyCode';
import { lazyScreen } from './lazyScreen';

function Probe({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  test('once its code is there, the screen draws in the very first render', async () => {
    const { Screen, code } = lazyScreen(() => Promise.resolve(Probe));
    // Loading first fills the value the screen reads as it mounts, so no effect or second render
    // is needed.
    await code.load();
    render(<Screen label="drawn" />);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  test('drawn before its code, it draws nothing, then the screen once the code arrives', async () => {
    let arrive: (screen: typeof Probe) => void = () => {};
    // The fetch starts in an effect of the render below, which is when `arrive` receives the real
    // resolver.
    const { Screen } = lazyScreen(() => new Promise<typeof Probe>((resolve) => (arrive = resolve)));
    render(<Screen label="later" />);
    expect(screen.toJSON()).toBeNull();
    arrive(Probe);
    expect(await screen.findByText('later')).toBeTruthy();
  });
});

describe('lazyCode', () => {
  test('fetches once for every caller, and again after a failed fetch', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const code = lazyCode(fetch);
    await expect(Promise.all([code.load(), code.load()])).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();
    await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
    expect(code.current()).toBe('code');
    // Four loads make two fetches, one for each pair.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
