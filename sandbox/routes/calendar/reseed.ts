import type { Router } from 'express';
import { sendError } from '../../http';
import { text } from './model';
import type { CalendarState } from './state';

/**
 * The sandbox's own routes, not the platform's: a journey that changes a
 * fixture event or call-up puts it back as seeded first, so that its retry
 * starts where its first try did.
 */
export function reseedRoutes(router: Router, cal: CalendarState): void {
  const { club, reseedEvent, reseedSummoning } = cal;

  router.post('/sandbox/reset/clubs/:clubId/events/:eventId', club, (req, res) => {
    if (!reseedEvent(text(req.params['clubId']), text(req.params['eventId']))) {
      return sendError(res, 404, 'event_not_found', 'No fixture event with this id');
    }
    res.status(204).end();
  });

  router.post('/sandbox/reset/clubs/:clubId/summonings/:summoningId', club, (req, res) => {
    if (!reseedSummoning(text(req.params['clubId']), text(req.params['summoningId']))) {
      return sendError(res, 404, 'summoning_not_found', 'No fixture call-up with this id');
    }
    res.status(204).end();
  });
}
