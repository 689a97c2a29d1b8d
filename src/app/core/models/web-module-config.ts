/** Visibility of the club's public site: "public", "hidden" (draft) or "private". */
export type WebVisibility = 'public' | 'hidden' | 'private';

/** The plain record of the web settings, as the API sends it. */
export interface WebModuleConfigRecord {
  visibility?: string;
  appVisibility?: string;
  mainPage?: unknown;
  appMainPage?: unknown;
  homeActive?: boolean;
  shopActive?: boolean;
  inscriptionActive?: boolean;
  privateRoles?: string[];
  [key: string]: unknown;
}

/** What the visibility rule reads of the club context. */
export interface WebVisibilityClubContext {
  hasActiveModule(keys: string | string[]): boolean;
  getWebModuleConfig(): WebModuleConfig | null;
  isClubCompetitionManager(): boolean;
}

/** What the visibility rule reads of the session. */
export interface WebVisibilitySession {
  hasSomeRole(codes: string[]): boolean;
}

/** Roles that see a "hidden" (draft) site. */
const DRAFT_VIEWER_ROLES = ['EDI', 'ADM', 'SDM'];

/** The club's web settings, with their defaults and the visibility rule. */
export class WebModuleConfig implements WebModuleConfigRecord {
  declare visibility?: string;
  declare appVisibility?: string;
  declare mainPage?: unknown;
  declare appMainPage?: unknown;
  declare homeActive?: boolean;
  declare shopActive?: boolean;
  declare inscriptionActive?: boolean;
  /** Roles that see a "private" site. */
  privateRoles: string[] = ['EDI', 'FAN', 'SDM', 'ADM', 'COA', 'PLA', 'COO', 'SFN'];
  [key: string]: unknown;

  constructor(record?: WebModuleConfigRecord | null) {
    const fields: WebModuleConfigRecord = record ?? {};
    for (const key of Object.keys(fields)) {
      // A "__proto__" key of a parsed answer would replace the prototype.
      if (key !== '__proto__') this[key] = fields[key];
    }
  }

  /** Whether the club's public site is hidden from the visitor in view. */
  isWebHiddenByUser(
    clubsService: WebVisibilityClubContext,
    authService: WebVisibilitySession,
  ): boolean {
    if (!clubsService.hasActiveModule('web')) return true;
    const config = clubsService.getWebModuleConfig();
    switch (config?.appVisibility) {
      case 'public':
        return false;
      case 'hidden':
        return !authService.hasSomeRole(DRAFT_VIEWER_ROLES);
      case 'private':
        if (authService.hasSomeRole(config.privateRoles ?? [])) return false;
        return !(clubsService.isClubCompetitionManager() && authService.hasSomeRole(['FED']));
      default:
        return true;
    }
  }
}
