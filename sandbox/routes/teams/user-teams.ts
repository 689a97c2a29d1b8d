/*
 * Answers what teams a user belongs to, in what roles, and which players he coaches. The handlers
 * start from the user's links in a club, as linksOf gives them, and match them to the club's teams
 * by id as text. The links say who holds which role, while the team objects supply season, section
 * and visibility, which listFilter checks. Nothing is changed here. A user without links gets an
 * empty answer or false, not an error.
 */
import { type Router, type RequestHandler } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { ownEntry, requireSelfOrStaff } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { TEAM_PATHS as P, USER_TEAM_PATHS as U } from '@communications/paths/teams.paths';
import { clubTeams, listFilter, text, type LinkRole, withSeason } from './state';
import type { TeamsContext } from './context';

/** A user's teams and the roles he holds in them. */
export function userTeamRoutes(router: Router, ctx: TeamsContext): void {
  const { staffOnly, store, roster, clubUser, selfOrStaff, linksOf } = ctx;
  // a user's teams

  // The user's teams of one season ("-1": all) in one club, keyed by team id; `hidden=true`
  // includes hidden teams.
  // The member, his tutors and staff; hidden teams only to the member himself and staff.
  router.get(U.myTeams, clubUser, (req, res) => {
    const clubId = text(req.query['clubId']);
    // Someone who asks for hidden teams without being the member or staff is not refused; the flag
    // is dropped and he gets the visible teams.
    const hidden = text(req.query['hidden']) === 'true' && selfOrStaff(req);
    const keep = listFilter({
      seasonId: req.query['seasonId'],
      sectionId: req.query['sectionId'],
      visibility: hidden ? 'all' : 'true',
    });
    const teams = clubTeams(store, clubId);
    const answer: Record<string, JsonRecord> = {};
    // A user can have several links to one team, and they are merged into one entry. A coach link
    // to team 5 first sets coach to true; a player link to it then adds the player data, and coach
    // stays true because it is carried over from previous.
    for (const link of ownEntry(linksOf(clubId), text(req.params['userId'])) ?? []) {
      const team = teams.find((candidate) => text(candidate['id']) === text(link.teamId));
      // Deleting a team leaves its links in place, so a link may point to a team that is no longer
      // in the club's list.
      if (!team || !keep(team)) continue;
      const key = text(team['id']);
      const previous = answer[key] ?? {};
      answer[key] = {
        team: withSeason(store, team),
        // A player's entry carries his sport data in the team.
        player:
          link.role === 'player'
            ? {
                number: link.number ?? null,
                position: link.position ?? null,
                sportsName: link.sportsName ?? null,
              }
            : previous['player'],
        coach: previous['coach'] === true || link.role === 'coach',
        // A tutor's entry lists what each of his supervised members is in the team.
        tutelage:
          link.role === 'tutelage'
            ? [
                ...(Array.isArray(previous['tutelage']) ? previous['tutelage'] : []),
                {
                  player: {
                    number: link.number ?? null,
                    position: link.position ?? null,
                    sportsName: link.sportsName ?? null,
                  },
                },
              ]
            : previous['tutelage'],
        hasPublications: false,
        hasAlbum: false,
        hasVideos: false,
      };
    }
    res.json(answer);
  });
  router.get(U.coach, clubUser, (req, res) => {
    // The links only select the teams: the answer follows the order of the club's list and lists a
    // team once. Hidden teams are included, as no filter is applied.
    const ids = (ownEntry(linksOf(req.params['clubId']), text(req.params['userId'])) ?? [])
      .filter((link) => link.role === 'coach')
      .map((link) => text(link.teamId));
    res.json(
      clubTeams(store, req.params['clubId'])
        .filter((team) => ids.includes(text(team['id'])))
        .map((team) => withSeason(store, team)),
    );
  });
  // "-1" stands for a person who has no account yet: he is in no team.
  router.get(U.teams, (req, res, next) => {
    // This handler must be registered before the next one on the same path, since "-1" has to be
    // answered before clubUser looks at the id. It therefore checks the sign-in itself.
    if (text(req.params['userId']) !== '-1') return next();
    if (!currentUser(req)) return sendError(res, 401, 'unauthorized', 'Sign in first');
    res.json([]);
  });
  router.get(U.teams, clubUser, (req, res) => {
    const onlyPlayer = text(req.query['role']) === 'PLA';
    // The default is the reverse of the route for the user's own teams: hidden teams are included
    // unless the query says visibility=true.
    const keep = listFilter({
      seasonId: req.query['seasonId'],
      visibility: text(req.query['visibility']) === 'true' ? 'true' : 'all',
    });
    const links = ownEntry(linksOf(req.params['clubId']), text(req.params['userId'])) ?? [];
    const answer: JsonRecord[] = [];
    for (const team of clubTeams(store, req.params['clubId']).filter(keep)) {
      // Each team gives one entry with two flags, whatever the number of links. A tutor or fan
      // link alone still lists the team, with both flags false, unless the query asks for
      // role=PLA.
      const roles = links.filter((link) => text(link.teamId) === text(team['id']));
      const player = roles.some((link) => link.role === 'player');
      const coach = roles.some((link) => link.role === 'coach');
      if (!roles.length || (onlyPlayer && !player)) continue;
      answer.push({ team: withSeason(store, team), player, coach });
    }
    res.json(answer);
  });
  router.get(U.players, requireSelfOrStaff, (req, res) => {
    const clubId = req.params['clubId'];
    const coached = (ownEntry(linksOf(clubId), text(req.params['userId'])) ?? []).filter(
      (link) => link.role === 'coach',
    );
    // A player in two coached teams is kept once, with the roster row of the team met first: if he
    // is in teams 3 and 4 and the coach's link to 3 comes first, the row from team 3 stays.
    const seen = new Set<string>();
    const players: JsonRecord[] = [];
    for (const link of coached) {
      for (const member of roster(clubId, link.teamId, 'player')) {
        if (seen.has(text(member['id']))) continue;
        seen.add(text(member['id']));
        players.push(member);
      }
    }
    res.json(players);
  });
  // Builds a handler that answers true when the user holds the given role in some team where the
  // other person has any link at all. The other's role is not looked at: if the user coaches team
  // 3 and the other only follows it as a fan, the answer is true.
  const relation =
    (role: LinkRole): RequestHandler =>
    (req, res) => {
      const clubId = req.params['clubId'];
      const links = linksOf(clubId);
      const mine = (ownEntry(links, text(req.params['userId'])) ?? [])
        .filter((link) => link.role === role)
        .map((link) => text(link.teamId));
      const theirs = (ownEntry(links, text(req.params['otherId'])) ?? []).map((link) =>
        text(link.teamId),
      );
      res.json(mine.some((teamId) => theirs.includes(teamId)));
    };
  router.get(U.isCoachOf, requireSelfOrStaff, relation('coach'));
  router.get(U.isCoordinatorOf, requireSelfOrStaff, relation('coordinator'));
  router.get(P.players, staffOnly, (req, res) => {
    const clubId = req.params['clubId'];
    const seen = new Set<string>();
    const players: JsonRecord[] = [];
    // This goes through all the club's teams, hidden ones included, and keeps a player's row from
    // the first team in the club's order.
    for (const team of clubTeams(store, clubId)) {
      for (const member of roster(clubId, team['id'], 'player')) {
        if (seen.has(text(member['id']))) continue;
        seen.add(text(member['id']));
        players.push(member);
      }
    }
    res.json(players);
  });
}
