import * as SecureStore from 'expo-secure-store';

// The bearer token lives in the platform's secure storage (Keychain / Keystore), under
// "Token", as the JSON text of the token. None of these throw.

const KEY = 'Token';

function decode(text: string | null): string | null {
  if (text == null) return null;
  try {
    const value = JSON.parse(text);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

export async function readToken(): Promise<string | null> {
  try {
    return decode(await SecureStore.getItemAsync(KEY));
  } catch {
    return null;
  }
}

export async function writeToken(token: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(KEY, JSON.stringify(token));
    return true;
  } catch {
    return false;
  }
}

export async function removeToken(): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(KEY);
    return true;
  } catch {
    return false;
  }
}
