import type { ApiLeveradeService } from '../../communications/leverade/api-leverade.service';
import { federationInitPath } from '../../core/guards/federation-init-path';
import type { AuthService } from '../../core/services/auth/auth.service';
import type { ClubsService } from '../../core/services/clubs/clubs.service';

/** What decides where the bars' way into the back office leads. */
export interface BackOfficeEntryFacts {
  /** A competition-manager club's landing page; null for any other club. */
  competitionManagerTarget: string | null;
  /** A naive club with the federation-platform module: it starts with the platform's set-up. */
  federationPlatformSetUp: boolean;
  /** The club's id on the federation platform, from the first cached federation. */
  leveradeClubId: unknown;
  protectedClub: boolean;
  /** The user holds the child-protection role. */
  protectionUser: boolean;
  /** The club's status is still "naive". */
  naive: boolean;
}

export interface BackOfficeEntry {
  /** Under the language segment. */
  path: string;
  /** What the side menu marks current; null leaves it. */
  current: string | null;
}

/** The back-office page a protected club's child-protection users land on, else the home. */
export function dashboardTarget(isProtectionUser: boolean): string {
  return isProtectionUser ? '/admin/protected/info' : '/admin/home';
}

/** Where the back office opens; null when the federation platform's set-up has no club to name. */
export function backOfficeEntry(facts: BackOfficeEntryFacts): BackOfficeEntry | null {
  if (facts.competitionManagerTarget !== null) {
    return { path: facts.competitionManagerTarget, current: facts.competitionManagerTarget };
  }
  if (facts.federationPlatformSetUp) {
    const id = facts.leveradeClubId;
    if (id === undefined || id === null || id === '') return null;
    return { path: federationInitPath(String(id)), current: null };
  }
  const target = dashboardTarget(facts.protectedClub && (facts.protectionUser || facts.naive));
  return { path: target, current: target };
}

/** The facts read from the session, the club and the federation-platform cache. */
export function backOfficeFacts(
  clubs: ClubsService,
  auth: AuthService,
  leverade: ApiLeveradeService,
  competitionManagerTarget: string,
): BackOfficeEntryFacts {
  return {
    competitionManagerTarget: clubs.isClubCompetitionManager() ? competitionManagerTarget : null,
    federationPlatformSetUp: clubs.isNaiveClub && clubs.hasActiveModule('leverade'),
    leveradeClubId: leverade.CachedFederations[0]?.leveradeClubId,
    protectedClub: clubs.isThisClubProtected(),
    protectionUser: auth.newHasSomeRole(['INF']),
    naive: clubs.isNaiveClub,
  };
}
