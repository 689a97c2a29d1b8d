/*
 * Reads and edits a club's sport sections, and answers questions about the platform's sports. The
 * sections live in an array on the club's own record: handlers reach it through sectionsOf after
 * the club guard has run, and edit it in place, so the next read sees the change. Writers put the
 * administrators' guard before the club guard. The sports come from a fixture read once when the
 * router is built, and a section gets a short copy of its sport when it is created.
 */
import { Router } from 'express';
import { requireRoles } from '../auth';
import { sendError } from '../http';
import { BACK_OFFICE_ROLES, clubOf, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { sectionTeams } from './teams';
import {
  SECTION_PATHS as S,
  SPORT_PATHS as SP,
} from '../../src/app/communications/paths/sections.paths';

/**
 * Ids arrive as numbers from stored records and as strings from paths and queries, so both sides
 * are compared as text; null and undefined become an empty string.
 */
const text = (value: unknown) => String(value ?? '');
/**
 * Empty pieces are dropped: '3,,5' gives '3' and '5', and a missing value gives an empty list
 * instead of one empty id.
 */
const idsOf = (value: unknown) => text(value).split(',').filter(Boolean);

/** The club's sport sections and the platform's sports with their positions. */
export function sectionsRoutes(store: Store): Router {
  const router = Router();
  const sports = readFixture<JsonRecord[]>('sports');
  const club = requireClub(store);
  // Sections are club settings: the administrators'.
  const admins = requireRoles('SDM', 'ADM');
  const staff = requireRoles(...BACK_OFFICE_ROLES);
  // One counter serves the sections created for every club, and it starts again at 100 when the
  // router is rebuilt.
  let nextId = 100;

  const sectionsOf = (locals: Record<string, unknown>): JsonRecord[] => {
    const record = clubOf(locals);
    // The empty array is stored on the record before it is returned; a loose array would lose
    // whatever the callers push into it.
    if (!Array.isArray(record['section'])) record['section'] = [];
    return record['section'] as JsonRecord[];
  };

  // Leaves the positions out, and answers null for an unknown sport, which the creating route
  // turns into a 400.
  const sportRef = (sportId: unknown) => {
    const sport = sports.find((candidate) => text(candidate['id']) === text(sportId));
    return sport ? { id: sport['id'], code: sport['code'], name: sport['name'] } : null;
  };

  // The team count is worked out for each answer on a copy, so it can't go stale on the stored
  // section.
  const withTeams = (clubId: unknown, section: JsonRecord, seasonId?: unknown) => ({
    ...section,
    numTeams: sectionTeams(store, clubId, section['id'], seasonId).length,
  });

  // reads the public pages make too

  router.get(S.list, club, (_req, res) => {
    res.json(sectionsOf(res.locals));
  });

  router.get(S.all, club, (req, res) => {
    const seasonId = req.query['seasonId'];
    res.json(
      sectionsOf(res.locals).map((section) =>
        withTeams(req.params['clubId'], section, seasonId === undefined ? undefined : seasonId),
      ),
    );
  });

  router.get(S.slug, club, (req, res) => {
    // A section is also found by the slug it had before its last change, so older links still lead
    // to it.
    const slug = text(req.params['slug']);
    const section = sectionsOf(res.locals).find(
      (candidate) => candidate['slug'] === slug || candidate['lastSlug'] === slug,
    );
    if (!section) return sendError(res, 404, 'section_not_found', 'No such section');
    res.json(section);
  });

  // Clubs that can receive a team, looked up by name.
  router.get(S.clubs, staff, club, (req, res) => {
    const search = text(req.query['search']).trim().toLowerCase();
    // A search under three characters after trimming gets an empty list, not an error: ' Ab '
    // counts as two.
    const found = search.length < 3 ? [] : store.clubs;
    res.json(
      found
        .filter((candidate) => text(candidate['editableName']).toLowerCase().includes(search))
        .map((candidate) => ({
          id: candidate['id'],
          editableName: candidate['editableName'],
          section: candidate['section'] ?? [],
        })),
    );
  });

  // changes

  router.post(S.list, admins, club, (req, res) => {
    const body = (req.body ?? {}) as JsonRecord;
    const name = text(body['name']).trim();
    const sport = sportRef(body['sportId']);
    if (!name || !sport) return sendError(res, 400, 'invalid_section', 'A name and a sport');
    const list = sectionsOf(res.locals);
    // NFD splits an accented letter into letter and mark so that only the mark is removed: 'Fútbol
    // Sala' becomes 'futbol-sala'. Without that step the 'ú' would turn into a hyphen.
    const slug = name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-');
    // Only an explicit false hides the new section. Its ord is the current length, so after
    // sections 0, 1 and 2 it gets 3.
    const section = {
      id: nextId++,
      clubId: Number(req.params['clubId']),
      sportId: sport.id,
      name,
      visibility: body['visibility'] !== false,
      slug,
      deleteable: true,
      hasCompetition: false,
      ord: list.length,
      sport,
    };
    list.push(section);
    res.status(201).json({ ...section, numTeams: 0 });
  });

  router.put(S.order, admins, club, (req, res) => {
    const order = Array.isArray(req.body) ? (req.body as JsonRecord[]) : [];
    const list = sectionsOf(res.locals);
    // Unknown ids and positions that aren't integers are skipped while the remaining entries still
    // apply.
    for (const { id, ord } of order) {
      const section = list.find((candidate) => text(candidate['id']) === text(id));
      if (section && Number.isInteger(ord)) section['ord'] = ord;
    }
    // Sorting the stored array itself is what makes later lists come out in the new order; equal
    // positions keep their relative places.
    list.sort((a, b) => Number(a['ord'] ?? 0) - Number(b['ord'] ?? 0));
    res.json({});
  });

  router.put(S.many, admins, club, (req, res) => {
    const ids = idsOf(req.params['ids']);
    const found = sectionsOf(res.locals).filter((section) => ids.includes(text(section['id'])));
    if (!found.length) return sendError(res, 404, 'section_not_found', 'No such section');
    const body = (req.body ?? {}) as JsonRecord;
    for (const section of found) {
      // Only these four fields can be changed here; other keys in the body are ignored. Testing
      // for presence lets false through as a value.
      for (const key of ['name', 'visibility', 'slug', 'hasCompetition']) {
        if (Object.hasOwn(body, key)) {
          // The old slug must be saved before the assignment below overwrites it. Sending the same
          // slug again leaves lastSlug alone.
          if (key === 'slug' && body[key] !== section['slug'])
            section['lastSlug'] = section['slug'];
          section[key] = body[key];
        }
      }
    }
    res.json(withTeams(req.params['clubId'], found[0]));
  });

  // A section the club may not delete stays; the answer names the ones deleted.
  router.delete(S.many, admins, club, (req, res) => {
    const ids = idsOf(req.params['ids']);
    const list = sectionsOf(res.locals);
    const destroyed: unknown[] = [];
    // Walks a copy, because splicing the list being walked would make the loop skip the section
    // after each deleted one.
    for (const section of [...list]) {
      if (!ids.includes(text(section['id'])) || section['deleteable'] === false) continue;
      list.splice(list.indexOf(section), 1);
      destroyed.push(section['id']);
    }
    res.json({ destroyed });
  });

  // the platform's sports

  router.get(SP.list, (_req, res) => {
    res.json(sports.map(({ positions: _positions, ...sport }) => sport));
  });

  router.get(SP.positions, (req, res) => {
    // A role other than 'COA', or none, reads the 'PLA' positions.
    const role = text(req.query['role']) === 'COA' ? 'COA' : 'PLA';
    const ids = idsOf(req.query['sportId']);
    // With no sport ids, all the sports are chosen.
    const chosen = sports.filter((sport) => !ids.length || ids.includes(text(sport['id'])));
    const positionsOf = (sport: JsonRecord) =>
      (((sport['positions'] ?? {}) as JsonRecord)[role] ?? []) as JsonRecord[];
    res.json(
      text(req.query['grouped']) === 'true'
        ? chosen.map((sport) => ({ code: sport['code'], sportPositions: positionsOf(sport) }))
        : chosen.flatMap(positionsOf),
    );
  });

  router.get(SP.one, (req, res) => {
    const sport = sports.find((candidate) => text(candidate['id']) === text(req.params['sportId']));
    if (!sport) return sendError(res, 404, 'sport_not_found', 'No such sport');
    const { positions: _positions, ...plain } = sport;
    res.json(plain);
  });

  return router;
}
