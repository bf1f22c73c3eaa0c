// The faces behind the font table's family names. The table names "Dubai-Medium" and "Dubai-Bold";
// the faces registered under those names are Tajawal Medium and Bold (SIL Open Font License), an
// Arabic and Latin sans that ships freely.
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { UIFonts } from './theme';

export const kitFontFaces: Record<string, number> = {
  [UIFonts.normal]: Tajawal_500Medium,
  [UIFonts.bold]: Tajawal_700Bold,
};

/** Loads the kit's faces; resolves once they can be drawn. */
export function loadKitFonts(): Promise<void> {
  return loadAsync(kitFontFaces);
}

/** For a root component: true once the kit's faces are loaded (or failed to load: text then shows in the default face). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFontFaces);
  return loaded || !!error;
}
