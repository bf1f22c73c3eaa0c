// Taken instead of testPage.ts by the browser-test build only (see metro.config.js): the test
// pages and their sample sign-in exist in that build and nowhere else.
import type { ComponentType } from 'react';

/** The test page named by /?fixture=NAME, or null to start the app. */
export function testPage(): ComponentType | null {
  if (typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('fixture');
  if (!name) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fixtures } = require('../../e2e/fixtures') as typeof import('../../e2e/fixtures');
  return fixtures[name]?.() ?? null;
}
