// Every glyph the app names must exist in its family: a name the installed family lacks draws "?".
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { UITheme, loadIconType } from './theme';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The texts an attribute can take: its literal, or the literals either branch of a choice gives. */
function literalsOf(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(node.operatorToken.kind)
  )
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  // A name worked out elsewhere (a prop, a variable) is not checked here.
  return [];
}

interface Use {
  where: string;
  family: string;
  glyph: string;
}

/**
 * Every `<Icon type=… name=…>` whose name is written in the source, with each family it may take;
 * and, in the same files, each list that starts with a family's name and a glyph's (`['AntDesign',
 * 'like', …]`, a table the icons are drawn from), kept as a tuple until the families are known.
 */
function iconUses(file: string): { uses: Use[]; tuples: Use[] } {
  const text = readFileSync(file, 'utf8');
  if (!text.includes('<Icon')) return { uses: [], tuples: [] };
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const tuples: Use[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isArrayLiteralExpression(node) && node.elements.length >= 2) {
      const [family, glyph] = node.elements.map((e) => (ts.isStringLiteral(e) ? e.text : undefined));
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      if (family && glyph) tuples.push({ where: `${path.relative(SRC, file)}:${line}`, family, glyph });
    }
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText() === 'Icon'
    ) {
      const attribute = (key: string) =>
        node.attributes.properties.find(
          (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === key,
        );
      const valueOf = (key: string) => {
        const init = attribute(key)?.initializer;
        return init && ts.isJsxExpression(init) ? init.expression : init;
      };
      const names = literalsOf(valueOf('name'));
      const typeAttribute = attribute('type');
      const families = typeAttribute ? literalsOf(valueOf('type')) : [String(UITheme.icon.type)];
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      for (const family of families)
        for (const glyph of names) uses.push({ where: `${path.relative(SRC, file)}:${line}`, family, glyph });
    }
    node.forEachChild(visit);
  };
  visit(source);
  return { uses, tuples };
}

const SCANNED = sourceFiles(SRC).map(iconUses);
const DRAWN = SCANNED.flatMap((file) => file.uses);
const FAMILIES = new Set(DRAWN.map((use) => use.family));
const USES = [...DRAWN, ...SCANNED.flatMap((file) => file.tuples).filter((t) => FAMILIES.has(t.family))];

test('the source names icons at all (the scan finds them)', () => {
  expect(USES.length).toBeGreaterThan(100);
  expect(USES).toContainEqual(expect.objectContaining({ family: 'AntDesign', glyph: 'close' }));
  expect(USES).toContainEqual(expect.objectContaining({ family: 'Octicons', glyph: 'heart' }));
});

test('every icon named in the app exists in its family', async () => {
  const missing: string[] = [];
  for (const use of USES) {
    const set = (await loadIconType(use.family)) as { getRawGlyphMap?: () => Record<string, unknown> };
    const glyphs = set?.getRawGlyphMap?.();
    if (!glyphs) missing.push(`${use.where}: no icon family "${use.family}"`);
    else if (!Object.prototype.hasOwnProperty.call(glyphs, use.glyph))
      missing.push(`${use.where}: "${use.glyph}" is not a glyph of ${use.family}`);
  }
  expect(missing).toEqual([]);
});
