import { Router } from 'express';
import type { Store } from '../../store';
import { attendanceRoutes } from './attendance';
import { eventRoutes } from './events';
import { reseedRoutes } from './reseed';
import { calendarState } from './state';
import { summoningRoutes } from './summonings';
import { trainingRoutes } from './trainings';

/**
 * The calendar, call-ups, attendance and trainings of each club, kept in
 * memory; registered in this order, literal paths ahead of the ones they shadow.
 */
export function calendarRoutes(store: Store): Router {
  const router = Router();
  const cal = calendarState(store);
  eventRoutes(router, cal);
  attendanceRoutes(router, cal);
  summoningRoutes(router, cal, store);
  trainingRoutes(router, cal);
  reseedRoutes(router, cal);
  return router;
}
