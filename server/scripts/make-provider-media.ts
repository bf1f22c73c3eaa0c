/**
 * Draws the providers' sample pictures under server/media/providers.
 * Run: node --import tsx server/scripts/make-provider-media.ts (the output is committed).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { picture, type Motif } from '../src/media/png';
import { PROVIDER_PHOTOS, PROVIDER_AVATARS } from '../src/db/providers';

const ROOT = path.resolve(__dirname, '..', 'media');
const COLOURS: [string, string][] = [
  ['#593773', '#B7548F'],
  ['#684980', '#007BE2'],
  ['#7A4770', '#FE8767'],
  ['#733E7B', '#6EC245'],
  ['#593773', '#FFC850'],
  ['#7D5F94', '#E54300'],
];
const PHOTO_MOTIFS: Motif[] = ['cross', 'house', 'pill', 'heart', 'wave', 'drop', 'dumbbell', 'book'];

/**
 * `i` picks only the colours, wrapping after the six pairs; the caller chooses the motif.
 */
const draw = (key: string, w: number, h: number, i: number, motif: Motif) => {
  const file = path.join(ROOT, key);
  mkdirSync(path.dirname(file), { recursive: true });
  const [from, to] = COLOURS[i % COLOURS.length];
  writeFileSync(file, picture(w, h, from, to, motif));
  console.log(key);
};
// Six colour pairs run against eight motifs: photo 6 returns to the first pair but takes the
// dumbbell, so a combination first repeats at photo 24.
PROVIDER_PHOTOS.forEach((key, i) => draw(key, 480, 360, i, PHOTO_MOTIFS[i % PHOTO_MOTIFS.length]));
// The shift by 2 starts the avatars at the third pair: avatar 0 runs from #7A4770 to #FE8767, and
// avatar 4 wraps to the first pair.
PROVIDER_AVATARS.forEach((key, i) => draw(key, 200, 200, i + 2, 'person'));
