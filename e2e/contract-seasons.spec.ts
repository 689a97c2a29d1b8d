/*
 * Hands contractRows a table of calls to the season, section and sport operations, with a function
 * that opens a page as the role a row names. Each row pairs a run with what it must lead to: a
 * check on the answer, or a number for a refusal. Most rows make a single read. The one that
 * creates and deletes sections makes its own, checks the steps inside run and leaves only the last
 * answer to expected.
 */
import { expect, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import { type Who, type Call, type Row, ok, list, idsOf } from './contract-teams.setup';

// Seasons, sections and sports.

const sections =
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call('ApiSectionsService', method, ...args);

const rows: Row[] = [
  // seasons
  {
    name: "getSeasons of the club's type: its dated seasons",
    who: 'nobody',
    run: (call) => call('ApiSeasonsService', 'getSeasons'),
    expected: (value) => {
      // Entries without both dates are dropped before counting, so an undated entry in the answer
      // does not change the 4.
      const dated = list(value).filter((season) => season['start'] && season['end']);
      expect(dated).toHaveLength(4);
      // The order matters here: the first dated season must be id 1. The anchored pattern wants
      // two years, as in "2024/2025".
      expect(dated[0]).toMatchObject({ id: 1, title: expect.stringMatching(/^\d{4}\/\d{4}$/) });
    },
  },
  {
    name: 'getSeasons of another type, "none" handed on as received',
    who: 'nobody',
    run: (call) => call('ApiSeasonsService', 'getSeasons', 'SAP'),
    expected: (value) => {
      const seasons = list(value);
      // The undated choice comes first and its id is the string 'none', not null, so the first
      // real season is at index 1.
      expect(seasons[0]).toMatchObject({ id: 'none' });
      // Seasons of this type carry a single year as title, such as "2025"; a title like
      // "2024/2025" would fail the anchored pattern.
      expect(seasons[1]).toMatchObject({ id: 11, title: expect.stringMatching(/^\d{4}$/) });
    },
  },
  {
    name: 'getSeasonTypes',
    who: 'adm',
    run: (call) => call('ApiSeasonsService', 'getSeasonTypes'),
    expected: (value) => expect(list(value)[0]).toHaveProperty('code'),
  },
  {
    name: 'getCurrentSeason holds today',
    who: 'nobody',
    run: (call) => call('ApiSeasonsService', 'getCurrentSeason'),
    expected: (value) => {
      const season = value as { start: string; end: string };
      // A start equal to now still counts, an end equal to now does not. An unreadable date parses
      // to NaN and fails either comparison.
      expect(Date.parse(season.start)).toBeLessThanOrEqual(Date.now());
      expect(Date.parse(season.end)).toBeGreaterThan(Date.now());
    },
  },
  // sections and sports
  {
    name: 'getClubSections',
    who: 'nobody',
    run: sections('getClubSections'),
    // The settings journey may have reordered the sections meanwhile.
    expected: (value) => expect([...idsOf(value)].sort()).toEqual([1, 2, 3, 4]),
  },
  {
    name: 'getAllSections: hidden ones too, with their team counts',
    who: 'adm',
    run: sections('getAllSections'),
    // The section is found by id, not by position, because its place in the order may change; ord
    // is checked only for being a number for the same reason.
    expected: (value) =>
      expect(list(value).find((section) => section['id'] === 3)).toMatchObject({
        visibility: false,
        numTeams: 0,
        sportId: 5,
        ord: expect.any(Number),
        // The competition settings journey may switch it on.
        hasCompetition: expect.any(Boolean),
      }),
  },
  {
    name: 'getAllSectionsFilters counts one season',
    who: 'adm',
    run: sections('getAllSectionsFilters', 1),
    expected: (value) =>
      expect(list(value).find((s) => s['id'] === 2)).toMatchObject({ numTeams: 1 }),
  },
  {
    name: 'getSectionBySlug, also by the previous slug',
    who: 'nobody',
    run: sections('getSectionBySlug', 'futbol-base'),
    // The slug in the answer differs from the one asked for, which shows that the lookup went
    // through the earlier slug and returned the current one.
    expected: (value) => expect(value).toMatchObject({ id: 1, name: 'Fútbol', slug: 'futbol' }),
  },
  {
    name: 'getSectionBySlug of no section',
    who: 'nobody',
    run: sections('getSectionBySlug', 'ninguna'),
    expected: 404,
  },
  {
    name: 'createSection, updateSection, deleteSection keeping the one the club may not delete',
    who: 'adm',
    // The id of the new section feeds the later steps, so they must stay in this order. The final
    // call is returned as it came, since expected reads its answer.
    run: async (call) => {
      const created = ok(
        await call('ApiSectionsService', 'createSection', {
          name: 'Pádel',
          sportId: 2,
          visibility: false,
        }),
      ) as { id: number; name: string };
      expect(created).toMatchObject({ name: 'Pádel', sportId: 2, visibility: false });
      const updated = ok(
        await call('ApiSectionsService', 'updateSection', { name: 'Pádel base' }, created.id),
      );
      expect(updated).toMatchObject({ id: created.id, name: 'Pádel base' });
      // updateSection is called with a single id above and with a list of ids here; both forms
      // have to work.
      ok(await call('ApiSectionsService', 'updateSection', { visibility: false }, [created.id]));
      return call('ApiSectionsService', 'deleteSection', [created.id, 1]);
    },
    expected: (value) => {
      // Two ids were sent, the new section and 1. With a new id of 9, the answer must be one entry
      // that is not 1. The new id itself is known only inside run, so it cannot be compared here.
      const { destroyed } = value as { destroyed: unknown[] };
      expect(destroyed).toHaveLength(1);
      expect(destroyed).not.toContain(1);
    },
  },
  {
    name: 'updateSectionOrder with the order as it stands',
    who: 'adm',
    run: sections('updateSectionOrder', [
      { ord: 0, id: 1 },
      { ord: 1, id: 2 },
      { ord: 2, id: 3 },
      { ord: 3, id: 4 },
    ]),
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'createSection signed out',
    who: 'nobody',
    run: sections('createSection', { name: 'X', sportId: 1, visibility: true }),
    expected: 401,
  },
  {
    name: 'deleteSection as a coach',
    who: 'coa',
    run: sections('deleteSection', [4]),
    expected: 403,
  },
  {
    name: 'getAllSports',
    who: 'nobody',
    run: sections('getAllSports'),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        id: 1,
        code: 'FOOT',
        player: true,
        competition: true,
      }),
  },
  {
    name: 'getSport',
    who: 'nobody',
    run: sections('getSport', 3),
    expected: (value) => expect(value).toMatchObject({ id: 3, code: 'RUG' }),
  },
  {
    name: 'getPositions of coaches of two sports',
    who: 'adm',
    run: sections('getPositions', [1, 2], 'COA'),
    // Three codes come back for two sports. ENT appears twice, so positions sharing a code across
    // sports must not be merged, and toEqual also fixes their order.
    expected: (value) => expect(list(value).map((p) => p['code'])).toEqual(['ENT', 'SEG', 'ENT']),
  },
  {
    name: 'getPositions grouped',
    who: 'adm',
    run: sections('getPositions', '1', null, 'true'),
    // The outer toEqual allows exactly one group, for the one sport asked, with no further keys.
    // Within it, POR must be present and other positions may be too.
    expected: (value) =>
      expect(list(value)).toEqual([
        {
          code: 'FOOT',
          sportPositions: expect.arrayContaining([expect.objectContaining({ code: 'POR' })]),
        },
      ]),
  },
  {
    name: 'getClubsWithSections',
    who: 'adm',
    run: sections('getClubsWithSections', 'Clásico'),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({ id: 2, section: expect.any(Array) }),
  },
];

const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);
