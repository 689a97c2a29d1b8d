import { Router } from 'express';
import { DEVICE_PATHS } from '../../src/app/communications/paths/devices.paths';
import { currentUser } from '../auth';
import { sendError } from '../http';

interface DeviceRegistration {
  clubId: string;
  /** The signed-in user who registered the device; null without a session. */
  userId: number | null;
}

const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Push tokens of the phone app's devices, kept in memory. A club's app registers
 * its device at start, before anyone signs in, so no session is required.
 */
export function deviceTokensRoutes(): Router {
  const router = Router();
  const devices = new Map<string, DeviceRegistration>();

  router.post(DEVICE_PATHS.tokens, (req, res) => {
    const { deviceToken, clubId } = (req.body ?? {}) as Record<string, unknown>;
    if (!nonEmptyText(deviceToken) || !nonEmptyText(clubId)) {
      return sendError(res, 400, 'bad_request', 'deviceToken and clubId (text) are required');
    }
    devices.set(deviceToken, { clubId, userId: currentUser(req)?.id ?? null });
    res.status(201).json({ deviceToken, clubId });
  });

  return router;
}
