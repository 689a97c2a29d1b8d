/*
 * Plays the server side of a club's member import: it builds template workbooks, stages an
 * uploaded spreadsheet under a hash and reports a run as an event stream. The upload returns the
 * hash that the later steps need; the settings and validation steps may follow, opening the stream
 * performs the run, and only then is the result available. Just the facts about a file are staged,
 * not its rows, so the validation and preview answers are fixed samples. The staged entries and
 * the running jobs live in the router's closure and last as long as it does.
 */
import { Router, type Request, type RequestHandler, type Response } from 'express';
import XLSX from '@e965/xlsx';
import { createHash } from 'node:crypto';
import { hasRoleIn } from '../access-rules';
import { currentUser } from '../auth';
import { sendError } from '../http';
import { requireClub } from '../route-helpers';
import type { Store } from '../store';
import { USER_DATA_PATHS as P } from '../../src/app/communications/paths/user-data.paths';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/**
 * Wider than the 32 hex digits the upload produces, so that fixed file names pass as well.
 */
const FILE_HASH = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * 5,242,880 bytes, counted over the whole multipart body, so the file itself must be slightly
 * smaller.
 */
const MAX_UPLOAD = 5 * 1024 * 1024;
/**
 * The pause after each stream message: four messages go out at about 0, 60, 120 and 180 ms, and
 * the stream closes at about 240 ms.
 */
const STEP_MS = 60;

/** Template keys in the order the client sends them, and the columns each block adds. */
const BLOCKS: [string, string[]][] = [
  ['personal', ['firstName', 'lastName', 'secondSurname', 'email', 'birthdate', 'gender']],
  ['payment', ['owner', 'IBAN', 'ownerIdentificationDocument']],
  ['address', ['address', 'postalCode', 'town']],
  ['sports', ['team', 'position', 'dorsal']],
  ['medical', ['allergies', 'medicalObservations']],
  ['social', ['facebook', 'instagram']],
  ['extra', ['school', 'course', 'otherObservations']],
  ['tutors', ['tutorFirstName', 'tutorLastName', 'tutorEmail']],
  ['athletes', []],
  ['coaches', []],
  ['documents', ['nif', 'passport']],
];
/**
 * Choosing two or more of these turns the template into a ZIP with one workbook for each.
 */
const ROLE_KEYS = ['tutors', 'athletes', 'coaches'];

/** What the member import reports for every staged file of the sandbox. */
const IMPORT_RESULT = {
  imported: 3,
  notImported: 2,
  cManagerImported: 0,
  errors: { invalidDate: 1, nullNames: 1 },
};

/**
 * The two flags mark the stages of a run: opened is set when the stream starts and blocks a second
 * start, imported is set when the stream ends and unlocks the result.
 */
interface Staged {
  clubId: string;
  hasTeam: boolean;
  settings: Record<string, unknown>;
  opened: boolean;
  imported: boolean;
}

/**
 * Makes a workbook with a header row and no data. Excel allows 31 characters in a sheet name,
 * hence the cut.
 */
function sheetOf(columns: string[], name: string): Buffer {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([columns]), name.slice(0, 31));
  return XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;
}

/** The file part named "file" of a multipart body, or null. */
function filePart(body: Buffer, contentType: string): Buffer | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return null;
  // In the body each delimiter is the boundary from the header with two more hyphens in front.
  const marker = Buffer.from('--' + (boundary[1] ?? boundary[2]).trim());
  let start = body.indexOf(marker);
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length);
    // A part counts only when another delimiter closes it, so a body cut off midway yields no
    // file.
    if (next < 0) break;
    const part = body.subarray(start + marker.length, next);
    // An empty line separates the part's headers from its content.
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('latin1');
      // Skips the four bytes of that empty line and drops the two-byte line break before the next
      // delimiter, which belongs to the multipart format and not to the file.
      if (/name="file"/i.test(head)) return part.subarray(headEnd + 4, part.length - 2);
    }
    // The delimiter that closes one part also opens the next.
    start = next;
  }
  return null;
}

/**
 * Gives the whole body, or null once it passes the limit. The request stream must still be unread:
 * if a body parser had consumed it, the end event would not arrive.
 */
