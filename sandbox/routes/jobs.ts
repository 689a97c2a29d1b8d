import { Router, type Response } from 'express';
import { ONBOARDING_PATHS } from '../../src/app/communications/paths/onboarding.paths';
import { USER_DATA_PATHS } from '../../src/app/communications/paths/user-data.paths';
import { requireRoles } from '../auth';
import { sendError } from '../http';

/** Pause between two messages of a job: real, but short enough for the tests. */
const STEP_MS = 60;

const IMPORT_STARTED = 'Data processing has started';
const DONE = 'done';

/** A file as the import reads it: a hash of the uploaded file. */
const FILE_HASH = /^[A-Za-z0-9_-]{1,128}$/;

/** What the member import reports for a demo file. */
const IMPORT_RESULT = { imported: 3, notImported: 1, cManagerImported: 0, errors: ['row 4'] };

/**
 * The streams of long server jobs: each message is one JSON value on its data
 * line. A job keeps running when its client leaves, as on the platform, and the
 * same job cannot be started again before it ends.
 */
export function jobsRoutes(): Router {
  const router = Router();
  const running = new Set<string>();

  /** Streams `messages` one step apart; false when the job is already running. */
  function runJob(key: string, res: Response, messages: unknown[]): boolean {
    if (running.has(key)) return false;
    running.add(key);
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const send = (index: number) => {
      if (index === messages.length) {
        running.delete(key);
        res.end();
        return;
      }
      if (!res.writableEnded) res.write(`data: ${JSON.stringify(messages[index])}\n\n`);
      setTimeout(() => send(index + 1), STEP_MS);
    };
    send(0);
    return true;
  }

  function start(key: string, res: Response, messages: unknown[]): void {
    if (!runJob(key, res, messages)) {
      sendError(res, 409, 'job_running', 'This job is already running');
    }
  }

  router.get(USER_DATA_PATHS.staged, requireRoles(), (req, res) => {
    const { type, sendActivEmail } = req.query;
    if (!FILE_HASH.test(String(req.params['hash']))) {
      return sendError(res, 400, 'bad_request', 'Unknown file');
    }
    if (type !== 'upload' || (sendActivEmail !== 'true' && sendActivEmail !== 'false')) {
      return sendError(res, 400, 'bad_request', 'type=upload and sendActivEmail=true|false');
    }
    const { clubId, hash } = req.params;
    start(`import:${clubId}:${hash}`, res, [
      IMPORT_STARTED,
      'Processing rows 1 to 2',
      'Processing rows 3 to 4',
      IMPORT_RESULT,
      DONE,
    ]);
  });

  router.get(ONBOARDING_PATHS.contents, requireRoles(), (req, res) => {
    start(`contents:${req.params['clubId']}`, res, [
      'Creating sections',
      'Creating teams',
      'Creating menus',
      'Creating web pages',
      DONE,
    ]);
  });

  router.get(ONBOARDING_PATHS.onlyContents, requireRoles(), (req, res) => {
    start(`only_contents:${req.params['clubId']}`, res, [
      'Creating menus',
      'Creating web pages',
      DONE,
    ]);
  });

  return router;
}
