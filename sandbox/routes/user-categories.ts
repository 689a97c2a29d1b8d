/*
 * Keeps each club's two-level category tree in memory and serves it over Express. Rows come from a
 * fixture, loaded once per store, and the member reads use the same rows through memberCategories,
 * so a change made by a route here shows up there too. Reads pick rows with rowsOf, sort them with
 * byOrder and shape them with view, while the write routes, guarded by backOffice, change the
 * stored rows. Membership is held on the category as user ids, so names and roles are looked up at
 * read time.
 */
import { Router } from 'express';
import { backOffice, guard } from '../access-rules';
import { sendError } from '../http';
import { ownEntry, readFixture, requireClub } from '../route-helpers';
import type { JsonRecord, Store } from '../store';
import { membersState } from './members/state';
import { clubTeams, teamsState } from './teams';
import { USER_CATEGORY_PATHS as P } from '../../src/app/communications/paths/user-categories.paths';

/**
 * A null user_category_id marks a top-level category; otherwise it holds the parent's id. The
 * members are user ids, and a row without an order is sorted by its id.
 */
interface CategoryRow {
  id: number;
  name: string;
  description: string;
  active: boolean;
  lastSlug: string;
  user_category_id: number | null;
  members: number[];
  order?: number;
}

interface Account {
  user: JsonRecord & { id: number };
}

/**
 * Accepts "4" and "4,7" but refuses an empty string, "4," and "4, 7", so splitting on commas
 * yields plain digit strings.
 */
const IDS = /^\d+(,\d+)*$/;

/**
 * NFD separates accents from their letters so that the marks can be dropped: "Élite & Más" becomes
 * "elite-mas". Each run of other characters is already one hyphen, so trimming a single one at
 * each end is enough. A name without any Latin letter or digit gives an empty slug.
 */
const slug = (name: string) =>
  name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Weak keys let a store's categories go away together with the store.
 */
const states = new WeakMap<Store, Record<string, CategoryRow[]>>();

/** The categories of every club, one record per store, shared with the member reads. */
function categoriesState(store: Store): Record<string, CategoryRow[]> {
  let state = states.get(store);
  if (!state) {
    state = readFixture<Record<string, CategoryRow[]>>('user-categories');
    states.set(store, state);
  }
  return state;
}

/** The categories a member is in, as a member read with the `userCategory` expansion lists them. */
export function memberCategories(store: Store, clubId: string, userId: number): JsonRecord[] {
  // A club without categories gives an empty list here, and no entry is created for it, unlike in
  // rowsOf. Inactive categories are listed as well.
  const rows = ownEntry(categoriesState(store), clubId) ?? [];
  return rows
    .filter((row) => row.members.includes(userId))
    .map(({ members: _members, order: _order, ...fields }) => ({ ...fields }));
}

