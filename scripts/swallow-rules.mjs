// The forms of a dropped failure, and the comment that lets one stand.

// An empty value, typed or not (`[] as Season[]` is as empty as `[]`).
const BARE_EMPTY = String.raw`(?:undefined|null|void 0|\{\s*\}|\[\s*\]|false|''|"")`;
// A record holding nothing but empty fields (`{ data: [] }`) is as empty as `{}`.
const EMPTY_RECORD = String.raw`\{\s*\w+\s*:\s*(?:${BARE_EMPTY}|0)(?:\s*,\s*\w+\s*:\s*(?:${BARE_EMPTY}|0))*\s*,?\s*\}`;
const EMPTY_VALUE = String.raw`(?:${BARE_EMPTY}|${EMPTY_RECORD}|\(\s*${EMPTY_RECORD}\s*\))(?:\s+as\s+[\w.<>[\]]+)?`;
// One parameter at most, typed or not: `()`, `(error)`, `(error: unknown)` or a bare `error`.
const PARAM = String.raw`(?:\(\s*(?:\w+(?:\s*:\s*[\w.<>[\]|]+)?)?\s*\)|\w+)`;
const QUIET = String.raw`${PARAM}\s*=>\s*${EMPTY_VALUE}`;
const EMPTY_STREAM = String.raw`(?:EMPTY|NEVER|of\(\s*${EMPTY_VALUE}?\s*\))`;

const PATTERNS = [
  new RegExp(String.raw`\.catch\(\s*${QUIET}\s*,?\s*\)`, 'g'),
  new RegExp(String.raw`\.catch\(\s*noop\s*\)`, 'g'),
  new RegExp(String.raw`\berror:\s*(?:${PARAM}\s*=>\s*${EMPTY_VALUE}|noop)\s*[,}]`, 'g'),
  new RegExp(String.raw`catchError\(\s*${PARAM}\s*=>\s*${EMPTY_STREAM}\s*\)`, 'g'),

  // An empty `catch` block.
  new RegExp(String.raw`\bcatch\s*(?:\(\s*\w*\s*\))?\s*\{\s*\}`, 'g'),
];

// The rejection handler of a `.then(done, failed)`: found as a last argument, then
// checked to belong to a `then`.
const LAST_QUIET = new RegExp(String.raw`,\s*(?:${QUIET}|noop)\s*,?\s*\)`, 'g');

/** True when the call whose arguments end at `end` is a `.then(`. */
function closesThen(text, end) {
  let depth = 0;
  for (let index = end; index >= 0; index--) {
    const char = text[index];
    if (char === ')' || char === ']' || char === '}') depth++;
    else if (char === '(' || char === '[' || char === '{') {
      if (depth === 0) return char === '(' && /\.then\s*$/.test(text.slice(0, index));
      depth--;
    }
  }
  return false;
}

// A `catch` block that only logs and hands back nothing, after an awaited read or save:
// the caller cannot tell the failure from an empty answer.
const QUIET_BLOCK = new RegExp(
  String.raw`\bcatch\s*(?:\(\s*\w*(?:\s*:\s*\w+)?\s*\))?\s*\{\s*(?:console\.\w+\([^;]*\);\s*)*return(?:\s+(?:null|undefined|void 0|\[\s*\]))?\s*;\s*\}`,
  'g',
);
const AWAITED_REQUEST = /\b(?:firstValueFrom|lastValueFrom)\(|\bawait\s+this\.\w*api\w*\./i;

/** True when the `try` block just before `index` awaits a request. */
function awaitsRequest(text, index) {
  const start = text.lastIndexOf('try', index);
  return start >= 0 && AWAITED_REQUEST.test(text.slice(start, index));
}

// A handler that only logs, ends its wait or empties the screen: the user is told nothing.
const WAIT = String.raw`this\.(?!\w*(?:[eE]rror|[fF]ail))\w*(?:[lL]oad(?:ing|ed)|[sS]ending|[sS]aving|[bB]usy|[sS]ubmit\w*|[rR]eady|[aA]dding)\w*\.set\(\s*(?:true|false)\s*\)`;
const LOG = String.raw`console\.\w+\((?:[^;()]|\([^;()]*\))*\)`;
// A handler that only empties what the screen shows (a list, a record, a flag) turns the
// failure into "nothing there". A failure flag set on (`failed.set(true)`) is not empty.
const CLEARED = String.raw`(?:${EMPTY_VALUE}|0|new\s+(?:Map|Set)(?:<[^>]*>)?\(\s*\))`;
const RESET = String.raw`(?:this\.)?\w+(?:\.\w+)*(?:\.set\(\s*${CLEARED}\s*\)|\s*=\s*${CLEARED}(?=\s*[;,}\n]))`;
const UNTOLD = String.raw`(?:${WAIT}|${LOG}|${RESET})`;
const UNTOLD_BODY = String.raw`(?:${UNTOLD}|\{\s*(?:${UNTOLD}\s*;\s*)+\})`;
const UNTOLD_PATTERNS = [
  new RegExp(String.raw`\berror:\s*${PARAM}\s*=>\s*${UNTOLD_BODY}\s*[,}]`, 'g'),
  new RegExp(String.raw`\.catch\(\s*${PARAM}\s*=>\s*${UNTOLD_BODY}\s*,?\s*\)`, 'g'),
  // A stream caught to nothing after lines that only log, end the wait or empty the screen.
  new RegExp(
    String.raw`catchError\(\s*${PARAM}\s*=>\s*\{\s*(?:${UNTOLD}\s*;\s*)*return\s+${EMPTY_STREAM}\s*;?\s*\}\s*\)`,
    'g',
  ),
];
const UNTOLD_BLOCK = new RegExp(
  String.raw`\bcatch\s*(?:\(\s*\w*(?:\s*:\s*\w+)?\s*\))?\s*\{\s*(?:${UNTOLD}\s*;\s*)+(?:return\s*;\s*)?\}`,
  'g',
);

const hasComment = (line) => /\/\/|\/\*|\*\/|^\s*\*/.test(line ?? '');

/** The swallows of one file that no comment explains: line (1-based) and the code. */
export function findSwallows(text) {
  const lines = text.split('\n');
  const found = [];
  const judge = (index, code) => {
    const first = text.slice(0, index).split('\n').length - 1;
    const last = first + code.split('\n').length - 1;
    const span = Array.from({ length: last - first + 2 }, (_, offset) => first - 1 + offset);
    const said = span.some((line) => hasComment(lines[line]));
    // One swallow that two forms describe is told once.
    if (!said && !found.some((entry) => entry.line === first + 1)) {
      found.push({ line: first + 1, code: code.replace(/\s+/g, ' ').trim() });
    }
  };
  for (const pattern of PATTERNS) {
    for (const match of text.matchAll(pattern)) judge(match.index, match[0]);
  }
  for (const pattern of UNTOLD_PATTERNS) {
    for (const match of text.matchAll(pattern)) judge(match.index, match[0]);
  }
  for (const block of [QUIET_BLOCK, UNTOLD_BLOCK]) {
    for (const match of text.matchAll(block)) {
      if (awaitsRequest(text, match.index)) judge(match.index, match[0]);
    }
  }
  for (const match of text.matchAll(LAST_QUIET)) {
    if (!closesThen(text, match.index - 1)) continue;
    const code = match[0].replace(/^,\s*/, '');
    judge(match.index + match[0].length - code.length, code);
  }
  return found.sort((a, b) => a.line - b.line);
}
