/*
 * Checks the search for the reference app on a real folder tree built once in a temporary folder.
 * The tests only read that tree, passing a checkout's folder as the repository root, so git is not
 * involved.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findReferenceApp } from './referenceApp';

// A machine's folders: the shared reference app, a checkout beside it, one two levels further down,
// and one with no shared folder anywhere above it but the machine's.
let top: string;
const at = (...parts: string[]) => path.join(top, ...parts);
beforeAll(() => {
  top = mkdtempSync(path.join(tmpdir(), 'bench-reference-'));
  mkdirSync(at('work/shared/reference-app'), { recursive: true });
  writeFileSync(at('work/shared/reference-app/package-lock.json'), '{}');
  for (const checkout of ['work/w39', 'work/clones/mine/curavia', 'elsewhere/curavia'])
    mkdirSync(at(checkout), { recursive: true });
});
afterAll(() => rmSync(top, { recursive: true, force: true }));

describe("the reference app, found from the repository's root", () => {
  test.each([
    ['a checkout beside shared/', 'work/w39'],
    ['a checkout further down, beside a folder that is beside shared/', 'work/clones/mine/curavia'],
  ])('%s', (_case, checkout) => {
    // From work/clones/mine/curavia the search tries mine/shared, then clones/shared, and finds
    // work/shared at the third step.
    expect(findReferenceApp(undefined, at(checkout))).toBe(at('work/shared/reference-app'));
  });

  test('none when no folder above the checkout has shared/reference-app', () => {
    expect(findReferenceApp(undefined, at('elsewhere/curavia'))).toBeUndefined();
  });

  test('REFERENCE_APP wins, resolved from the current folder', () => {
    // This folder was never created: a given path is returned without a look at the disk, even
    // where the search would have found a shared app.
    expect(findReferenceApp(at('elsewhere/app'), at('work/w39'))).toBe(at('elsewhere/app'));
    expect(findReferenceApp('some/app', at('work/w39'))).toBe(path.resolve('some/app'));
  });
});