/** The club's user categories (tags), two levels, kept in memory. */
export function userCategoriesRoutes(store: Store): Router {
  const router = Router();
  // This is the shared record itself, so routes must write to it, not to a copy, for
  // memberCategories to see the change.
  const categories = categoriesState(store);
  const people = readFixture<Account[]>('users').map((account) => account.user);
  const extra = readFixture<{ members: (JsonRecord & { id: number })[] }>('members').members;
  const club = requireClub(store);
  // One counter serves all clubs of this router, so categories created in different clubs never
  // share an id.
  let nextId = 100;

  const signedIn = guard();
  const staff = guard(backOffice);

  // Stores the empty list before returning it; otherwise a row pushed for a club's first category
  // would be lost.
  const rowsOf = (clubId: string): CategoryRow[] => {
    if (!ownEntry(categories, clubId)) categories[clubId] = [];
    return categories[clubId];
  };
  // Sorts a copy because sort works in place and would reorder the stored rows. A row without an
  // order competes by id: id 3 without one comes after order 0 and before order 5.
  const byOrder = (rows: CategoryRow[]) =>
    [...rows].sort((a, b) => (a.order ?? a.id) - (b.order ?? b.id));

  // Team links name roles by word while members carry codes. A code missing here matches no link,
  // so that role is listed with an empty teamRole.
  const LINK_OF_CODE: Record<string, string> = { PLA: 'player', COA: 'coach', COO: 'coordinator' };

  /** The member's own roles in the club, each with the teams it is held in, as the platform lists them. */
  function rolesOf(clubId: string, id: number): JsonRecord[] {
    const member = membersState(store).find(clubId, id);
    const links = ownEntry(teamsState(store).links, clubId)?.[String(id)] ?? [];
    const teams = clubTeams(store, clubId);
    // Repeated codes are merged first, which keeps the built ids, such as 108-PLA, unique within
    // the member.
    return [...new Set(member?.roles ?? [])].map((code) => ({
      id: `${id}-${code}`,
      userId: id,
      role: { code },
      teamRole: links
        .filter((link) => link.role === LINK_OF_CODE[code])
        .flatMap((link) => {
          // Ids are compared as strings since either side may be a number or text. A link whose
          // team is not found adds nothing.
          const team = teams.find((entry) => String(entry['id']) === String(link.teamId));
          return team
            ? [
                {
                  team: {
                    id: team['id'],
                    seasonId: team['seasonId'],
                    editableName: team['editableName'],
                  },
                },
              ]
            : [];
        }),
    }));
  }

  // The users fixture wins over the members fixture. An id found in neither still gives a record,
  // whose undefined name fields drop out of the JSON.
  function person(clubId: string, id: number): JsonRecord {
    const found = people.find((user) => user.id === id) ?? extra.find((user) => user.id === id);
    return {
      id,
      username: found?.['username'],
      firstName: found?.['firstName'],
      lastName: found?.['lastName'],
      secondSurname: found?.['secondSurname'] ?? '',
      email: found?.['email'],
      birthdate: found?.['birthdate'],
      userRole: rolesOf(clubId, id),
    };
  }

  // Children are taken from the rows passed in, so the caller decides whether inactive ones
  // appear. The recursive call passes false for children, which stops at the second level even if
  // parent ids form a loop.
  function view(
    clubId: string,
    row: CategoryRow,
    rows: CategoryRow[],
    children: boolean,
    users: boolean,
  ): JsonRecord {
    // The raw member ids and the order stay out of the answer; members appear just as userRole,
    // when users is set.
    const { members, order: _order, ...fields } = row;
    const answer: JsonRecord = { ...fields };
    if (users)
      answer['userRole'] = members.map((id) => ({ user_id: id, user: person(clubId, id) }));
    if (children) {
      answer['user_category'] = byOrder(
        rows.filter((child) => child.user_category_id === row.id),
      ).map((child) => view(clubId, child, rows, false, users));
    }
    return answer;
  }

  router.get(P.list, club, signedIn, (req, res) => {
    const rows = rowsOf(String(req.params['clubId']));
    const all = req.query['active'] === 'all';
    if (!all && req.query['active'] !== 'true') {
      return sendError(res, 400, 'bad_request', 'active must be true or all');
    }
    const children = req.query['expand'] === 'userCategory';
    const users = req.query['users'] === 'true';
    const visible = rows.filter((row) => all || row.active);
    // An id finds a category at either level; without one, only top-level categories are returned
    // and children come through the expansion.
    const wanted =
      req.query['id'] !== undefined
        ? visible.filter((row) => String(row.id) === String(req.query['id']))
        : visible.filter((row) => row.user_category_id === null);
    const answer = byOrder(wanted).map((row) =>
      view(String(req.params['clubId']), row, visible, children, users),
    );
    // Added to the outer entries alone; nested children do not get it.
    if (req.query['getNotificationsPermisions'] === 'true') {
      for (const entry of answer) entry['notificationsPermissions'] = { email: true, push: true };
    }
    res.json(answer);
  });

  // Unlike the list, this read ignores the active flag for both the category and its children, and
  // an unknown or absent id answers an empty list, not an error.
  router.get(P.optimal, club, signedIn, (req, res) => {
    const rows = rowsOf(String(req.params['clubId']));
    const found = rows.find((row) => String(row.id) === String(req.query['id']));
    if (!found) return res.json([]);
    return res.json([
      view(
        String(req.params['clubId']),
        found,
        rows,
        req.query['expand'] === 'userCategory',
        req.query['users'] === 'true',
      ),
    ]);
  });

  router.post(P.list, club, staff, (req, res) => {
    const name = typeof req.body?.name === 'string' ? req.body.name.trim() : '';
    if (!name) return sendError(res, 400, 'bad_request', 'name is required');
    const description = typeof req.body?.description === 'string' ? req.body.description : '';
    // Exactly 200 characters pass; the description is measured as sent, untrimmed.
    if (description.length > 200)
      return sendError(res, 400, 'bad_request', 'description is too long');
    const row: CategoryRow = {
      id: nextId++,
      name,
      description,
      active: true,
      lastSlug: slug(name),
      user_category_id: null,
      members: [],
    };
    rowsOf(String(req.params['clubId'])).push(row);
    res.status(201).json(view(String(req.params['clubId']), row, [], false, false));
  });

  router.put(P.order, club, staff, (req, res) => {
    const rows = rowsOf(String(req.params['clubId']));
    const entries: unknown[] = Array.isArray(req.body?.categories) ? req.body.categories : [];
    for (const [at, entry] of entries.entries()) {
      const record = (entry ?? {}) as JsonRecord;
      const row = rows.find((candidate) => String(candidate.id) === String(record['id']));
      if (!row)
        return sendError(res, 400, 'bad_request', 'Unknown category ' + String(record['id']));
      // The position in the whole list becomes the order, across both levels. Sending id 4, then
      // id 7 with categoryParent 4, gives orders 0 and 1 and puts 7 under 4; an entry without
      // categoryParent moves to the top level.
      row.order = at;
      row.user_category_id =
        record['categoryParent'] === undefined ? null : Number(record['categoryParent']);
    }
    res.json({});
  });

  router.post(P.link, club, staff, (req, res) => {
    const rows = rowsOf(String(req.params['clubId']));
    const row = rows.find((candidate) => String(candidate.id) === String(req.body?.category));
    if (!row) return sendError(res, 404, 'not_found', 'No such category');
    const process = req.body?.process;
    if (process !== 'add' && process !== 'remove') {
      return sendError(res, 400, 'bad_request', 'process must be add or remove');
    }
    // A single id and a list are both accepted. A missing userId turns into NaN and is refused by
    // the integer check.
    const ids = (Array.isArray(req.body?.userId) ? req.body.userId : [req.body?.userId]).map(
      Number,
    );
    if (ids.some((id: number) => !Number.isInteger(id))) {
      return sendError(res, 400, 'bad_request', 'userId must be ids');
    }
    // Both directions can be repeated without harm: members 5, 8 plus 8, 9 gives 5, 8, 9, and
    // removing an id that is not there changes nothing.
    row.members =
      process === 'add'
        ? [...new Set([...row.members, ...ids])]
        : row.members.filter((id) => !ids.includes(id));
    res.json({ id: row.id, members: row.members.length });
  });

  router.put(P.many, club, staff, (req, res) => {
    if (!IDS.test(String(req.params['ids']))) return sendError(res, 400, 'bad_request', 'Bad ids');
    const rows = rowsOf(String(req.params['clubId']));
    const ids = String(req.params['ids']).split(',');
    const chosen = rows.filter((row) => ids.includes(String(row.id)));
    // Comparing the counts refuses the request before any row changes when one id is unknown. A
    // repeated id such as "4,4" fails too, being one row against two ids.
    if (chosen.length !== ids.length) return sendError(res, 404, 'not_found', 'No such category');
    for (const row of chosen) {
      // A blank name keeps the old one, and the slug is renewed with the name so the two stay in
      // step. An empty description, by contrast, is stored.
      if (typeof req.body?.name === 'string' && req.body.name.trim()) {
        row.name = req.body.name.trim();
        row.lastSlug = slug(row.name);
      }
      if (typeof req.body?.description === 'string') row.description = req.body.description;
      if (typeof req.body?.active === 'boolean') row.active = req.body.active;
    }
    // Answers with the first chosen row in stored order, which need not be the first id in the
    // path.
    res.json(view(String(req.params['clubId']), chosen[0], rows, false, false));
  });

  router.delete(P.many, club, staff, (req, res) => {
    if (!IDS.test(String(req.params['ids']))) return sendError(res, 400, 'bad_request', 'Bad ids');
    const clubId = String(req.params['clubId']);
    const ids = String(req.params['ids']).split(',');
    const rows = rowsOf(clubId);
    if (!ids.every((id) => rows.some((row) => String(row.id) === id))) {
      return sendError(res, 404, 'not_found', 'No such category');
    }
    // Children go with their parent, and one pass is enough for two levels. This puts a new array
    // in the record, so a list taken from rowsOf earlier is stale afterwards.
    categories[clubId] = rows.filter(
      (row) => !ids.includes(String(row.id)) && !ids.includes(String(row.user_category_id)),
    );
    res.json({});
  });

  return router;
}
