import { Router } from 'express';
import { clubOf, ownEntry, readFixture, requireClub, requireSelfOrStaff } from '../route-helpers';
import type { JsonRecord, Store } from '../store';

interface UserTeamLink {
  teamId: number;
  role: 'player' | 'coach' | 'coordinator' | 'tutelage' | 'fan';
}

const text = (value: unknown) => String(value ?? '');

/** Seasons by type, the platform's sports, the club's sections and teams, and a user's teams in a club. */
export function teamsRoutes(store: Store): Router {
  const router = Router();
  const sports = readFixture<JsonRecord[]>('sports');
  const teams = readFixture<Record<string, JsonRecord[]>>('teams');
  const userTeams = readFixture<Record<string, Record<string, UserTeamLink[]>>>('user-teams');

  router.get('/seasons', (req, res) => {
    res.json(ownEntry(store.seasons, text(req.query['type'])) ?? []);
  });

  router.get('/sports', (_req, res) => {
    res.json(sports);
  });

  // The user's teams of one season ("-1": all) in one club, keyed by team id.
  router.get('/users/:userId/myTeams', requireSelfOrStaff, (req, res) => {
    const clubId = text(req.query['clubId']);
    const seasonIds = text(req.query['seasonId']).split(',').filter(Boolean);
    const sectionIds = text(req.query['sectionId']).split(',').filter(Boolean);
    const clubTeams = ownEntry(teams, clubId) ?? [];
    const links = ownEntry(ownEntry(userTeams, clubId) ?? {}, text(req.params['userId'])) ?? [];
    const answer: Record<string, JsonRecord> = {};
    for (const link of links) {
      const team = clubTeams.find((candidate) => text(candidate['id']) === text(link.teamId));
      if (!team) continue;
      const allSeasons = !seasonIds.length || seasonIds.includes('-1');
      if (!allSeasons && !seasonIds.includes(text(team['seasonId']))) continue;
      if (sectionIds.length && !sectionIds.includes(text(team['sectionId']))) continue;
      answer[text(team['id'])] = {
        team,
        player: link.role === 'player',
        coach: link.role === 'coach',
        tutelage: link.role === 'tutelage',
        hasPublications: false,
        hasAlbum: false,
        hasVideos: false,
      };
    }
    res.json(answer);
  });

  // The club's teams of the given seasons (every season without any), one entry per team;
  // "all" includes hidden teams.
  router.get('/clubs/:clubId/teams', (req, res) => {
    const seasonIds = text(req.query['seasonId']).split(',').filter(Boolean);
    const sectionIds = text(req.query['sectionId']).split(',').filter(Boolean);
    const everyTeam = text(req.query['visibility']) === 'all';
    const clubTeams = ownEntry(teams, text(req.params['clubId'])) ?? [];
    const entries = [];
    for (const team of clubTeams) {
      const link = (team['teamClub'] ?? {}) as JsonRecord;
      const sectionId = link['sectionId'] ?? team['sectionId'];
      if (!everyTeam && link['visibility'] === false) continue;
      if (seasonIds.length && !seasonIds.includes(text(team['seasonId']))) continue;
      if (sectionIds.length && !sectionIds.includes(text(sectionId))) continue;
      entries.push({
        teamId: team['id'],
        sectionId,
        order: link['order'] ?? 0,
        customOrder: link['customOrder'] === true,
        visibility: link['visibility'] !== false,
        owner: link['owner'] !== false,
        team,
      });
    }
    res.json(entries);
  });

  // Every section of the club, hidden ones included, with its number of teams.
  router.get('/clubs/:clubId/sections/all', requireClub(store), (req, res) => {
    const club = clubOf(res.locals);
    const clubTeams = ownEntry(teams, text(req.params['clubId'])) ?? [];
    const sections = (club['section'] ?? []) as JsonRecord[];
    res.json(
      sections.map((section) => ({
        ...section,
        numTeams: clubTeams.filter((team) => text(team['sectionId']) === text(section['id']))
          .length,
      })),
    );
  });

  return router;
}
