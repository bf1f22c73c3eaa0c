/** Heights and weights a person can have; anything else is a typing slip. */
export const HEIGHT_CM = { min: 50, max: 250 } as const;
export const WEIGHT_KG = { min: 2, max: 400 } as const;

export type BodyMassCategory = 'Underweight' | 'Normal weight' | 'Overweight' | 'Obesity';

export type BodyMass =
  | { ok: true; bmi: number; category: BodyMassCategory }
  | { ok: false; height?: 'missing' | 'range'; weight?: 'missing' | 'range' };

const EASTERN = '٠١٢٣٤٥٦٧٨٩';

/** A typed number: Arabic-Indic digits and a decimal comma are read too; NaN when it is none. */
export function readNumber(text: string): number {
  const western = text
    .trim()
    .replace(/[٠-٩]/g, (d) => String(EASTERN.indexOf(d)))
    .replace(/[٫,]/g, '.');
  return /^\d+(\.\d+)?$/.test(western) ? Number(western) : NaN;
}

const check = (text: string, range: { min: number; max: number }) => {
  if (!text.trim()) return 'missing' as const;
  const n = readNumber(text);
  return n >= range.min && n <= range.max ? null : ('range' as const);
};

/** The adult category of a body-mass index (the index rounded to one decimal). */
export function bodyMassCategory(bmi: number): BodyMassCategory {
  if (bmi < 18.5) return 'Underweight';
  if (bmi < 25) return 'Normal weight';
  if (bmi < 30) return 'Overweight';
  return 'Obesity';
}

/** The body-mass index of a height in centimetres and a weight in kilograms: kg / m², one decimal. */
export function bodyMass(heightText: string, weightText: string): BodyMass {
  const height = check(heightText, HEIGHT_CM);
  const weight = check(weightText, WEIGHT_KG);
  if (height || weight) return { ok: false, ...(height ? { height } : {}), ...(weight ? { weight } : {}) };
  const metres = readNumber(heightText) / 100;
  const bmi = Math.round((readNumber(weightText) / (metres * metres)) * 10) / 10;
  return { ok: true, bmi, category: bodyMassCategory(bmi) };
}
