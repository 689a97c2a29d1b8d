import { Base64Codec } from '../services/base64-codec';

/** The back-office page that starts a new club's set-up from its federation (id in Base64). */
export function federationInitPath(leveradeClubId: string | number): string {
  return (
    '/admin/leverade/' + encodeURIComponent(Base64Codec.encode(String(leveradeClubId))) + '/init'
  );
}
