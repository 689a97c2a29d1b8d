// Long: the rule follows a request through constants, methods and operators in one pass.
// A request subscribed with no way to fail: the subscription has no error handler and its pipe
// neither alerts (readOrAlert) nor catches nor retries, so a failed request ends in nothing.
// Syntactic: a request is a method call on something injected from communications/
// (ClubRequests and the API services) or on an HttpClient, found through the file's imports.
import ts from 'typescript';

const REQUEST_MODULE = /(?:^@communications\/|\/communications\/|^@angular\/common\/http$)/;
const REQUEST_CLASSES = new Set(['ClubRequests', 'HttpClient']);
const COMBINERS = new Set(['forkJoin', 'combineLatest', 'zip', 'merge', 'concat', 'race']);
const CATCHERS = /^(?:readOrAlert|catchError|retry\w*)$/;

const hasComment = (line) => /\/\/|\/\*|\*\/|^\s*\*/.test(line ?? '');

/** The classes the file imports from a request module. */
function requestClasses(source) {
  const names = new Set(REQUEST_CLASSES);
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if (!REQUEST_MODULE.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) names.add(element.name.text);
    }
  }
  return names;
}

const typeName = (type) =>
  type && ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName)
    ? type.typeName.text
    : undefined;

/** `inject(Class)` of a request class. */
function injectsRequest(node, classes) {
  return (
    node &&
    ts.isCallExpression(node) &&
    ts.isIdentifier(node.expression) &&
    node.expression.text === 'inject' &&
    node.arguments[0] &&
    ts.isIdentifier(node.arguments[0]) &&
    classes.has(node.arguments[0].text)
  );
}

