import { platformSite } from './platform-site';

/** The platform's public site, where clubs without an app of their own send their visitors. */
const publicSiteAddress = (): string => platformSite();

/** A new club record, as the club settings editor holds it before the club is read. */
export class ClubDefaults {
  appUrlIos = publicSiteAddress();
  appUrlAndroid = publicSiteAddress();
  hasHoldedId = false;
  isMasterClub = false;
  [key: string]: unknown;
}
