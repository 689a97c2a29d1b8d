// The layers run one way (scripts/layer-rules.mjs says how). This draws the import graph of
// src, specs left out, and names every import that breaks the rule. The imports that broke
// it when the rule came are listed in scripts/layers-allow.txt: a listed one passes, a new
// one fails, and a listed one that is gone fails until its line goes, so the list only
// shrinks (--prune drops the lines that no longer occur).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { allowKey, breaks, isLendFile, judge, placeOf, valueCycles } from './layer-rules.mjs';

const ALLOW_FILE = 'scripts/layers-allow.txt';

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.ts$/.test(entry.name) && !/\.(spec|d)\.ts$/.test(entry.name)) yield path;
  }
}

function compilerOptions() {
  const config = ts.getParsedCommandLineOfConfigFile(
    'tsconfig.app.json',
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  return config.options;
}

/** Whether a name is read as a type only where it stands (so the built code drops it). */
function inTypePosition(node) {
  for (let at = node; at.parent; at = at.parent) {
    const up = at.parent;
    if (ts.isExpressionWithTypeArguments(up) && up.expression === at) {
      const clause = up.parent;
      return !(
        ts.isHeritageClause(clause) &&
        clause.token === ts.SyntaxKind.ExtendsKeyword &&
        ts.isClassLike(clause.parent)
      );
    }
    if (ts.isTypeNode(up)) {
      // Angular reads a decorated class's constructor parameter types as injection tokens.
      const parameter = up.parent;
      const injected =
        ts.isParameter(parameter) &&
        parameter.type === up &&
        ts.isConstructorDeclaration(parameter.parent) &&
        ts.getDecorators(parameter.parent.parent)?.length;
      return !injected;
    }
    if (ts.isStatement(up) || ts.isClassElement(up)) return false;
  }
  return false;
}

function isReference(node) {
  const up = node.parent;
  if (!up) return false;
  if (ts.isPropertyAccessExpression(up) || ts.isQualifiedName(up)) return up.name !== node;
  if (ts.isShorthandPropertyAssignment(up)) return true;
  if (ts.isBindingElement(up)) return up.propertyName !== node && up.name !== node;
  if ('name' in up && up.name === node) return ts.isExportSpecifier(up);
  return true;
}

/** The names a file reads as values, so an import of types only can be told apart. */
function namesReadAsValues(file) {
  const names = new Set();
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) return;
    if (ts.isIdentifier(node) && isReference(node) && !inTypePosition(node)) names.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** An import declaration loads its file's values unless every name it binds is a type. */
function importKind(clause, values) {
  if (!clause) return 'value'; // an import for its side effects
  if (clause.isTypeOnly) return 'type';
  const names = [];
  if (clause.name) names.push(clause.name.text);
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) names.push(bindings.name.text);
  if (bindings && ts.isNamedImports(bindings))
    for (const element of bindings.elements) if (!element.isTypeOnly) names.push(element.name.text);
  return names.some((name) => values.has(name)) ? 'value' : 'type';
}

/** Whether an import() is what a route's loadChildren returns (its module or its table). */
function loadsChildren(call) {
  for (let at = call.parent; at; at = at.parent) {
    if (ts.isPropertyAssignment(at))
      return ts.isIdentifier(at.name) && at.name.text === 'loadChildren';
    if (ts.isStatement(at)) return false;
  }
  return false;
}

/** Every import of one file: { from, to, line, kind } with kind value, type, lazy or route. */
function importsOf(path, options, cache) {
  const text = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const values = namesReadAsValues(file);
  const found = [];
  const add = (specifier, node, kind) => {
    const resolved = ts.resolveModuleName(specifier, path, options, ts.sys, cache).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport) return;
    const to = relative(process.cwd(), resolved.resolvedFileName);
    if (!to.startsWith('src/') || to.endsWith('.d.ts')) return;
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    found.push({ from: path, to, line: line + 1, kind });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, node, importKind(node.importClause, values));
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      add(node.moduleSpecifier.text, node, typeOnly ? 'type' : 'value');
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0].text, node, loadsChildren(node) ? 'route' : 'lazy');
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text, node, 'type');
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

export function drawGraph() {
  const options = compilerOptions();
  const cache = ts.createModuleResolutionCache(process.cwd(), (name) => name, options);
  const imports = [];
  for (const path of sources('src')) {
    if (path === 'src/test-setup.ts') continue;
    imports.push(...importsOf(path, options, cache));
  }
  return imports;
}

