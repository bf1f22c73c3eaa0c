import { webcrypto } from 'crypto';

import { secureItems, secureStoreMock } from '@/testing/secureStoreMock';

import * as native from './secureToken';
import { createWebTokenStore, type KeyVault, type TextStore } from './secureToken.web';

// The factory calls `require` itself because the mock is hoisted above the imports.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock').secureStoreMock);

const memoryStorage = (): TextStore & { items: Map<string, string> } => {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must give null, as `localStorage` does, not the `undefined` of a Map.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
};
const memoryVault = (): KeyVault & { key: CryptoKey | null } => ({
  key: null,
  async get() {
    return this.key;
  },
  async put(key) {
    this.key = key;
  },
});
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('on phones', () => {
  beforeEach(() => secureItems.clear());

  test('the token is kept as JSON under "Token" in secure storage and removed from it', async () => {
    expect(await native.writeToken('tk-a')).toBe(true);
    expect(secureItems.get('Token')).toBe('"tk-a"');
    expect(await native.readToken()).toBe('tk-a');
    expect(await native.removeToken()).toBe(true);
    expect(await native.readToken()).toBeNull();
  });

  test.each([
    ['not JSON', 'tk-a'],
    ['JSON but not a text', '{"a":1}'],
    ['an empty text', '""'],
  ])('a stored value that is %s reads as absent', async (_name, stored) => {
    // Put in directly, past `writeToken`, to reach values it would not normally leave: the first
    // fails to parse, the second parses to an object, the third to an empty string.
    secureItems.set('Token', stored);
    expect(await native.readToken()).toBeNull();
  });

  test('a failing secure store never throws', async () => {
    // Each rejection is used up by one call, so the mock works normally again afterwards.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    secureStoreMock.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    secureStoreMock.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect([await native.readToken(), await native.writeToken('x'), await native.removeToken()]).toEqual([
      null,
      false,
      false,
    ]);
  });
});

describe('in the browser', () => {
  test('the token is sealed in storage under a key only the vault holds', async () => {
    const storage = memoryStorage();
    const vault = memoryVault();
    const tokens = createWebTokenStore({ subtle, vault, storage });
    expect(await tokens.writeToken('tk-secret-123')).toBe(true);
    const sealed = storage.items.get('Token')!;
    expect(sealed).toMatch(/^v1:/);
    expect(sealed).not.toContain('tk-secret');
    // Dropping the three characters of "v1:" leaves Base64 of the 12-byte IV followed by the
    // ciphertext. Decoding it proves the token is encrypted, not merely encoded.
    expect(atob(sealed.slice(3))).not.toContain('tk-secret');
    expect(vault.key?.extractable).toBe(false);

    // A later page load with the same vault and storage reads it back.
    expect(await createWebTokenStore({ subtle, vault, storage }).readToken()).toBe('tk-secret-123');
    // Without the key (site data cleared) the sealed text is useless and is dropped.
    expect(await createWebTokenStore({ subtle, vault: memoryVault(), storage }).readToken()).toBeNull();
    // The empty vault makes the store generate a new key, AES-GCM rejects the old text under it,
    // and the failed read removes the entry.
    expect(storage.items.has('Token')).toBe(false);
  });

  test('without WebCrypto or IndexedDB the token lives in memory only', async () => {
    const storage = memoryStorage();
    const tokens = createWebTokenStore({ subtle: undefined, vault: memoryVault(), storage });
    await tokens.writeToken('tk-mem');
    expect(await tokens.readToken()).toBe('tk-mem');
    // With `subtle` missing, the factory returns the memory store at once, so the storage passed
    // in is never touched.
    expect(storage.items.size).toBe(0);
    await tokens.removeToken();
    expect(await tokens.readToken()).toBeNull();
  });

  test('a vault that fails falls back to memory for the session', async () => {
    const storage = memoryStorage();
    const broken: KeyVault = {
      get: () => Promise.reject(new Error('blocked')),
      put: () => Promise.reject(new Error('blocked')),
    };
    const tokens = createWebTokenStore({ subtle, vault: broken, storage });
    // The rejected key lookup makes the write switch to a memory store and still report true; the
    // read that follows goes to that same store.
    expect(await tokens.writeToken('tk-b')).toBe(true);
    expect(await tokens.readToken()).toBe('tk-b');
    expect(storage.items.size).toBe(0);
  });
});
