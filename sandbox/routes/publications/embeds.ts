import type { Router } from 'express';
import { join } from 'node:path';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { SOCIAL_NETWORK_PATHS } from '@communications/paths/social-networks.paths';
import { hasRoleIn } from '../../access-rules';
import { sendError } from '../../http';
import { ownEntry, readFixture } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { photoDrawing } from '../images';
import { EDITORS, EMBED_KINDS, EMBED_PAGES, IMAGE_FILE, clubIdOf } from './access';
import type { PublicationsContext } from './context';

/** Stand-in embed pages, the social networks' posts and the publications' pictures. */
export function embedRoutes(router: Router, ctx: PublicationsContext): void {
  const { club, newId, findPublication, signedIn } = ctx;
  // Stand-ins for the video players and the WhatsApp web page, one page per kind.
  router.get(/^\/embed\/([a-z-]+)(\/.*)?$/, (req, res) => {
    const kind = String((req.params as Record<string, string>)[0] ?? '');
    if (!EMBED_KINDS.has(kind)) return sendError(res, 404, 'not_found', 'No such page');
    res.sendFile(join(EMBED_PAGES, `${kind}.html`));
  });
  /** Posting on the club's networks is the staff's: others get the public share links. */
  router.post(SOCIAL_NETWORK_PATHS.publication, club, (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    if (!hasRoleIn(user, clubIdOf(req), EDITORS)) {
      return sendError(res, 403, 'forbidden', 'Only the club staff posts on its networks');
    }
    const pub = findPublication(clubIdOf(req), String(req.params['id']), '');
    if (!pub) return sendError(res, 404, 'publication_not_found', 'No such publication');
    const network = req.body?.network;
    if (network !== 'facebook' && network !== 'twitter') {
      return sendError(res, 400, 'invalid_network', 'network must be facebook or twitter');
    }
    res.json({ network, publicationId: pub.id });
  });
  /** The club's recent posts on its networks, newest first, as the networks gave them. */
  const socialPosts = readFixture<Record<string, JsonRecord[]>>('social-posts');
  router.get(SOCIAL_NETWORK_PATHS.posts, club, (req, res) => {
    res.json(ownEntry(socialPosts, clubIdOf(req)) ?? []);
  });
  // pictures

  router.get(P.imageFile, (req, res) => {
    if (!IMAGE_FILE.test(String(req.params['file']))) {
      return sendError(res, 404, 'picture_not_found', 'No such picture');
    }
    res.sendFile(photoDrawing(String(req.params['file'])));
  });
  router.post(P.imageStore, (req, res) => {
    if (!signedIn(req, res)) return;
    if (typeof req.body?.data !== 'string') {
      return sendError(res, 400, 'invalid_image', 'data must be the picture');
    }
    res.json({ id: newId(), name: 'picture.jpg' });
  });
}
