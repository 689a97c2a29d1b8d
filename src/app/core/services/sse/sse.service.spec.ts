/*
 * Runs the event-stream service against a real HTTP server on the loopback address, so headers,
 * bodies and closed connections are checked as the server sees them. A fresh server and session
 * exist before each test; the test then calls setUp to build the service and registers a handler
 * before it subscribes. The server records a request, hands it to the handler for its path, and
 * the answer comes back through the observable. Tests that await a recorded closed promise run
 * into the test timeout when the client leaves the connection open.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { SSEvent } from 'sse.js';
import { AuthService } from '../auth/auth.service';
import { SseError, SseService } from './sse.service';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * One request as the server got it, recorded after its whole body has arrived. Preflight requests
 * are left out, so index 0 is the first real request.
 */
interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** Settles when the server sees the connection end. */
  closed: Promise<void>;
}

/** A real HTTP server on a free port; each path answers with its own handler. */
class StreamServer {
  readonly seen: Seen[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly server: Server = createServer((req, res) => this.answer(req, res));

  async start(): Promise<string> {
    // The system picks the port, so address() can be read only after the listen callback.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // close() waits for open connections to end, and several handlers leave theirs open, so they
    // are cut first.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  on(path: string, handler: Handler): void {
    // The handler is looked up when a request has arrived, so it can be set after start(); a
    // second one for the same path replaces the first.
    this.handlers.set(path, handler);
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    // The test page has another origin: the stream is a cross-origin request.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    // A cross-origin request with an Authorization header is preceded by an OPTIONS request. It is
    // answered here, before anything is recorded or any handler runs.
    if (req.method === 'OPTIONS') {
      res.end();
      return;
    }
    // Listening starts before the handler runs, so a handler that destroys the socket at once
    // cannot make the close go unnoticed.
    const closed = new Promise<void>((resolve) => res.on('close', () => resolve()));
    let body = '';
    // Reading the data is also what lets the 'end' event come; without this listener the handler
    // would not be reached.
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      this.seen.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        closed,
      });
      // The lookup uses the whole request address, query included: "/job?x=1" would not find the
      // handler of "/job" and would get the 404.
      (this.handlers.get(req.url ?? '') ?? notFound)(req, res);
    });
  }
}

const notFound: Handler = (_req, res) => res.writeHead(404).end('no such stream');

/**
 * Status 200 matters here, since the service passes messages on at no other status. The answer
 * stays open until the handler ends it.
 */
function streamHead(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
}

/** Writes each chunk on its own turn, so the client reads them as they come. */
function writeInTurns(res: ServerResponse, chunks: string[], end: boolean): void {
  // With two chunks and end set, the first is written now, the second about 5 ms later, and the
  // answer ends about 5 ms after that. Without end, the connection stays open after the last
  // chunk.
  const [first, ...rest] = chunks;
  if (first === undefined) {
    if (end) res.end();
    return;
  }
  res.write(first);
  setTimeout(() => writeInTurns(res, rest, end), 5);
}

/**
 * data and ids run in parallel, one entry per message; error is absent when the stream completed.
 */
interface Collected {
  data: string[];
  ids: (string | null)[];
  error?: SseError;
}

/** Every message and how the stream ended. */
function collect(stream: Observable<SSEvent>): Promise<Collected> {
  const data: string[] = [];
  const ids: (string | null)[] = [];
  // A failure resolves the promise too, so a test can check the messages that came before it. A
  // stream that neither fails nor completes leaves the promise pending.
  return new Promise((resolve) =>
    stream.subscribe({
      next: (event) => {
        data.push(event.data);
        ids.push(event.id);
      },
      error: (error: SseError) => resolve({ data, ids, error }),
      complete: () => resolve({ data, ids }),
    }),
  );
}

/** The first message, and the subscription left open. */
function firstMessage(stream: Observable<SSEvent>): Promise<Subscription> {
  return new Promise((resolve, reject) => {
    const subscription: Subscription = stream.subscribe({
      // The messages arrive after subscribe() has returned, so subscription is already assigned
      // here. Later messages call resolve again without effect.
      next: () => resolve(subscription),
      error: reject,
    });
  });
}

