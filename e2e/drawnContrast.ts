import type { Locator } from '@playwright/test';

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = (rgb: string) => {
  const [r, g, b] = rgb.match(/\d+(\.\d+)?/g)!.map(Number);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** The WCAG contrast ratio of two colours as the browser gives them ("rgb(254, 135, 103)"). */
export function contrastOf(color: string, behind: string): number {
  const [l1, l2] = [luminance(color), luminance(behind)].sort((a, b) => b - a);
  return (l1 + 0.05) / (l2 + 0.05);
}

/** The contrast ratio of what an element draws (its text, or its placeholder) against `behind`. */
export async function contrast(text: Locator, behind: string, pseudo?: '::placeholder'): Promise<number> {
  const color = await text.evaluate((el, p) => getComputedStyle(el, p ?? null).color, pseudo);
  return contrastOf(color, behind);
}
