/**
 * Draws the sample pictures under server/media. Run: node --import tsx server/scripts/make-media.ts
 * The output is committed; rerun after changing the table.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SERVICES } from '../src/db/catalog';
import { ESTATE_PICTURES } from '../src/db/estates';
import { picture, type Motif } from '../src/media/png';

const ROOT = path.resolve(__dirname, '..', 'media');

/**
 * `key` is the file's path below `ROOT`. These rows are only the fixed part: the two loops below
 * push more and the last loop draws the whole list, so a row must be pushed before that one runs.
 * Of two rows with the same key, the later one's picture stays.
 */
const PICTURES: [key: string, width: number, height: number, from: string, to: string, motif: Motif][] = [
  ['slider/checkup.png', 720, 300, '#593773', '#B7548F', 'cross'],
  ['slider/heart.png', 720, 300, '#7A4770', '#FE8767', 'heart'],
  ['slider/gym.png', 720, 300, '#684980', '#007BE2', 'dumbbell'],
  ['slider/pharmacy.png', 720, 300, '#733E7B', '#6EC245', 'pill'],
  ['slider/provider.png', 720, 300, '#593773', '#E54300', 'person'],
  ['services/medical_guide.png', 200, 200, '#593773', '#B7548F', 'cross'],
  ['services/sport_guide.png', 200, 200, '#684980', '#007BE2', 'dumbbell'],
  ['services/academy.png', 200, 200, '#7A4770', '#FE8767', 'book'],
  ['services/estate.png', 200, 200, '#733E7B', '#FFC850', 'house'],
  ['avatars/client.png', 200, 200, '#7D5F94', '#FE8767', 'person'],
  ['avatars/provider.png', 200, 200, '#593773', '#6EC245', 'person'],
  ['avatars/provider2.png', 200, 200, '#733E7B', '#007BE2', 'person'],
  ['avatars/seller.png', 200, 200, '#7A4770', '#FFC850', 'person'],
  ['chat/sample.png', 400, 300, '#684980', '#B7548F', 'drop'],
  ['placeholder.png', 200, 200, '#A493B1', '#7D5F94', 'wave'],
  // Services home: ads, flash-sale products and partner stores; academy articles.
  ['ads/checkup.png', 300, 200, '#95D5FF', '#007BE2', 'cross'],
  ['ads/gym.png', 300, 200, '#95D5FF', '#684980', 'dumbbell'],
  ['ads/pharmacy.png', 300, 200, '#95D5FF', '#6EC245', 'pill'],
  ['products/vitamin.png', 300, 300, '#FFFFFF', '#FE8767', 'pill'],
  ['products/thermometer.png', 300, 300, '#FFFFFF', '#B7548F', 'drop'],
  ['products/dumbbells.png', 300, 300, '#FFFFFF', '#684980', 'dumbbell'],
  ['products/pressure.png', 300, 300, '#FFFFFF', '#CE2323', 'heart'],
  ['products/firstaid.png', 300, 300, '#FFFFFF', '#593773', 'cross'],
  ['products/mat.png', 300, 300, '#FFFFFF', '#007BE2', 'wave'],
  ['stores/seif.png', 120, 120, '#6EC245', '#593773', 'pill'],
  ['stores/sportsway.png', 120, 120, '#007BE2', '#684980', 'dumbbell'],
  ['articles/heart.png', 720, 400, '#7A4770', '#FE8767', 'heart'],
  ['articles/diabetes.png', 720, 400, '#593773', '#007BE2', 'drop'],
  ['articles/sleep.png', 720, 400, '#684980', '#B7548F', 'wave'],
  ['articles/running.png', 720, 400, '#684980', '#6EC245', 'person'],
  ['articles/strength.png', 720, 400, '#733E7B', '#007BE2', 'dumbbell'],
  ['articles/nutrition.png', 720, 400, '#593773', '#FFC850', 'pill'],
];

// One tile per sub-service, coloured by its guide.
const SUB_MOTIF: Record<string, Motif> = {
  CLINIC: 'cross',
  HOSPITAL: 'house',
  PHARMACY: 'pill',
  LABS: 'drop',
  RADIOLOGY: 'wave',
  NURSING: 'heart',
  SPECIAL_CENTER: 'cross',
  ASSOCIATION: 'person',
  GYM: 'dumbbell',
  SPA: 'drop',
  ACADEMY: 'book',
  TRAINER: 'person',
};
// These rows come from the catalogue, so a sub-service added there gets its tile on the next run
// without a change to the table above.
for (const service of SERVICES) {
  for (const sub of service.subservices) {
    // Only `SPORT_GUIDE` has its own colour pair; the sub-services of other services share the
    // second one.
    const sport = service.id === 'SPORT_GUIDE';
    // The catalogue's `image` path serves as the key. An id absent from `SUB_MOTIF` falls back to
    // a cross, and the `Record<string, Motif>` type does not flag the gap. `GYM` under
    // `SPORT_GUIDE`, for example, would give 200 x 200, #684980 to #007BE2, with a dumbbell.
    PICTURES.push([
      sub.image,
      200,
      200,
      sport ? '#684980' : '#593773',
      sport ? '#007BE2' : '#B7548F',
      SUB_MOTIF[sub.id] ?? 'cross',
    ]);
  }
}

// Estate rows carry no size, so 640 x 400 is put between the key and the colours to fit the tuple
// order of `PICTURES`.
for (const [key, from, to, motif] of ESTATE_PICTURES) PICTURES.push([key, 640, 400, from, to, motif]);

for (const [key, width, height, from, to, motif] of PICTURES) {
  const file = path.join(ROOT, key);
  // Keys such as `slider/heart.png` name a subfolder that may not exist yet; `recursive` creates
  // missing parents and accepts a folder already there.
  mkdirSync(path.dirname(file), { recursive: true });
  // An existing picture is overwritten; an error here ends the run with the earlier files already
  // written.
  writeFileSync(file, picture(width, height, from, to, motif));
  console.log(key);
}