describe('SseService', () => {
  let server: StreamServer;
  let base: string;
  let session: { token: string } | null;
  let sse: SseService;

  // Called by each test and not by beforeEach, because the service reads the platform once, when
  // it is created. The session is read through the closure at each subscription, so a test can
  // still change it after this call.
  const setUp = (platform = 'browser') => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: AuthService, useValue: { getStoredSession: () => session } },
      ],
    });
    sse = TestBed.inject(SseService);
  };

  beforeEach(async () => {
    server = new StreamServer();
    base = await server.start();
    session = { token: 'token-1' };
  });

  afterEach(() => server.stop());

  it('delivers the unnamed messages in order, a message of two data lines as one', async () => {
    setUp();
    server.on('/job', (_req, res) => {
      streamHead(res);
      // Five chunks give three messages: the named event and the comment are not passed on.
      writeInTurns(
        res,
        [
          'data: "Data processing has started"\n\n',
          'event: progress\ndata: "not for the caller"\n\n',
          ': a comment line\n\n',
          'id: 7\ndata: {"imported": 2,\ndata:  "errors": []}\n\n',
          'data: "done"\n\n',
        ],
        true,
      );
    });

    const { data, ids, error } = await collect(sse.getServerSentEvent(`${base}/job`));

    expect(error).toBeUndefined();
    // The two data lines are joined by a line break. Only one space after "data:" is dropped, so
    // the second line keeps its other one.
    expect(data).toEqual([
      '"Data processing has started"',
      '{"imported": 2,\n "errors": []}',
      '"done"',
    ]);
    // An id belongs to its own message: the "done" after id 7 has null again.
    expect(ids).toEqual([null, '7', null]);
    expect(JSON.parse(data[1])).toEqual({ imported: 2, errors: [] });
    const [request] = server.seen;
    expect(request.method).toBe('GET');
    expect(request.headers['authorization']).toBe('token-1');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body).toBe('');
  });

  // Only the listed fields are compared, so the rows without data leave the text open. The 201 row
  // sends a well-formed message, which must end up as the error's text and not as a delivery.
  // Status 0 means that no answer came.
  it.each<[string, Handler, Partial<SseError>]>([
    [
      'a refused start',
      (_req, res) => res.writeHead(409, { 'Content-Type': 'application/json' }).end('{"x":1}'),
      { responseCode: 409, data: '{"x":1}' },
    ],
    ['a server failure', (_req, res) => res.writeHead(500).end('broken'), { responseCode: 500 }],
    [
      'a success status other than 200',
      (_req, res) => res.writeHead(201).end('data: "done"\n\n'),
      { responseCode: 201, data: 'data: "done"\n\n' },
    ],
    ['a connection cut before any answer', (req) => req.socket.destroy(), { responseCode: 0 }],
  ])('fails on %s and delivers nothing', async (_, handler, expected) => {
    setUp();
    server.on('/job', handler);

    const { data, error } = await collect(sse.getServerSentEvent(`${base}/job`));

    expect(data).toEqual([]);
    expect(error).toEqual(expect.objectContaining({ type: 'error', ...expected }));
  });

  it('ends a refused connection that the server keeps open', async () => {
    setUp();
    server.on('/job', (_req, res) => {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.write('busy');
    });

    const { error } = await collect(sse.getServerSentEvent(`${base}/job`));

    expect(error).toEqual({ type: 'error', responseCode: 503, data: 'busy' });
    // The handler never ends its answer, so this settles only when the client drops the
    // connection.
    await server.seen[0].closed;
  });

  it('fails when the connection breaks in the middle of the stream', async () => {
    setUp();
    server.on('/job', (req, res) => {
      streamHead(res);
      res.write('data: "first"\n\n');
      // The delay gives the first message time to reach the client before the socket is cut. The
      // status was already 200, so the failure comes from the break alone.
      setTimeout(() => req.socket.destroy(), 20);
    });

    const { data, error } = await collect(sse.getServerSentEvent(`${base}/job`));

    expect(data).toEqual(['"first"']);
    expect(error?.type).toBe('error');
  });

  it('ends the connection when the subscriber leaves, without being asked to close', async () => {
    setUp();
    server.on('/job', (_req, res) => {
      streamHead(res);
      res.write('data: "started"\n\n');
    });

    const subscription = await firstMessage(sse.getServerSentEvent(`${base}/job`));
    // Unsubscribing runs the observable's teardown, which closes the source; the handler itself
    // never ends the answer.
    subscription.unsubscribe();

    await server.seen[0].closed;
  });

  it('closes only the source opened last; the earlier one stays with its subscriber', async () => {
    setUp();
    server.on('/job', (_req, res) => {
      streamHead(res);
      res.write('data: "started"\n\n');
    });
    // Waiting for the first message fixes the order of the requests: seen[0] is the earlier stream
    // and seen[1] the later.
    const earlier = await firstMessage(sse.getServerSentEvent(`${base}/job`));
    let laterEnded = false;
    // This call opens nothing yet. The service remembers a source on subscription, so the
    // subscribe below makes this the one that closeEventSource() closes.
    const later = sse.getServerSentEvent(`${base}/job`);
    await new Promise<void>((resolve) =>
      later.subscribe({ next: () => resolve(), complete: () => (laterEnded = true) }),
    );

    sse.closeEventSource();
    await server.seen[1].closed;
    expect(laterEnded).toBe(true);
    expect(earlier.closed).toBe(false);

    // The service still holds the later source, now closed, so a repeated call must do no harm;
    // the earlier connection ends by its own unsubscribe.
    sse.closeEventSource();
    earlier.unsubscribe();
    await server.seen[0].closed;
  });

  it('ends without a failure when closed before the server answers', async () => {
    setUp();
    let answered!: () => void;
    // The executor runs at once, so answered is set before any request can call it.
    const asked = new Promise<void>((resolve) => (answered = resolve));
    server.on('/job', () => answered());

    const ended = collect(sse.getServerSentEvent(`${base}/job`));
    // Makes sure the request has reached the server, which leaves it unanswered. The status is
    // then still 0, which would count as a failure if the closed state were handled before the
    // abort event completes the stream.
    await asked;
    sse.closeEventSource();

    await expect(ended).resolves.toEqual({ data: [], ids: [] });
    await server.seen[0].closed;
  });

  // Columns: name, payload given, body expected, content type expected. The service sets a type
  // only for JSON; the one for text is what XMLHttpRequest adds to a string body by itself.
  it.each<[string, string | Record<string, unknown>, string, string]>([
    [
      'a record as JSON',
      { clubId: '1', steps: [1, 2] },
      '{"clubId":"1","steps":[1,2]}',
      'application/json',
    ],
    ['text as it stands', 'a=1&b=2', 'a=1&b=2', 'text/plain;charset=UTF-8'],
  ])('sends the body of a POST stream: %s', async (_, payload, body, type) => {
    setUp();
    server.on('/job', (_req, res) => {
      streamHead(res);
      res.end('data: "done"\n\n');
    });

    await collect(sse.getServerSentEvent(`${base}/job`, 'POST', payload));

    const [request] = server.seen;
    expect(request.method).toBe('POST');
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe(type);
  });

  it('sends no body with a GET stream even when one is given', async () => {
    setUp();
    server.on('/job', (_req, res) => {
      streamHead(res);
      res.end('data: "done"\n\n');
    });

    // The empty record is neither null nor undefined, so it is the method alone that keeps it out
    // of the request.
    await collect(sse.getServerSentEvent(`${base}/job`, 'GET', {}));

    expect(server.seen[0].body).toBe('');
    expect(server.seen[0].headers['content-type']).toBeUndefined();
  });

  it('sends no Authorization header for a session whose token is empty', async () => {
    setUp();
    // An empty token still counts as a session: the request goes out, only without the header.
    session = { token: '' };
    server.on('/job', (_req, res) => {
      streamHead(res);
      res.end('data: "done"\n\n');
    });

    await collect(sse.getServerSentEvent(`${base}/job`));

    expect(server.seen[0].headers['authorization']).toBeUndefined();
  });

  it('fails at once without a stored session, and asks nothing', async () => {
    setUp();
    session = null;

    // This is a plain Error raised before a source is created, not an SseError with a status,
    // which is why the server sees no request.
    await expect(firstValueFrom(sse.getServerSentEvent(`${base}/job`))).rejects.toThrow(
      'No stored session',
    );
    expect(server.seen).toEqual([]);
  });

  it('opens nothing while the page is rendered on the server', () => {
    setUp('server');
    const next = vi.fn();
    const error = vi.fn();

    const subscription = sse.getServerSentEvent(`${base}/job`).subscribe({ next, error });

    // Still open means the stream neither completed nor failed, so the page keeps waiting.
    expect(subscription.closed).toBe(false);
    subscription.unsubscribe();
    expect(next).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(server.seen).toEqual([]);
  });
});
