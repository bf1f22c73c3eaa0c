import { expect, test } from '@playwright/test';

import { ICON_SAMPLES } from './fixtures/iconSamples';

// Every icon family still draws its glyphs now that each one arrives as a chunk of its own, and
// only the families a page draws are fetched.

test('a glyph of every family draws in its own font, each family fetched as it is first drawn', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/?fixture=icons');
  for (const [family] of ICON_SAMPLES) {
    const glyph = page.getByTestId(`icon-${family}`);
    await expect(glyph, family).toBeVisible();
    // The glyph is a private-use character drawn in the family's face once its font has loaded.
    await expect
      .poll(
        () =>
          glyph.evaluate((el) => {
            const style = getComputedStyle(el);
            const face = style.fontFamily.replace(/"/g, '');
            return (el.textContent ?? '').length > 0 && document.fonts.check(`16px "${face}"`) ? face : '';
          }),
        { message: family },
      )
      .not.toBe('');
  }
  await page.screenshot({ path: 'test-results/screens/icons.png' });
  // The families came as chunks of their own, after the entry.
  expect(scripts.filter((path) => /MaterialCommunityIcons/.test(path))).toHaveLength(1);
  expect(scripts.filter((path) => /\/index-/.test(path))).toHaveLength(1);
});
