import { type RequestHandler, Router } from 'express';
import { sendError } from './http';

/** A read the browser tests make fail: "fail" answers 503, "hang" never answers. */
interface FaultRule {
  /** A regular expression that the request's path (no query) must match. */
  path: RegExp;
  mode: 'fail' | 'hang';
  /** GET unless said. */
  method: string;
}

/**
 * The sandbox's fault switch, for the browser tests (each world has its own sandbox, so a
 * switch reaches one world only): PUT /sandbox/faults with
 * `{ "rules": [{ "path": "^/club$", "mode": "hang" }] }` makes those reads hang or fail until
 * DELETE /sandbox/faults. The switch's own address and the outbox are never touched.
 */
export function faultRoutes(): { switch: Router; apply: RequestHandler } {
  let rules: FaultRule[] = [];
  const hanging = new Set<() => void>();
  const router = Router();

  router.put('/sandbox/faults', (req, res) => {
    const asked: unknown = (req.body as { rules?: unknown } | undefined)?.rules;
    if (!Array.isArray(asked)) return sendError(res, 400, 'bad_rules', 'rules must be a list');
    const next: FaultRule[] = [];
    for (const rule of asked as { path?: unknown; mode?: unknown; method?: unknown }[]) {
      if (typeof rule?.path !== 'string' || (rule.mode !== 'fail' && rule.mode !== 'hang')) {
        return sendError(res, 400, 'bad_rules', 'each rule needs a path and a mode');
      }
      const method = typeof rule.method === 'string' ? rule.method.toUpperCase() : 'GET';
      next.push({ path: new RegExp(rule.path), mode: rule.mode, method });
    }
    rules = next;
    res.status(204).end();
  });

  router.delete('/sandbox/faults', (_req, res) => {
    rules = [];
    // Reads still held end as a failure, so nothing waits on after the switch is off.
    for (const release of hanging) release();
    res.status(204).end();
  });

  const apply: RequestHandler = (req, res, next) => {
    if (req.path.startsWith('/sandbox/')) return next();
    const rule = rules.find((each) => each.method === req.method && each.path.test(req.path));
    if (!rule) return next();
    if (rule.mode === 'fail') {
      return sendError(res, 503, 'unavailable', 'The sandbox was told to fail this read');
    }
    const release = () => {
      hanging.delete(release);
      if (!res.headersSent) sendError(res, 503, 'unavailable', 'Released by the fault switch');
    };
    hanging.add(release);
    res.on('close', () => hanging.delete(release));
  };

  return { switch: router, apply };
}
