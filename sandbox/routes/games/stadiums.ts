import type { Router } from 'express';
import { STADIUM_PATHS as S } from '@communications/paths/stadiums.paths';
import { cleanSearch } from '@core/services/text/text-helpers';
import { sendError } from '../../http';
import { requireClub } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { byId, holdsIn, refuse, same, text, userOf } from '../competitions-state';
import { GAME_EDITORS } from './model';
import type { GamesContext } from './context';

/** Stadiums. */
export function stadiumRoutes(router: Router, ctx: GamesContext): void {
  const { state, store } = ctx;
  // stadiums

  router.get(S.one, (req, res) => {
    const stadium = byId(state.stadiums, req.params['id']);
    if (!stadium) return sendError(res, 404, 'not_found', 'No such stadium');
    res.json(stadium);
  });
  router.get(S.list, requireClub(store), (req, res) => {
    const from = Number(req.query['from'] ?? 0);
    const limit = Number(req.query['limit'] ?? 1800);
    if (!Number.isInteger(from) || from < 0 || !Number.isInteger(limit) || limit < 1) {
      return sendError(res, 400, 'bad_request', 'from and limit are whole numbers');
    }
    const name = text(req.query['name']).toLowerCase();
    const list = state.stadiums.filter(
      (stadium) =>
        same(stadium['clubId'], req.params['clubId']) &&
        (!name || text(stadium['name']).toLowerCase().includes(name)),
    );
    res.json(list.slice(from, from + Math.min(limit, 1800)));
  });
  router.post(S.create, requireClub(store), (req, res) => {
    const user = userOf(req);
    if (!holdsIn(user, req.params['clubId'], GAME_EDITORS)) return refuse(res, !!user);
    const body = (req.body ?? {}) as JsonRecord;
    const lat = Number(body['latitude']);
    const lng = Number(body['longitude']);
    if (!text(body['name']).trim()) return sendError(res, 400, 'bad_request', 'name is required');
    if (
      !Number.isFinite(lat) ||
      lat < -90 ||
      lat > 90 ||
      !Number.isFinite(lng) ||
      lng < -180 ||
      lng > 180
    ) {
      return sendError(res, 400, 'bad_request', 'latitude and longitude in degrees');
    }
    const stadium = {
      id: state.nextId++,
      clubId: Number(req.params['clubId']),
      name: text(body['name']).trim(),
      address: text(body['address']),
      latitude: lat,
      longitude: lng,
    };
    state.stadiums.push(stadium);
    res.status(201).json(stadium);
  });
  router.delete(S.remove, requireClub(store), (req, res) => {
    const user = userOf(req);
    if (!holdsIn(user, req.params['clubId'], ['ADM', 'EDI'])) return refuse(res, !!user);
    const stadium = state.stadiums.find(
      (candidate) =>
        same(candidate['id'], req.params['id']) && same(candidate['clubId'], req.params['clubId']),
    );
    if (!stadium) return sendError(res, 404, 'not_found', 'No such stadium in the club');
    state.stadiums.splice(state.stadiums.indexOf(stadium), 1);
    res.json({});
  });
  router.get(S.search, (req, res) => {
    // The client sends the text as cleanSearch leaves it (no blanks, punctuation or accents).
    const address = cleanSearch(text(req.query['address']));
    if (!address) return sendError(res, 400, 'bad_request', 'address is required');
    res.json(state.places.filter((place) => cleanSearch(text(place['address'])).includes(address)));
  });
}
