/*
 * Registers the handlers that read and change who belongs to a team, together with those that edit
 * or delete teams. The guards from the context run first, and the handlers then rely on
 * requireTeam or requireTeams having put the found teams in res.locals. Changes are made in place
 * on the in-memory team objects, link arrays and favourites, so there is no save step afterwards.
 * Ids go through text before they are compared, because the data holds them both as numbers and as
 * strings.
 */
import { type Router, type RequestHandler } from 'express';
import { currentUser } from '../../auth';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { TEAM_PATHS as P } from '@communications/paths/teams.paths';
import { KIND_LINKS, clubTeams, entryOf, isJpegBase64, linkOf, text } from './state';
import type { TeamsContext } from './context';

/** A team's roster, its tutors and pickup people, favourites and membership changes. */
export function rosterRoutes(router: Router, ctx: TeamsContext): void {
  const {
    state,
    staffOnly,
    userLinks,
    membersOf,
    sectionExists,
    store,
    signedIn,
    rosterWriter,
    person,
    requireTeam,
    requireTeams,
    members,
    roster,
  } = ctx;
  // public rosters
  router.get(P.roster, requireTeam, (req, res) => {
    // Coordinators are a known kind in KIND_LINKS but still get a 404 here, where no staff guard
    // stands in front. The staff-only member list further down does serve them.
    const role = ownEntry(KIND_LINKS, text(req.params['kind']));
    if (role !== 'player' && role !== 'coach') {
      return sendError(res, 404, 'not_found', 'Rosters list players or coaches');
    }
    res.json(roster(req.params['clubId'], req.params['teamId'], role));
  });
  /** The tutors of the team's players, each with the players of the team he supervises. */
  const teamTutors = (clubId: unknown, teamId: unknown) => {
    const players = new Set(membersOf(clubId, teamId, 'player'));
    // The Set lists a tutor once however many players he has in the team: pairs of tutor 8 with
    // players 21 and 22 give the single id 8, and both players then appear under him in tutelados.
    const tutorIds = [
      ...new Set(
        members.tutors
          .filter((pair) => players.has(text(pair.supervisedId)))
          .map((pair) => text(pair.tutorId)),
      ),
    ];
    // supervisedOf is asked with the tutor's id alone, so its answer has to be narrowed to this
    // team's players again. Tutors and players for whom person finds nobody are dropped.
    return tutorIds
      .map((tutorId) => person(clubId, tutorId))
      .filter((tutor): tutor is JsonRecord => !!tutor)
      .map((tutor) => ({
        tutor,
        tutelados: members
          .supervisedOf(tutor['id'])
          .filter((id) => players.has(text(id)))
          .map((id) => person(clubId, id))
          .filter((supervised): supervised is JsonRecord => !!supervised)
          .map((supervised) => ({
            id: supervised['id'],
            firstName: supervised['firstName'],
            lastName: supervised['lastName'] ?? null,
            secondSurname: supervised['secondSurname'] ?? null,
          })),
      }));
  };
  router.get(P.tutors, staffOnly, requireTeam, (req, res) => {
    // The spread must stay after the three blank phones: numbers on file overwrite them, and a
    // tutor without any still answers with empty strings.
    res.json(
      teamTutors(req.params['clubId'], req.params['teamId']).map(({ tutor, tutelados }) => ({
        id: tutor['id'],
        firstName: tutor['firstName'],
        lastName: tutor['lastName'],
        email: tutor['email'] ?? '',
        phone1: '',
        phone2: '',
        phone3: '',
        ...(ownEntry(state.people.phones, text(tutor['id'])) ?? {}),
        tutelados,
      })),
    );
  });
  router.get(P.pickupPeople, staffOnly, requireTeam, (req, res) => {
    const clubId = req.params['clubId'];
    const players = new Set(membersOf(clubId, req.params['teamId'], 'player'));
    // Pick-up entries are stored per team, and one whose player has since left the roster is
    // filtered out here rather than deleted. The userId is taken off and replaced by the player's
    // name.
    const pickups = (ownEntry(state.people.pickupPeople, text(req.params['teamId'])) ?? [])
      .filter((entry) => players.has(text(entry.userId)))
      .map(({ userId, ...entry }) => {
        const player = person(clubId, userId);
        return {
          ...entry,
          user: { firstName: player?.['firstName'], lastName: player?.['lastName'] },
        };
      });
    const tutors = teamTutors(clubId, req.params['teamId']).map(({ tutor, tutelados }) => {
      // Tutors are reshaped to stand beside the pick-up people, with their phones joined into one
      // text. Blank numbers are skipped first, so a tutor with only a first and a third phone gets
      // two numbers and one comma.
      const phones = ownEntry(state.people.phones, text(tutor['id'])) ?? {};
      return {
        firstName: tutor['firstName'],
        lastName: tutor['lastName'],
        document: tutor['document'] ?? '',
        phone: [phones.phone1, phones.phone2, phones.phone3].filter(Boolean).join(', '),
        email: tutor['email'] ?? '',
        tutelados: tutelados.map(({ firstName, lastName }) => ({ firstName, lastName })),
      };
    });
    res.json([...pickups, ...tutors]);
  });
  router.post(P.fav, signedIn, requireTeam, (req, res) => {
    const user = currentUser(req)!;
    // The first favourite creates the user's Set. Adding the same team again changes nothing, so
    // the request can be repeated.
    const favs = state.favs.get(text(user.id)) ?? new Set<string>();
    favs.add(text(req.params['teamId']));
    state.favs.set(text(user.id), favs);
    res.json({});
  });
  router.delete(P.fav, signedIn, requireTeam, (req, res) => {
    state.favs.get(text(currentUser(req)!.id))?.delete(text(req.params['teamId']));
    res.json({});
  });
  // Other families' team paths (the team's publications) share this shape; leave them to their routes.
  const memberKind: RequestHandler = (req, _res, next) =>
    ownEntry(KIND_LINKS, text(req.params['kind'])) ? next() : next('route');
  // memberKind has to come before the guards: placed after staffOnly, a path of another family
  // could be refused there before its own route was tried.
  router.get(P.members, memberKind, staffOnly, requireTeam, (req, res) => {
    const role = ownEntry(KIND_LINKS, text(req.params['kind']));
    if (!role) return sendError(res, 404, 'not_found', 'No such member list');
    res.json(roster(req.params['clubId'], req.params['teamId'], role));
  });
  router.delete(P.member, rosterWriter, requireTeam, (req, res) => {
    const role = ownEntry(KIND_LINKS, text(req.params['kind']));
    // An unknown kind yields an empty list, so it ends in the same 404 as a person who is not in
    // the team.
    const links = role ? userLinks(req.params['clubId'], req.params['userId']) : [];
    const index = links.findIndex(
      (link) => text(link.teamId) === text(req.params['teamId']) && link.role === role,
    );
    if (index < 0) return sendError(res, 404, 'member_not_found', 'Not a member of the team');
    // Only the link with this role goes, so a player who also coaches the team stays on as coach.
    // The removal lasts only if userLinks returns the stored array itself and not a copy.
    links.splice(index, 1);
    res.json({});
  });
  router.get(P.one, signedIn, requireTeam, (_req, res) => {
    res.json(entryOf(store, res.locals['team'] as JsonRecord));
  });
  router.put(P.many, staffOnly, requireTeams, (req, res) => {
    const changes = (req.body?.team ?? {}) as JsonRecord;
    const link = (req.body?.teamClub ?? {}) as JsonRecord;
    // Presence is tested apart from the value, because a missing image leaves the picture alone
    // while null removes it. The check below runs before any team is touched, so a refused picture
    // changes nothing.
    const hasImage = Object.hasOwn(req.body ?? {}, 'image');
    const image: unknown = req.body?.image;
    // The team picture is a JPEG in Base64; null deletes it.
    if (hasImage && image !== null && !isJpegBase64(image)) {
      return sendError(res, 400, 'EIMAGENOTSUPPORTED', 'The team picture must be a JPEG');
    }
    // One id serves all the teams of the request. The counter starts at 1000, so the first number
    // taken gives "team-1000".
    const imageId = hasImage && image !== null ? 'team-' + state.nextId++ : null;
    const allowed = [
      'name',
      'editableName',
      'febName',
      'description',
      'seasonId',
      'sectionId',
      'imageId',
    ];
    for (const team of res.locals['teams'] as JsonRecord[]) {
      // Keys outside the list are ignored, so a request cannot replace a team's id. A listed key
      // that is present with null is copied as null.
      for (const key of allowed) if (Object.hasOwn(changes, key)) team[key] = changes[key];
      // The club's own name of its team is the name the form edits.
      if (Object.hasOwn(changes, 'name') && !Object.hasOwn(changes, 'editableName')) {
        team['editableName'] = changes['name'];
      }
      // Only real booleans count; the text "false" is ignored. The teamClub copy is the one that
      // listFilter and entryOf read, so the two have to change together.
      if (typeof link['visibility'] === 'boolean') {
        team['visibility'] = link['visibility'];
        team['teamClub'] = { ...linkOf(team), visibility: link['visibility'] };
      }
      // sectionOf prefers the section in teamClub, so without this copy the team would go on
      // showing under its old section.
      if (Object.hasOwn(changes, 'sectionId')) {
        team['teamClub'] = { ...linkOf(team), sectionId: changes['sectionId'] };
      }
      if (typeof link['sectionId'] === 'string' || typeof link['sectionId'] === 'number') {
        if (sectionExists(req.params['clubId'], link['sectionId'])) {
          team['sectionId'] = link['sectionId'];
          team['teamClub'] = { ...linkOf(team), sectionId: link['sectionId'] };
        }
      }
      // This comes after the copied keys, so an uploaded or deleted picture wins over an imageId
      // sent in the team part.
      if (hasImage) team['imageId'] = imageId;
    }
    res.json(hasImage ? { imageId } : {});
  });
  router.delete(P.many, staffOnly, requireTeams, (req, res) => {
    const teams = clubTeams(store, req.params['clubId']);
    // indexOf compares by identity, so the teams in res.locals must be the very objects of the
    // club's list.
    for (const team of res.locals['teams'] as JsonRecord[]) teams.splice(teams.indexOf(team), 1);
    res.json({});
  });
}
