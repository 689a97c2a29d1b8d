/*
 * Lets administrators read and switch what each role of a club may do, and adds two ready-made
 * publications for callers allowed to publish. Both permission routes pass managerOnly first and
 * then work on the object rolePermissionsOf gives for the club. The import checks rights before
 * its wait and pushes into the publications array of the shared context.
 */
import { type Router, type Request, type Response } from 'express';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { hasRoleIn } from '../../access-rules';
import { rolePermissionsOf } from '../role-permissions';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { IMPORT_DELAY_MS, clubIdOf, permitted } from './access';
import type { PublicationsContext } from './context';

/** Role permissions and the publications import. */
export function publicationPermissionRoutes(router: Router, ctx: PublicationsContext): void {
  const { club, newId, signedIn, publications } = ctx;
  // role permissions: read by staff, changed by administrators

  const rolesOf = rolePermissionsOf;
  // On a missing role the 403 is already sent when this returns false, so a caller must stop
  // without writing to the response again.
  const managerOnly = (req: Request, res: Response): boolean => {
    const user = signedIn(req, res);
    if (!user) return false;
    if (hasRoleIn(user, clubIdOf(req), ['ADM', 'SDM'])) return true;
    sendError(res, 403, 'forbidden', 'Only administrators manage permissions');
    return false;
  };
  router.get(P.rolePermissions, club, (req, res) => {
    if (!managerOnly(req, res)) return;
    res.json(rolesOf(clubIdOf(req)));
  });
  router.put(P.rolePermissions, club, (req, res) => {
    if (!managerOnly(req, res)) return;
    const { role, code, allow } = (req.body ?? {}) as JsonRecord;
    const roles = rolesOf(clubIdOf(req));
    // Testing own keys keeps inherited names such as 'constructor' from passing as a role.
    if (typeof role !== 'string' || !Object.hasOwn(roles, role)) {
      return sendError(res, 400, 'invalid_role', 'Unknown role');
    }
    // Only the shape of the code is checked: 'PUB' passes, 'pub' and 'P1' do not. A well-formed
    // code the role did not have yet is therefore added.
    if (typeof code !== 'string' || !/^[A-Z]{2,5}$/.test(code) || typeof allow !== 'boolean') {
      return sendError(res, 400, 'invalid_body', 'code and allow are required');
    }
    roles[role]![code] = allow;
    res.json(roles[role]);
  });
  /** Imports two publications from the club's outside feed, after a short wait. */
  router.post(P.import, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const clubId = clubIdOf(req);
    if (!permitted(user, clubId, 'PUB') && !hasRoleIn(user, clubId, ['SDM'])) {
      return sendError(res, 403, 'forbidden', 'You may not publish');
    }
    // The answer is sent inside the timer, after both rows are pushed, so a client that reloads
    // its list on the reply finds them.
    setTimeout(() => {
      for (const title of ['Noticia importada 1', 'Noticia importada 2']) {
        // The fresh id also serves as master id and slug ending, which keeps repeated imports
        // apart although their titles are the same.
        const id = newId();
        publications.push({
          id,
          publicationMasterId: id,
          slug: `noticia-importada-${id}`,
          type: 'basic',
          clubId: Number(clubId),
          userId: null,
          date: new Date().toISOString(),
          languageId: 1,
          isPrivate: false,
          active: true,
          isSet: false,
          informed: false,
          likes: [],
          images: [],
          imagesCount: '0',
          card: {
            title,
            text: '',
            images: [],
            video: null,
            categories: [],
            teams: [],
            sections: [],
            games: [],
          },
        });
      }
      res.json({ imported: 2 });
    }, IMPORT_DELAY_MS);
  });
}
