// An ESLint rule that refuses an import cycle between the app's modules, on one module graph per program.
//
// The graph is read from the TypeScript program the type-aware rules already build, so an import is
// followed exactly as the compiler resolves it (the "@/" alias included), and each module's imports are
// read once per lint thread rather than once per linted file. An edge is an import or re-export that
// brings in a value, or an `import()`; type-only imports are left out, as are modules outside the
// checkout's own code (node_modules, declaration files). A linted file's import is reported when the
// module it names leads back to the file, with the shortest way back.
const path = require('node:path');

const ts = require('typescript');

/** @type {WeakMap<import('typescript').Program, Map<string, string[]>>} */
const graphs = new WeakMap();

/** True for an import or re-export that brings in no value (`import type`, `export type`, all its names typed). */
function onlyTypes(statement) {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const bindings = clause.namedBindings;
    return (
      !clause.name &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every((element) => element.isTypeOnly)
    );
  }
  if (statement.isTypeOnly) return true;
  const clause = statement.exportClause;
  return (
    clause !== undefined &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((element) => element.isTypeOnly)
  );
}

/** The module specifiers of a file's value imports, re-exports and `import()` calls, in source order. */
function valueSpecifiers(sourceFile) {
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!onlyTypes(node)) found.push(node.moduleSpecifier);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** The checkout's own module a specifier resolves to, or undefined for a library or an unresolved name. */
function ownModule(checker, specifier) {
  const declaration = checker.getSymbolAtLocation(specifier)?.valueDeclaration;
  if (!declaration || !ts.isSourceFile(declaration) || declaration.isDeclarationFile) return undefined;
  const file = path.normalize(declaration.fileName);
  return file.split(path.sep).includes('node_modules') ? undefined : file;
}

/** The modules a module imports values from, read once per program. */
function importsOf(program, file) {
  let graph = graphs.get(program);
  if (!graph) {
    graph = new Map();
    graphs.set(program, graph);
  }
  let targets = graph.get(file);
  if (!targets) {
    const sourceFile = program.getSourceFile(file);
    const checker = program.getTypeChecker();
    targets = sourceFile
      ? [...new Set(valueSpecifiers(sourceFile).map((s) => ownModule(checker, s)))].filter(Boolean)
      : [];
    graph.set(file, targets);
  }
  return targets;
}

/** The shortest chain of modules from `start` to `goal`, both included, or undefined when none leads there. */
function routeBack(program, start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const route = [];
      for (let step = at; step !== undefined; step = cameFrom.get(step)) route.unshift(step);
      return route;
    }
    for (const next of importsOf(program, at)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse an import that leads back to the importing module.' },
    schema: [],
    messages: {
      cycle: 'Import cycle: {{route}}.',
      untyped: 'The import cycle check reads the TypeScript program: lint this file with type information.',
    },
  },
  create(context) {
    const program = context.sourceCode.parserServices?.program;
    if (!program) {
      return {
        Program(node) {
          context.report({ node, messageId: 'untyped' });
        },
      };
    }
    const me = path.normalize(context.physicalFilename);
    const sourceFile = program.getSourceFile(me);
    if (!sourceFile) return {};
    const checker = program.getTypeChecker();
    const relative = (file) => path.relative(context.cwd, file).split(path.sep).join('/');
    return {
      'Program:exit'() {
        for (const specifier of valueSpecifiers(sourceFile)) {
          const target = ownModule(checker, specifier);
          if (!target || target === me) continue;
          const route = routeBack(program, target, me);
          if (!route) continue;
          const { line, character } = sourceFile.getLineAndCharacterOfPosition(
            specifier.getStart(sourceFile),
          );
          context.report({
            loc: { line: line + 1, column: character },
            messageId: 'cycle',
            data: { route: [me, ...route].map(relative).join(' → ') },
          });
        }
      },
    };
  },
};
