// Browser stand-in for the phone's secure storage of the bearer token. The token is never
// kept in plain storage: it is sealed with AES-GCM under a non-extractable key that only
// IndexedDB holds (script can use the key but never read it out), and the sealed text sits
// in localStorage under "Token". Without WebCrypto or IndexedDB the token lives in memory
// only, for the life of the page. None of these throw.

const KEY = 'Token';
const SEALED_PREFIX = 'v1:';
const DB_NAME = 'curavia-secure';
const DB_STORE = 'keys';
const DB_KEY = 'token-key';

export interface KeyVault {
  get(): Promise<CryptoKey | null>;
  put(key: CryptoKey): Promise<void>;
}

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebTokenDeps {
  subtle?: SubtleCrypto;
  vault?: KeyVault;
  storage?: TextStore;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
}

export interface TokenStore {
  readToken(): Promise<string | null>;
  writeToken(token: string): Promise<boolean>;
  removeToken(): Promise<boolean>;
}

function idbVault(factory: IDBFactory): KeyVault {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = act(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
          request.onsuccess = () => {
            resolve(request.result as T);
            db.close();
          };
          request.onerror = () => {
            reject(request.error);
            db.close();
          };
        }),
    );
  return {
    get: async () => (await run<CryptoKey | undefined>('readonly', (s) => s.get(DB_KEY))) ?? null,
    put: async (key) => {
      await run('readwrite', (s) => s.put(key, DB_KEY));
    },
  };
}

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
};

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function memoryStore(): TokenStore {
  let held: string | null = null;
  return {
    readToken: async () => held,
    writeToken: async (token) => {
      held = token;
      return true;
    },
    removeToken: async () => {
      held = null;
      return true;
    },
  };
}

/** Builds the sealed store over the given facilities, or a memory-only one when any is missing. */
export function createWebTokenStore(deps: WebTokenDeps): TokenStore {
  const { subtle, vault, storage } = deps;
  if (!subtle || !vault || !storage) return memoryStore();
  const randomBytes =
    deps.randomBytes ?? ((n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  // Once the vault fails (private mode, blocked storage) the rest of the session stays in memory.
  let fallback: TokenStore | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const getKey = () => {
    keyPromise ??= (async () => {
      const existing = await vault.get();
      if (existing) return existing;
      const fresh = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      await vault.put(fresh);
      return fresh;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  const goMemory = () => (fallback ??= memoryStore());

  return {
    async readToken() {
      if (fallback) return fallback.readToken();
      let sealed: string | null;
      try {
        sealed = storage.getItem(KEY);
      } catch {
        return null;
      }
      if (!sealed || !sealed.startsWith(SEALED_PREFIX)) return null;
      try {
        const bytes = fromBase64(sealed.slice(SEALED_PREFIX.length));
        const key = await getKey();
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, key, bytes.slice(12));
        const value = JSON.parse(new TextDecoder().decode(plain));
        return typeof value === 'string' && value !== '' ? value : null;
      } catch {
        // Sealed under a key that is gone (site data cleared): the text is useless now.
        try {
          storage.removeItem(KEY);
        } catch {}
        return null;
      }
    },
    async writeToken(token) {
      if (fallback) return fallback.writeToken(token);
      try {
        const key = await getKey();
        const iv = randomBytes(12);
        const data = new TextEncoder().encode(JSON.stringify(token));
        const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
        const joined = new Uint8Array(iv.length + sealed.length);
        joined.set(iv, 0);
        joined.set(sealed, iv.length);
        storage.setItem(KEY, SEALED_PREFIX + toBase64(joined));
        return true;
      } catch {
        return goMemory().writeToken(token);
      }
    },
    async removeToken() {
      const memory = fallback ? await fallback.removeToken() : true;
      try {
        storage.removeItem(KEY);
        return memory;
      } catch {
        return false;
      }
    },
  };
}

function defaultDeps(): WebTokenDeps {
  const g = globalThis as typeof globalThis & { indexedDB?: IDBFactory; localStorage?: Storage };
  try {
    return {
      subtle: g.crypto?.subtle,
      vault: g.indexedDB ? idbVault(g.indexedDB) : undefined,
      storage: g.localStorage,
    };
  } catch {
    return {};
  }
}

let shared: TokenStore | null = null;
const tokenStore = () => (shared ??= createWebTokenStore(defaultDeps()));

export const readToken = () => tokenStore().readToken();
export const writeToken = (token: string) => tokenStore().writeToken(token);
export const removeToken = () => tokenStore().removeToken();
