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
for (const service of SERVICES) {
  for (const sub of service.subservices) {
    const sport = service.id === 'SPORT_GUIDE';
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

for (const [key, from, to, motif] of ESTATE_PICTURES) PICTURES.push([key, 640, 400, from, to, motif]);

for (const [key, width, height, from, to, motif] of PICTURES) {
  const file = path.join(ROOT, key);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, picture(width, height, from, to, motif));
  console.log(key);
}
