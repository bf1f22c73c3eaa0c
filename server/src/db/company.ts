/** The company's settings: one JSON record, read as the app reads it. */
import type { Db } from './db';
import { rowsForAudiences } from './audiences';
import { statement } from './statement';

export function companySettings(db: Db): Record<string, unknown> {
  const row = statement<[], { settings: string }>(db, 'SELECT settings FROM company WHERE id = 1').get();
  return row ? (JSON.parse(row.settings) as Record<string, unknown>) : {};
}

export function saveCompanySettings(db: Db, settings: Record<string, unknown>): void {
  statement(
    db,
    'INSERT INTO company (id, settings) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET settings = excluded.settings',
  ).run(JSON.stringify(settings));
}

export interface SliderRow {
  id: number;
  type: string;
  image: string;
  product_id: number | null;
  category_id: number | null;
  category_name_ar: string | null;
  category_name_en: string | null;
  sort: number;
}

/** The slider's items for the audiences given (every item when none is). */
export const sliderRows = (db: Db, types: string[]): SliderRow[] =>
  rowsForAudiences<SliderRow>(db, 'sliders', types, 'sort');
