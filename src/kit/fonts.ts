// The faces behind the font table's family names. The table names "Dubai-Medium" and "Dubai-Bold";
// the faces registered under those names are Tajawal Medium and Bold (SIL Open Font License), an
// Arabic and Latin sans that ships freely.
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontResource } from 'expo-font';

import { UIFonts } from './theme';

// In the browser, text is drawn in the system face at once and takes the kit's face when it has
// arrived (font-display: swap), never hidden while the faces load.
export const kitFontFaces: Record<string, FontResource> = {
  [UIFonts.normal]: { uri: Tajawal_500Medium, display: FontDisplay.SWAP },
  [UIFonts.bold]: { uri: Tajawal_700Bold, display: FontDisplay.SWAP },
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
