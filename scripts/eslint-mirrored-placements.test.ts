/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const tsParser = require('@typescript-eslint/parser');

const mirroredPlacements = require('./eslint-mirrored-placements');

/**
 * One linter serves both tables below. `overrideConfigFile: true` keeps the project's own config
 * file out, so the placement entries are the only rule set here and a count from `refusals` speaks
 * for them alone.
 */
const eslint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
      rules: { 'no-restricted-syntax': ['error', ...mirroredPlacements] },
    },
  ],
});

/** How many refusals one line of code meets. */
async function refusals(code: string): Promise<number> {
  // The path only picks the config: its `.tsx` ending matches the `files` pattern above, which
  // brings in the parser and the rule.
  const [result] = await eslint.lintText(code, { filePath: 'src/feed/Part.tsx' });
  // A snippet that does not parse comes back as a fatal message, which would count as a refusal in
  // the first table. It fails the test here instead.
  const fatal = result.messages.filter((m) => m.fatal);
  expect(fatal).toEqual([]);
  return result.messages.length;
}

describe('the placement fence', () => {
  test.each<[string, string]>([
    ['two side styles', 'x = [styles.fab, rtl ? styles.fabLeft : styles.fabRight];'],
    ['a side style on one branch', 'x = rtl ? styles.left : null;'],
    ['a store field', 'x = state.lang.rtl ? styles.heartRight : styles.heartLeft;'],
    ['a negation', 'x = !rtl ? styles.right : styles.left;'],
    ['side fields', 'x = isRtl ? { left: 10 } : { right: 10 };'],
    ['a margin field', 'x = rtl ? { marginLeft: 12 } : undefined;'],
    ['a computed side', "x = { [rtl ? 'left' : 'right']: -40 };"],
    ['a side by name', "const side = rtl ? 'right' : 'left';"],
    [
      'the platform end in a stylesheet',
      "const s = StyleSheet.create({ a: { position: 'absolute', end: 10 } });",
    ],
    ['the platform start margin in a stylesheet', 'const s = StyleSheet.create({ a: { marginStart: 4 } });'],
    ['the platform end inline', 'x = <RNView style={{ end: 10 }} />;'],
    ['the platform end in a style list', 'x = <RNView style={[styles.a, { paddingEnd: 2 }]} />;'],
  ])('refuses %s', async (_name, code) => {
    // The count is left open, as a snippet may meet more than one entry.
    expect(await refusals(code)).toBeGreaterThan(0);
  });

  // Near misses of the table above: `rtl ? styles.upright : null` has the shape of the refused
  // `rtl ? styles.left : null` and differs only in the style's name. An entry widened too far
  // shows up here.
  test.each<[string, string]>([
    ['the kit placement of a kit view', 'x = <View style={styles.add} end={20} />;'],
    ['the kit placement of a platform view', 'const side = usePlacement({ start: 12, end: 4 });'],
    ['the mirror of a flipped row', 'x = rtl ? FLIP_STYLE : undefined;'],
    ['an animation offset', 'x = active ? (rtl ? -OFFSET : OFFSET) : 0;'],
    ["a carousel's index", 'x = rtl ? count - 1 - index : index;'],
    ['a text chosen by language', 'x = rtl ? COPIED.ar : COPIED.en;'],
    ['a mirror turned back upright', 'x = rtl ? styles.upright : null;'],
    ["a platform text's alignment", "x = { textAlign: rtl ? 'right' : 'left' };"],
    ['a name built in a template', 'x = `chevron-${rtl ? "left" : "right"}`;'],
    ['a style named end', "const s = StyleSheet.create({ end: { justifyContent: 'flex-end' } });"],
    ['a record field named end', 'x = { company, end: saleEnd(company) };'],
    ['fixed sides', "const s = StyleSheet.create({ a: { position: 'absolute', left: 0, right: 0 } });"],
  ])('lets %s pass', async (_name, code) => {
    expect(await refusals(code)).toBe(0);
  });
});

test.each([
  'src/feed/Part.tsx',
  'src/kit/parts/Part.tsx',
  'src/app/Part.tsx',
  'src/discovery/places/part.ts',
  'src/kit/layout.ts',
])("the project's lint puts up the fence over %s", async (file) => {
  const project = new ESLint({
    cwd: path.resolve(__dirname, '..'),
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  // The config is worked out from the path alone. The rule's value is its severity followed by its
  // options, so the first element is skipped; `arrayContaining` lets the project add entries of
  // its own but fails when one of the fence's is absent.
  const config = await project.calculateConfigForFile(file);
  const [, ...entries] = config.rules['no-restricted-syntax'];
  expect(entries).toEqual(expect.arrayContaining(mirroredPlacements));
});
