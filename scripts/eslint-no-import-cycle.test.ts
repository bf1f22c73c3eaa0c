/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const tsParser = require('@typescript-eslint/parser');

const noImportCycle = require('./eslint-no-import-cycle');

const root = path.resolve(__dirname, '..');

/** Lints `a.ts` of a small checkout of the given modules with the cycle rule alone (type-aware unless told). */
async function cyclesIn(files: Record<string, string>, typed = true): Promise<string[]> {
  // The modules are written to disk because type-aware linting builds a TypeScript program from a
  // real tsconfig and real files. Each call gets a fresh directory, so one case's modules cannot
  // resolve into another's.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycle-'));
  try {
    // `paths` gives the small checkout the app's alias: `@/a` in `c.ts` resolves to `a.ts` at its
    // root. Without it that specifier would name no module and the first case would lose its way
    // back.
    const tsconfig = {
      compilerOptions: {
        strict: true,
        noEmit: true,
        module: 'preserve',
        moduleResolution: 'bundler',
        paths: { '@/*': ['./*'] },
      },
    };
    fs.writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const eslint = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: {
            parser: tsParser,
            parserOptions: typed ? { projectService: true, tsconfigRootDir: dir } : {},
          },
          plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
          rules: { 'local/no-import-cycle': 'error' },
        },
      ],
    });
    // Only `a.ts` is linted; the rule reads the others through the program. A cycle is therefore
    // reported once for each import in `a.ts` that leads back, not again from `b.ts` or `c.ts`.
    const [result] = await eslint.lintFiles(['a.ts']);
    return result.messages.map((m) => `${m.line}: ${m.message}`);
  } finally {
    // Runs after a failed lint too, so no directory is left behind.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the import cycle rule', () => {
  // In the first case the search starts at `b.ts`, the import's target, and goes by `c.ts` to
  // `a.ts`; the rule then puts the linted file in front, giving a → b → c → a.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'a value import that leads back, with the way back',
      {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "import { c } from './c';\nexport const b = c;\n",
        'c.ts': "import { a } from '@/a';\nexport const c = () => a;\n",
      },
      ['1: Import cycle: a.ts → b.ts → c.ts → a.ts.'],
    ],
    [
      'a re-export and an import() that lead back',
      {
        'a.ts': "export { b } from './b';\nexport const later = () => import('./c');\n",
        'b.ts': "import './a';\nexport const b = 1;\n",
        'c.ts': "export * from './a';\n",
      },
      ['1: Import cycle: a.ts → b.ts → a.ts.', '2: Import cycle: a.ts → c.ts → a.ts.'],
    ],
    [
      'nothing where the way back only brings types, or no way back',
      {
        'a.ts':
          "import { b } from './b';\nimport { c } from './c';\nexport type A = { b: typeof b; c: typeof c };\n",
        'b.ts': "import type { A } from './a';\nexport const b = (a: A) => a;\n",
        'c.ts':
          "import { type A } from './a';\nexport { type A } from './a';\nexport const c = (a: A) => a;\n",
      },
      [],
    ],
  ])('%s', async (_, files, expected) => {
    expect(await cyclesIn(files)).toEqual(expected);
  });

  // These two modules form no cycle, so the one message can come only from the rule finding no
  // program.
  it('says so, rather than passing, when a file is linted without type information', async () => {
    const files = {
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts': 'export const b = 1;\n',
    };
    expect(await cyclesIn(files, false)).toEqual([
      '1: The import cycle check reads the TypeScript program: lint this file with type information.',
    ]);
  });

  describe('in the checkout', () => {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
    });
    // ESLint hands severities back as numbers, 2 for an error and 0 for off. A rule the config
    // never mentions gives undefined, so expecting 0 asks for an entry that turns it off.
    const level = async (rule: string, file: string) =>
      (await eslint.calculateConfigForFile(path.join(root, file))).rules?.[rule]?.[0];

    // `ModalView.tsx` sits in the same folder as `LayoutView.tsx`, which shows that the exemption
    // does not take in the whole folder.
    it("is on for the app's modules, and off only for the navigation engine's layout views", async () => {
      expect(await level('local/no-import-cycle', 'src/core/reply.ts')).toBe(2);
      expect(await level('local/no-import-cycle', 'src/platform/navigation/ModalView.tsx')).toBe(2);
      expect(await level('local/no-import-cycle', 'src/platform/navigation/LayoutView.tsx')).toBe(0);
    });

    it('the type-aware checks cover the app, its browser roads and test pages, and the benchmarks', async () => {
      const files = [
        'src/core/reply.ts',
        'e2e/smoke.road.ts',
        'e2e/fixtures/ListFixture.tsx',
        'bench/run.ts',
      ];
      // The path is compared along with the level so that a failure names the file it is about.
      for (const file of files) {
        expect([file, await level('@typescript-eslint/no-floating-promises', file)]).toEqual([file, 2]);
        expect([file, await level('@typescript-eslint/no-misused-promises', file)]).toEqual([file, 2]);
        expect([file, await level('@typescript-eslint/no-explicit-any', file)]).toEqual([file, 2]);
      }
    });
  });
});
