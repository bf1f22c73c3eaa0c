import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's key-value storage as JSON values. None of these throw: a read that fails,
// or a stored text that is not JSON, reads as absent (null); a failed write or removal
// answers false, so callers decide what to do without a try block.

export async function readText(key: string): Promise<string | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export async function writeText(key: string, text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Parses a stored JSON text; an unreadable or non-JSON text, and a stored `null`, read as absent. */
export function parseJSON<T = unknown>(text: string | null): T | null {
  if (text == null) return null;
  try {
    const value = JSON.parse(text);
    return value === null ? null : (value as T);
  } catch {
    return null;
  }
}

export async function readJSON<T = unknown>(key: string): Promise<T | null> {
  return parseJSON<T>(await readText(key));
}

export async function writeJSON(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return text === undefined ? false : writeText(key, text);
}

export async function removeKey(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}
