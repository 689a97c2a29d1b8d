import type { AuthService } from '../auth/auth.service';
import type { ClubsService } from '../clubs/clubs.service';

/** Count operations of the tab bar that a tab can name. */
export type NavTabBubble =
  'inscriptionsPendingBubble' | 'inscriptionsPendingBubbleOne' | 'rolRequestsPendingBubble';

/** One tab of a tab schema. */
export interface NavTab {
  /** Key of the tab; the label is "global.navbar.navtabs." + id. */
  id: string;
  /** Sub-page relative to the page, "./segment". */
  link: string;
  /** Query parameters of the navigation, also handed to the label's translation. */
  params?: Record<string, unknown>;
  title?: string;
  /** With it the label is the translation of `title`. */
  forceTitle?: boolean;
  /** A divider is drawn before this tab. */
  firstItem?: boolean;
  bubbleFunc?: NavTabBubble;
  /** Set only from a count operation. */
  badge?: number;
  /** Position among the visible tabs, set by the bar. */
  index?: number;
  /** Set by pages whose tabs navigate without changing the address. */
  skipChangeLocation?: boolean;
}

/** What a schema may read to decide which tabs the user and the club get. */
export interface TabSchemaServices {
  authService?: AuthService;
  clubsService?: ClubsService;
}

/** Builds the tabs of one schema for the given user and club. */
export type TabSchema = (services: TabSchemaServices) => NavTab[];
