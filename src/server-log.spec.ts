/*
 * Checks FaultLog, faultLine and routeConsole with no real output or clock. setUp hands the log an
 * array to write to and a time that moves only through later, so a test counts lines and reads
 * their text. The same fault text within the window adds to a count instead of a line, and the
 * count comes out when a flush finds the window over.
 */
import { FaultLog, faultLine, routeConsole } from './server-log';

function setUp(windowMs = 60_000) {
  const lines: string[] = [];
  let now = 0;
  const log = new FaultLog({ write: (line) => lines.push(line), now: () => now, windowMs });
  return { log, lines, later: (ms: number) => (now += ms) };
}

// A failed read as the render's HTTP client reports it: a message, a status, a body, headers.
const FAILED_READ = {
  name: 'HttpErrorResponse',
  status: 0,
  statusText: 'Unknown Error',
  url: 'http://127.0.0.1:3000/clubs/1/publications',
  message: 'Http failure response for http://127.0.0.1:3000/clubs/1/publications: 0 Unknown Error',
  headers: { lazyUpdate: null, normalizedNames: {} },
  error: { isTrusted: true, type: 'error', detail: 'x'.repeat(5000) },
};

function thrown(): Error {
  try {
    JSON.parse('{');
  } catch (error) {
    return error as Error;
  }
  throw new Error('unreachable');
}

describe('the page server fault log', () => {
  it.each<[string, unknown[]]>([
    ['an error with its stack', ['Page server failed', thrown()]],
    ['a failed read of the render', ['ERROR', FAILED_READ]],
    ['a text of many lines', ['first\nsecond\r\n  third']],
    [
      'a record that refers to itself',
      [
        (() => {
          // JSON.stringify throws on a cycle, so describe falls back to the object's type tag.
          const a: Record<string, unknown> = {};
          a['a'] = a;
          return a;
        })(),
      ],
    ],
  ])('writes %s as one line', (_name, parts) => {
    const { log, lines } = setUp();
    log.fault(parts, 'GET /es/news');
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toMatch(/[\r\n]/);
    expect(lines[0].length).toBeLessThan(1500);
    expect(lines[0]).toContain('[GET /es/news]');
  });

  it('keeps of an error its message and where it was thrown', () => {
    expect(faultLine(['Page server failed', thrown()])).toMatch(
      /^Page server failed SyntaxError: .+ at .+/,
    );
    // With no stack there is no frame to add, and the 5,000 character body is left out because a
    // text message is enough for describe. Status 0 is still printed, since the check is for a
    // number and not for a truthy value.
    expect(faultLine([FAILED_READ])).toBe(`HttpErrorResponse: ${FAILED_READ.message} (status 0)`);
  });

  it('cuts a long address', () => {
    const { log, lines } = setUp();
    // 8 + 20,000 characters make 20,008; the log keeps the first 160 and appends the full length.
    const address = 'GET /es/' + 'a'.repeat(20_000);
    log.fault(['Page server failed', new URIError('URI malformed')], address);
    expect(lines).toHaveLength(1);
    expect(lines[0].length).toBeLessThan(600);
    expect(lines[0]).toContain(`…(${address.length} chars)]`);
  });

  it('counts a fault that repeats, on any address, and writes the count once its time is up', () => {
    const { log, lines, later } = setUp();
    for (let visit = 0; visit < 1000; visit++) {
      // The address differs on each visit but is no part of the key, so the first call writes and
      // the other 999 only count.
      log.fault(['ERROR', FAILED_READ], `GET /es/news/${visit}`);
      later(10);
    }
    expect(lines).toHaveLength(1);
    // The clock stands at 10,000 ms, inside the 60,000 ms window, so this flush writes nothing; at
    // 70,000 ms the next one does.
    log.flush();
    expect(lines).toHaveLength(1);
    later(60_000);
    log.flush();
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/\(repeated 999 times in \d+ s, last \[GET \/es\/news\/999\]\)$/);
    // Once counted, the same fault is written again as new.
    log.fault(['ERROR', FAILED_READ], 'GET /es');
    expect(lines).toHaveLength(3);
  });

  it('writes each other fault on its own line', () => {
    const { log, lines } = setUp();
    // The key is the whole line, so the same TypeError after another lead text is another fault.
    log.fault(['Club lookup failed', new TypeError('fetch failed')]);
    log.fault(['Language lookup failed', new TypeError('fetch failed')]);
    expect(lines).toEqual([
      expect.stringMatching(/^Club lookup failed TypeError: fetch failed/),
      expect.stringMatching(/^Language lookup failed TypeError: fetch failed/),
    ]);
  });

  it('takes the console of the render over, with the address of the request in progress', () => {
    const { log, lines } = setUp();
    const target = { error: console.error, warn: console.warn };
    // Read through the closure at each console call, so setting it to null later takes the address
    // off the second line.
    let address: string | null = 'GET /es/store';
    routeConsole(target, log, () => address);
    target.error('ERROR', FAILED_READ);
    address = null;
    target.warn('a warning', { detail: 1 });
    expect(lines).toEqual([
      `ERROR HttpErrorResponse: ${FAILED_READ.message} (status 0) [GET /es/store]`,
      'a warning {"detail":1}',
    ]);
  });
});