function rawBody(req: Request): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Resolves at once, without waiting for the rest. Later chunks are counted but not kept, and
      // the resolve at the end has no effect because a promise settles once.
      if (size > MAX_UPLOAD) resolve(null);
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The staged member imports of /clubs/{clubId}/user_data, kept in memory. */
export function userDataRoutes(store: Store): Router {
  const router = Router();
  const staged = new Map<string, Staged>();
  const club = requireClub(store);

  // The import is for administrators; the platform's super administrator counts everywhere.
  const importers: RequestHandler = (req, res, next) => {
    const user = currentUser(req);
    if (!user) return sendError(res, 401, 'unauthorized', 'Sign in first');
    if (!hasRoleIn(user, String(req.params['clubId']), ['SDM', 'ADM'])) {
      return sendError(res, 403, 'forbidden', 'Administrators only');
    }
    next();
  };

  // Sends the 404 itself, so a caller must return on null without answering again. A hash staged
  // by another club gets the same answer as an unknown one.
  const stagedOf = (req: Request, res: Response): Staged | null => {
    const hash = String(req.params['hash']);
    const entry = FILE_HASH.test(hash) ? staged.get(hash) : undefined;
    if (!entry || entry.clubId !== String(req.params['clubId'])) {
      sendError(res, 404, 'not_found', 'No such staged import');
      return null;
    }
    return entry;
  };

  router.get(P.template, club, importers, (req, res) => {
    // Filtering BLOCKS, not the query, fixes the column order whatever order the parameters arrive
    // in.
    const chosen = BLOCKS.filter(([key]) => req.query[key] === 'true');
    // Every block key must be given as true or false; a missing one is refused, and the error
    // names the first such key.
    const wrong = BLOCKS.find(([key]) => req.query[key] !== 'true' && req.query[key] !== 'false');
    if (wrong) return sendError(res, 400, 'bad_request', `${wrong[0]} must be true or false`);
    if (req.query['toEmail'] === 'true') return res.json({ sent: true });
    const columns = chosen.flatMap(([, fields]) => fields);
    const roles = chosen.filter(([key]) => ROLE_KEYS.includes(key)).map(([key]) => key);
    // With personal and tutors chosen, this sends one workbook of nine columns on a sheet named
    // tutors. With no role at all the sheet is named members.
    if (roles.length < 2) {
      return res.type(XLSX_TYPE).send(sheetOf(columns, roles[0] ?? 'members'));
    }
    const zip = XLSX.CFB.utils.cfb_new();
    // Each role's workbook gets the same full set of columns; only the file and sheet names
    // differ.
    for (const role of roles) XLSX.CFB.utils.cfb_add(zip, `${role}.xlsx`, sheetOf(columns, role));
    // A new CFB container starts with this entry of the library's own; removing it leaves just the
    // role workbooks.
    XLSX.CFB.utils.cfb_del(zip, '\u0001Sh33tJ5');
    res
      .type('application/zip')
      .send(Buffer.from(XLSX.CFB.write(zip, { fileType: 'zip', type: 'buffer' }) as Uint8Array));
  });

  // Upload failures answer a plain error code, as the platform does.
  router.post(P.list, club, importers, async (req, res) => {
    const body = await rawBody(req);
    if (!body) return res.status(413).type('text/plain').send('ERRFILESIZE');
    const file = filePart(body, req.get('content-type') ?? '');
    if (!file || file.length === 0) return res.status(400).type('text/plain').send('ERRNOFILE');
    // A spreadsheet is a ZIP archive; the reader would take plain text as CSV.
    if (file.subarray(0, 2).toString('latin1') !== 'PK') {
      return res.status(400).type('text/plain').send('ERRFILEFORMAT');
    }
    let rows: unknown[][];
    try {
      const book = XLSX.read(file, { type: 'buffer' });
      // With header set to 1 the rows come as arrays of cells, so the first one is the header
      // line. Only the first sheet is read.
      rows = XLSX.utils.sheet_to_json(book.Sheets[book.SheetNames[0]], { header: 1 });
    } catch {
      return res.status(400).type('text/plain').send('ERRFILEFORMAT');
    }
    const head = (rows[0] ?? []).map(String);
    // Mixing in the time and the number of staged files gives a repeated upload of the same bytes
    // its own entry, apart from the earlier one's flags.
    const fileHash = createHash('sha256')
      .update(file)
      .update(String(Date.now()))
      .update(String(staged.size))
      .digest('hex')
      .slice(0, 32);
    // Looks for the exact column name that the sports block of the template writes.
    const hasTeam = head.includes('team');
    staged.set(fileHash, {
      clubId: String(req.params['clubId']),
      hasTeam,
      settings: {},
      opened: false,
      imported: false,
    });
    return res.json({ fileHash, hasTeam });
  });

  router.patch(P.staged, club, importers, (req, res) => {
    const entry = stagedOf(req, res);
    if (!entry) return;
    // Replaces the earlier settings as a whole, so a key left out of the new body is gone.
    entry.settings = { ...(req.body ?? {}) };
    res.json({});
  });

  router.post(P.staged, club, importers, (req, res) => {
    const entry = stagedOf(req, res);
    if (!entry) return;
    // None of these steps changes the staged entry. The upload step merely acknowledges; the run
    // starts when the stream is opened.
    switch (req.body?.type) {
      case 'teams_validation':
        return res.json({ teams: [] });
      case 'users_validation':
        return res.json({
          matching: [
            {
              currentId: 1,
              type: 'PLA',
              firstName: 'Lucía',
              lastName: 'Jugadora',
              matches: [{ id: 108, firstName: 'Lucía', lastName: 'Jugadora' }],
            },
          ],
          previousImports: [],
        });
      case 'tutors_validation':
        return res.json([
          {
            id: 2,
            type: 'TUT',
            firstName: 'Teresa',
            lastName: 'Tutora',
            tutored: [{ id: 3, firstName: 'Hugo', lastName: 'Menor', tutorRelated: false }],
          },
        ]);
      case 'update_users':
      case 'update_tutors':
        // The list is required but its content is not kept.
        if (!Array.isArray(req.body?.data))
          return sendError(res, 400, 'bad_request', 'data must be a list');
        return res.json({});
      case 'preview':
        return res.json({
          preview: [{ firstName: 'Lucía', lastName: 'Jugadora', email: 'pla@demo.localhost' }],
          headers: [{ key: 'firstName' }, { key: 'lastName' }, { key: 'email' }],
          metrics: { rows: 1 },
        });
      case 'upload':
        return res.json({ queued: true });
      default:
        return sendError(res, 400, 'bad_request', 'Unknown step');
    }
  });

  router.delete(P.staged, club, importers, (req, res) => {
    const entry = stagedOf(req, res);
    if (!entry) return;
    staged.delete(String(req.params['hash']));
    res.json({});
  });

  router.get(P.result, club, importers, (req, res) => {
    const entry = stagedOf(req, res);
    if (!entry) return;
    // The imported flag is set when the stream closes, so asking during the run also gets this
    // 409.
    if (!entry.imported) return sendError(res, 409, 'not_imported', 'The import has not ended');
    res.type(XLSX_TYPE).send(sheetOf(['row', 'error'], 'errors'));
  });

  /**
   * The import's progress: opening it runs the import, so a staged file opens
   * once. Besides the notices and the result it sends one more message, which
   * a client that took the result never reads. Files staged elsewhere (the
   * demo's fixed names) may run again once a run has ended.
   */
  const running = new Set<string>();
  router.get(P.staged, club, importers, (req, res) => {
    const hash = String(req.params['hash']);
    const { type, sendActivEmail } = req.query;
    if (!FILE_HASH.test(hash)) return sendError(res, 400, 'bad_request', 'Unknown file');
    if (type !== 'upload' || (sendActivEmail !== 'true' && sendActivEmail !== 'false')) {
      return sendError(res, 400, 'bad_request', 'type=upload and sendActivEmail=true|false');
    }
    const key = `${req.params['clubId']}:${hash}`;
    // Looks the hash up directly, not through stagedOf, because a name that was never staged may
    // run too; only an entry of another club is refused.
    const entry = staged.get(hash);
    if (entry && entry.clubId !== String(req.params['clubId'])) {
      return sendError(res, 404, 'not_found', 'No such staged import');
    }
    // The running set stops parallel runs, also for names without an entry, while opened keeps a
    // staged file from running again later. The key includes the club, so two clubs can run the
    // same fixed name at once.
    if (running.has(key) || entry?.opened) {
      return sendError(res, 409, 'job_running', 'This import was already started');
    }
    // Check and marking happen without an await between them, so two requests cannot both get
    // through.
    running.add(key);
    if (entry) entry.opened = true;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const messages: unknown[] = [
      'Data processing has started',
      IMPORT_RESULT,
      'done',
      { imported: 0, late: true },
    ];
    // Sends one message and schedules the next; the call with index 4 finds none left and finishes
    // the run. The timers do not depend on the client staying, so the key is released and the
    // import marked as ended even if it disconnects.
    const send = (index: number) => {
      if (index === messages.length) {
        running.delete(key);
        if (entry) entry.imported = true;
        res.end();
        return;
      }
      // The blank line ends an event. Each message is JSON, so the plain texts arrive in quotes
      // and the client must parse them too.
      if (!res.writableEnded) res.write(`data: ${JSON.stringify(messages[index])}\n\n`);
      setTimeout(() => send(index + 1), STEP_MS);
    };
    send(0);
  });

  return router;
}