/** Whether a statement is `export const loadX = () => import('…')` (with a .then, or not). */
function isLoader(statement) {
  if (!ts.isVariableStatement(statement)) return false;
  const exported = ts.getModifiers(statement)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const [only, ...more] = statement.declarationList.declarations;
  if (!exported || more.length || !only.initializer || !ts.isArrowFunction(only.initializer))
    return false;
  let body = only.initializer.body;
  while (
    ts.isCallExpression(body) &&
    ts.isPropertyAccessExpression(body.expression) &&
    body.expression.name.text === 'then'
  )
    body = body.expression.expression;
  return ts.isCallExpression(body) && body.expression.kind === ts.SyntaxKind.ImportKeyword;
}

/** The top statements of every lend file: { file, line, shape }. */
export function lendStatements() {
  const found = [];
  for (const path of sources('src')) {
    if (!isLendFile(path)) continue;
    const file = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    for (const statement of file.statements) {
      const shape =
        ts.isExportDeclaration(statement) && statement.moduleSpecifier
          ? 're-export'
          : isLoader(statement)
            ? 'loader'
            : 'code';
      const { line } = file.getLineAndCharacterOfPosition(statement.getStart());
      found.push({ file: path, line: line + 1, shape });
    }
  }
  return found;
}

function readAllowList(text) {
  const allowed = new Set();
  const bad = [];
  let previous = '';
  for (const [index, raw] of text.split('\n').entries()) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    if (/^\S+ → \S+ \((upward|internals|cycle)\)$/.test(line)) allowed.add(line);
    else bad.push(`${ALLOW_FILE}:${index + 1}: "from → to (upward|internals|cycle)" expected`);
    // Kept sorted, so that lines dropped in parallel merge without a conflict.
    if (line < previous) bad.push(`${ALLOW_FILE}:${index + 1}: out of order`);
    previous = line;
  }
  return { allowed, bad };
}

function figures(imports, found) {
  const count = (rule) => found.filter((entry) => entry.rule.startsWith(rule));
  const pairs = (list) => new Set(list.map(allowKey)).size;
  const upward = count('upward');
  const internals = count('internals');
  const cycles = valueCycles(imports);
  const byLayer = new Map();
  for (const { from, to } of upward) {
    const key = `${placeOf(from).layer} → ${placeOf(to).layer}`;
    byLayer.set(key, (byLayer.get(key) ?? 0) + 1);
  }
  return [
    `layers: ${imports.length} imports in ${new Set(imports.map((i) => i.from)).size} files`,
    `  upward: ${upward.length} imports (${pairs(upward)} file pairs): ` +
      [...byLayer].map(([key, n]) => `${key} ${n}`).join(', '),
    `  cross-subsystem into internals: ${internals.length} imports (${pairs(internals)} file pairs)`,
    `  value cycles: ${cycles.length}` +
      (cycles.length ? ` (files: ${cycles.map((c) => c.files.length).join(', ')})` : ''),
  ].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const imports = drawGraph();
  const found = breaks(imports, lendStatements());
  if (process.argv.includes('--list'))
    for (const { from, line, to, rule } of found) console.log(`${from}:${line} → ${to} (${rule})`);
  const text = readFileSync(ALLOW_FILE, 'utf8');
  const { allowed, bad } = readAllowList(text);
  const { fresh, stale } = judge(found, allowed);
  // Drops the lines that no longer occur; it never adds one.
  if (process.argv.includes('--prune') && stale.length) {
    const gone = new Set(stale);
    writeFileSync(
      ALLOW_FILE,
      text
        .split('\n')
        .filter((line) => !gone.has(line.trim()))
        .join('\n'),
    );
    stale.length = 0;
  }
  const faults = [
    ...bad,
    ...fresh.map(({ from, line, to, rule }) => `${from}:${line} → ${to} (${rule})`),
    ...stale.map((line) => `${line}: no longer occurs; remove it from the allow list`),
  ];
  console.log(figures(imports, found));
  if (faults.length) {
    console.error(faults.join('\n'));
    console.error(
      `\n${faults.length} layer fault(s): import a lower layer, or another subsystem's ` +
        `public entry (its routes, its index.ts or a lend/ file of re-exports of its own files); ` +
        `a cycle closes through values, not types`,
    );
    process.exit(1);
  }
}
