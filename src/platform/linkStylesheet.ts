import { Asset } from 'expo-asset';

// A stylesheet the page takes only when the part that needs it is drawn: the bundler hands the
// file over as an asset, and the first caller links it in the document's head.

const linked = new Map<string, Promise<void>>();

/** Links the stylesheet `asset` (a `require` of a .css file) once; settles when it has loaded or failed. */
export function linkStylesheet(asset: number): Promise<void> {
  const href = Asset.fromModule(asset).uri;
  const known = linked.get(href);
  if (known) return known;
  const loaded = new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A stylesheet that fails to load leaves the part drawn unstyled rather than not at all.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  linked.set(href, loaded);
  return loaded;
}