/** Names (fields, parameters, constants) that hold a request class. */
function requestHolders(source, classes) {
  const holders = new Set();
  const visit = (node) => {
    if (
      (ts.isPropertyDeclaration(node) || ts.isParameter(node) || ts.isVariableDeclaration(node)) &&
      ts.isIdentifier(node.name) &&
      (injectsRequest(node.initializer, classes) || classes.has(typeName(node.type)))
    ) {
      holders.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return holders;
}

/** The leftmost part of `this.a.b` or `a.b`: the holder's name. */
function baseName(node) {
  let current = node;
  while (ts.isPropertyAccessExpression(current)) {
    if (current.expression.kind === ts.SyntaxKind.ThisKeyword) return current.name.text;
    current = current.expression;
  }
  if (ts.isIdentifier(current)) return current.text;
  if (injectsRequest(current, REQUEST_CLASSES)) return '';
  return undefined;
}

const calleeName = (call) =>
  ts.isIdentifier(call.expression)
    ? call.expression.text
    : ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name.text
      : undefined;

/** A catch that hands the failure on (`catchError(handleError)`, a `throwError` path) handles nothing. */
function rethrows(step) {
  if (calleeName(step) !== 'catchError') return false;
  const handler = step.arguments[0];
  if (!handler) return true;
  if (ts.isIdentifier(handler)) return handler.text === 'handleError';
  let found = false;
  const visit = (node) => {
    if (ts.isThrowStatement(node)) found = true;
    if (ts.isCallExpression(node) && ['throwError', 'handleError'].includes(calleeName(node))) {
      found = true;
    }
    if (!found) ts.forEachChild(node, visit);
  };
  visit(handler);
  return found;
}

const FLATTENERS = new Set(['switchMap', 'mergeMap', 'concatMap', 'exhaustMap', 'flatMap']);

/** The values a function hands back: its expression body or its `return`s. */
function returnsOf(fn) {
  if (!fn.body) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found = [];
  const visit = (node) => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

/** The file's streams by name: constants and the class's own methods, to follow `x$` or `this.load()`. */
function namedStreams(source) {
  const values = new Map();
  const methods = new Map();
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      values.set(node.name.text, [...(values.get(node.name.text) ?? []), node.initializer]);
    }
    if (
      (ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    ) {
      methods.set(node.name.text, [...(methods.get(node.name.text) ?? []), ...returnsOf(node)]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { values, methods };
}

/**
 * True when the stream is a request at its end: it starts at a request (or combines one, or
 * flattens into one) and no step after that catches, alerts or retries.
 */
function isRequestStream(node, context, seen = new Set(), catching = true) {
  let current = node;
  const pipes = [];
  for (;;) {
    while (
      ts.isParenthesizedExpression(current) ||
      ts.isNonNullExpression(current) ||
      ts.isAsExpression(current)
    ) {
      current = current.expression;
    }
    if (
      ts.isCallExpression(current) &&
      ts.isPropertyAccessExpression(current.expression) &&
      current.expression.name.text === 'pipe'
    ) {
      pipes.unshift(current.arguments);
      current = current.expression.expression;
      continue;
    }
    break;
  }
  let request = startsAtRequest(current, context, seen);
  for (const step of pipes.flat()) {
    if (!ts.isCallExpression(step)) continue;
    const name = calleeName(step) ?? '';
    if (catching && CATCHERS.test(name) && !rethrows(step)) request = false;
    else if (FLATTENERS.has(name)) {
      const project = step.arguments[0];
      if (
        project &&
        (ts.isArrowFunction(project) || ts.isFunctionExpression(project)) &&
        returnsOf(project).some((value) => isRequestStream(value, context, seen))
      ) {
        request = true;
      }
    }
  }
  return request;
}

/** True when the stream's start is a request call, or a combination, choice or name of one. */
function startsAtRequest(start, context, seen) {
  const { holders, classes, streams } = context;
  if (ts.isConditionalExpression(start)) {
    return [start.whenTrue, start.whenFalse].some((branch) =>
      isRequestStream(branch, context, seen),
    );
  }
  if (ts.isIdentifier(start) && streams.values.has(start.text) && !seen.has(start.text)) {
    seen.add(start.text);
    return streams.values.get(start.text).some((value) => isRequestStream(value, context, seen));
  }
  if (!ts.isCallExpression(start)) return false;
  const callee = start.expression;
  if (ts.isPropertyAccessExpression(callee)) {
    if (injectsRequest(callee.expression, classes)) return true;
    const base = baseName(callee.expression);
    if (base && holders.has(base)) return true;
    const own = callee.expression.kind === ts.SyntaxKind.ThisKeyword ? callee.name.text : undefined;
    if (own && streams.methods.has(own) && !seen.has(`this.${own}`)) {
      seen.add(`this.${own}`);
      return streams.methods.get(own).some((value) => isRequestStream(value, context, seen));
    }
  }
  if (ts.isIdentifier(callee) && COMBINERS.has(callee.text)) {
    const parts = start.arguments.flatMap((argument) =>
      ts.isArrayLiteralExpression(argument)
        ? [...argument.elements]
        : ts.isObjectLiteralExpression(argument)
          ? argument.properties.filter(ts.isPropertyAssignment).map((p) => p.initializer)
          : [argument],
    );
    return parts.some((part) => isRequestStream(part, context, seen));
  }
  return false;
}

/** An error handler: a second argument, or an `error` member of the observer. */
function handlesError(call) {
  if (call.arguments.length >= 2) return true;
  const observer = call.arguments[0];
  return Boolean(
    observer &&
    ts.isObjectLiteralExpression(observer) &&
    observer.properties.some(
      (property) =>
        property.name && ts.isIdentifier(property.name) && property.name.text === 'error',
    ),
  );
}

/** The statement holding a node (for the comment above it). */
function statementOf(node) {
  let current = node;
  while (current.parent && !ts.isBlock(current.parent) && !ts.isSourceFile(current.parent)) {
    if (ts.isStatement(current) || ts.isPropertyDeclaration(current)) return current;
    current = current.parent;
  }
  return current;
}

/** A file's tree, what holds its requests, its lines, and the line (0-based) of a position. */
function parse(text, fileName) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const classes = requestClasses(source);
  const context = {
    classes,
    holders: requestHolders(source, classes),
    streams: namedStreams(source),
  };
  const lineOf = (position) => source.getLineAndCharacterOfPosition(position).line;
  return { source, context, lines: text.split('\n'), lineOf };
}

/**
 * The subscriptions of one file to a request with no failure path and no comment saying why
 * (on the `.subscribe(` line, the line above it, or the line above the statement).
 */
export function findQuietSubscribes(text, fileName = 'source.ts') {
  const { source, context, lines, lineOf } = parse(text, fileName);
  const found = [];
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'subscribe' &&
      !handlesError(node) &&
      isRequestStream(node.expression.expression, context)
    ) {
      const at = lineOf(node.expression.name.getStart(source));
      const statement = statementOf(node);
      const first = lineOf(statement.getStart(source));
      const said = [at, at - 1, first - 1].some((line) => hasComment(lines[line]));
      if (!said) {
        found.push({ line: first + 1, code: lines[first].trim() });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** `x ?? []` or `x || []` (typed or not): the empty list a missing value becomes. */
function emptyListFallback(node) {
  if (!ts.isBinaryExpression(node)) return undefined;
  const kind = node.operatorToken.kind;
  if (kind !== ts.SyntaxKind.QuestionQuestionToken && kind !== ts.SyntaxKind.BarBarToken) {
    return undefined;
  }
  let right = node.right;
  while (ts.isAsExpression(right) || ts.isParenthesizedExpression(right)) right = right.expression;
  return ts.isArrayLiteralExpression(right) && right.elements.length === 0 ? node.left : undefined;
}

/** The answer itself, or one field of it (`answer.data`), named `name`. */
function isAnswer(node, names) {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isAsExpression(current)
  ) {
    current = current.expression;
  }
  if (ts.isPropertyAccessExpression(current) || ts.isElementAccessExpression(current)) {
    current = current.expression;
  }
  return ts.isIdentifier(current) && names.has(current.text);
}

/** `await firstValueFrom(request)`, `await lastValueFrom(request)`. */
function awaitsRequestValue(node, context) {
  let current = node;
  while (ts.isParenthesizedExpression(current)) current = current.expression;
  if (!ts.isAwaitExpression(current)) return false;
  const call = current.expression;
  return (
    ts.isCallExpression(call) &&
    ['firstValueFrom', 'lastValueFrom'].includes(calleeName(call) ?? '') &&
    call.arguments[0] !== undefined &&
    isRequestStream(call.arguments[0], context)
  );
}

/** The parameter names of the callbacks that are handed a request's answer. */
function answerCallbacks(subscribe, context) {
  const callbacks = [];
  const observer = subscribe.arguments[0];
  const answered = isRequestStream(subscribe.expression.expression, context, new Set(), false);
  if (answered && observer && (ts.isArrowFunction(observer) || ts.isFunctionExpression(observer))) {
    callbacks.push(observer);
  } else if (answered && observer && ts.isObjectLiteralExpression(observer)) {
    for (const property of observer.properties) {
      if (
        ts.isPropertyAssignment(property) &&
        ts.isIdentifier(property.name) &&
        property.name.text === 'next' &&
        (ts.isArrowFunction(property.initializer) || ts.isFunctionExpression(property.initializer))
      ) {
        callbacks.push(property.initializer);
      }
    }
  }
  // The first `map` or `tap` straight after the request reads the answer as well.
  let receiver = subscribe.expression.expression;
  while (
    ts.isCallExpression(receiver) &&
    ts.isPropertyAccessExpression(receiver.expression) &&
    receiver.expression.name.text === 'pipe'
  ) {
    const first = receiver.arguments[0];
    if (
      isRequestStream(receiver.expression.expression, context) &&
      first &&
      ts.isCallExpression(first) &&
      ['map', 'tap'].includes(calleeName(first) ?? '') &&
      first.arguments[0] &&
      (ts.isArrowFunction(first.arguments[0]) || ts.isFunctionExpression(first.arguments[0]))
    ) {
      callbacks.push(first.arguments[0]);
    }
    receiver = receiver.expression.expression;
  }
  return callbacks;
}

/**
 * The places of one file where a whole request answer (or its `data`) that is missing or of
 * another shape is read as an empty list (`answer ?? []`), with no comment saying why.
 */
export function findBlankAnswers(text, fileName = 'source.ts') {
  const { source, context, lines, lineOf } = parse(text, fileName);
  const found = [];
  const report = (node) => {
    const at = lineOf(node.getStart(source));
    if ([at, at - 1].some((line) => hasComment(lines[line]))) return;
    found.push({ line: at + 1, code: node.getText(source).replace(/\s+/g, ' ') });
  };
  const scan = (root, names) => {
    const visit = (node) => {
      const left = emptyListFallback(node);
      if (left && (isAnswer(left, names) || awaitsRequestValue(left, context))) report(node);
      ts.forEachChild(node, visit);
    };
    visit(root);
  };
  const visit = (node) => {
    const left = emptyListFallback(node);
    if (left && awaitsRequestValue(left, context)) report(node);
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      awaitsRequestValue(node.initializer, context)
    ) {
      let scope = node.parent;
      while (scope && !ts.isBlock(scope) && !ts.isSourceFile(scope)) scope = scope.parent;
      if (scope) scan(scope, new Set([node.name.text]));
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'subscribe'
    ) {
      for (const callback of answerCallbacks(node, context)) {
        const param = callback.parameters[0];
        if (param && ts.isIdentifier(param.name) && callback.body) {
          scan(callback.body, new Set([param.name.text]));
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const seen = new Set();
  return found
    .filter(({ line, code }) => !seen.has(`${line}:${code}`) && seen.add(`${line}:${code}`))
    .sort((a, b) => a.line - b.line);
}
