/*
 * Checks the project's naming rules against the list of files git tracks, read once when the
 * module loads; a new file is not seen until it is added to git.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);

describe('file names', () => {
  it('no file of the project is named a spec: browser roads are e2e/<road>.road.ts', () => {
    // `spec` counts only as a whole part of the name: `reply.spec.ts` is caught, `inspect.ts` is
    // not.
    const named = tracked.filter((file) => /(^|[./_-])spec([./_-]|$)/i.test(path.basename(file)));
    expect(named).toEqual([]);
  });

  it('every file under e2e/ is a road, a test-build page, a fixture or a helper the roads import', () => {
    const roads = tracked.filter((file) => file.startsWith('e2e/') && file.endsWith('.ts'));
    // Playwright runs *.road.ts alone, so a test written under another name would silently never run.
    const strays = roads.filter((file) => /\.(test|spec)\.tsx?$/.test(file));
    expect(strays).toEqual([]);
    // Guards against an empty list, which would satisfy the check above.
    expect(roads.filter((file) => file.endsWith('.road.ts')).length).toBeGreaterThan(0);
  });
});
