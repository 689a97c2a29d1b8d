// Every message sent on a bus has a listener on that bus, and every message listened to is
// sent somewhere: a name on one side only is a seam that nothing crosses. The bus of a call
// is the class of its receiver (AppService, TeamService …); the name is the literal type of
// the first argument, so constants and plain strings count alike.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const ALLOW_FILE = 'scripts/bus-allow.txt';
const METHODS = { broadcast: 'sent', subscribe: 'heard', listenTo: 'heard' };
// Views of a bus that shared code reaches through a token, with the class the token gives.
const VIEWS = { SavedPictureBus: 'BannersService' };

function loadProgram() {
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
  return ts.createProgram(config.fileNames, config.options);
}

/**
 * The bus of a call: the class of its receiver. A receiver typed otherwise (a picked or
 * generic view of a bus) is named by the message map it accepts, matched to a class later.
 */
function busOf(checker, call) {
  const receiver = checker.getNonNullableType(
    checker.getTypeAtLocation(call.expression.expression),
  );
  const symbol = receiver.getSymbol();
  const isClass = symbol && symbol.flags & ts.SymbolFlags.Class && symbol.getName() !== 'EventBus';
  const method = checker.getTypeAtLocation(call.expression);
  const [signature] = checker.getSignaturesOfType(method, ts.SignatureKind.Call);
  const [param] = signature?.typeParameters ?? [];
  const constraint = param && checker.getBaseConstraintOfType(param);
  const accepted = constraint ? namesOf(checker, constraint).sort().join(',') : '';
  const view = VIEWS[receiver.aliasSymbol?.getName() ?? ''];
  const shown = checker.typeToString(receiver).replace(/\s+/g, '');
  return { name: isClass ? symbol.getName() : (view ?? null), accepted, shown };
}

function namesOf(checker, type) {
  if (type.isUnion() || type.isIntersection())
    return [...new Set(type.types.flatMap((t) => namesOf(checker, t)))];
  if (type.flags & ts.TypeFlags.TypeParameter) {
    const constraint = checker.getBaseConstraintOfType(type);
    return constraint && constraint !== type ? namesOf(checker, constraint) : [];
  }
  return type.isStringLiteral() ? [type.value] : [];
}

function fromEventBus(checker, call) {
  const signature = checker.getResolvedSignature(call);
  const declaration = signature?.getDeclaration();
  const owner = declaration?.parent;
  return (
    !!owner &&
    ts.isClassDeclaration(owner) &&
    owner.name?.text === 'EventBus' &&
    declaration.getSourceFile().fileName.endsWith('event-bus.ts')
  );
}

export function collect(program) {
  const checker = program.getTypeChecker();
  const calls = [];
  const unknown = [];
  for (const file of program.getSourceFiles()) {
    // The bus's own methods call each other; only their callers say which names cross.
    if (file.isDeclarationFile || file.fileName.endsWith('/event-bus.ts')) continue;
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        Object.hasOwn(METHODS, node.expression.name.text) &&
        node.arguments.length > 0 &&
        fromEventBus(checker, node)
      ) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        calls.push({
          side: METHODS[node.expression.name.text],
          bus: busOf(checker, node),
          names: namesOf(checker, checker.getTypeAtLocation(node.arguments[0])),
          where: `${file.fileName.replace(process.cwd() + '/', '')}:${line + 1}`,
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  // A bus seen only through a view takes the name of the class that accepts the same messages.
  const classOf = new Map();
  for (const { bus } of calls) if (bus.name && bus.accepted) classOf.set(bus.accepted, bus.name);
  const seen = new Map(); // "Bus name" -> { sent: [where], heard: [where] }
  for (const { side, bus, names, where } of calls) {
    const name = bus.name ?? classOf.get(bus.accepted) ?? bus.shown;
    if (!name || names.length === 0) {
      unknown.push(where);
      continue;
    }
    for (const message of names) {
      const key = `${name} ${message}`;
      if (!seen.has(key)) seen.set(key, { sent: [], heard: [] });
      seen.get(key)[side].push(where);
    }
  }
  return { seen, unknown };
}

/** Lines "Bus name: reason"; a line without a reason is refused. */
export function readAllowList(text) {
  const allowed = new Map();
  const bad = [];
  for (const [index, raw] of text.split('\n').entries()) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const match = /^(\S+) (\S+): (.+)$/.exec(line);
    if (match) allowed.set(`${match[1]} ${match[2]}`, match[3]);
    else bad.push(`${ALLOW_FILE}:${index + 1}: "Bus name: reason" expected`);
  }
  return { allowed, bad };
}

export function judge(seen, allowed) {
  const faults = [];
  for (const [key, { sent, heard }] of [...seen].sort()) {
    if (allowed.has(key)) continue;
    if (sent.length && !heard.length) faults.push(`${key}: sent (${sent[0]}) but nobody listens`);
    if (heard.length && !sent.length)
      faults.push(`${key}: listened to (${heard[0]}) but never sent`);
  }
  for (const key of allowed.keys()) {
    const entry = seen.get(key);
    if (!entry || (entry.sent.length && entry.heard.length))
      faults.push(`${key}: allowed in ${ALLOW_FILE} but no longer one-sided; drop the line`);
  }
  return faults;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { seen, unknown } = collect(loadProgram());
  const { allowed, bad } = readAllowList(readFileSync(ALLOW_FILE, 'utf8'));
  const faults = [...bad, ...judge(seen, allowed)];
  for (const where of unknown)
    faults.push(`${where}: a bus call whose bus or name has no literal type`);
  if (process.argv.includes('--list')) for (const key of [...seen.keys()].sort()) console.log(key);
  if (faults.length) {
    console.error(faults.join('\n'));
    console.error(`\n${faults.length} bus fault(s)`);
    process.exit(1);
  }
  console.log(`buses: ${seen.size} message names, each sent and listened to`);
}
