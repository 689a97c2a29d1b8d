import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiCompetitionsService } from '../communications/competitions/api-competitions.service';
import { EventBus } from '../core/services/app/event-bus';
import type { CompetitionMessages } from './competition-events';
import { AuthService } from '../core/services/auth/auth.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import {
  NO_COMPETITION_ID,
  type AssociatedTeam,
  type Competition,
  type Organization,
} from './competition.model';

/**
 * The organisation, competition, phase and group the back office works on, the
 * edit rule of organisations, and the competition bus. Nothing here is reset:
 * a screen sets what it relies on before it uses it.
 */
@Injectable({ providedIn: 'root' })
export class CompetitionsService extends EventBus<CompetitionMessages> {
  private readonly clubs = inject(ClubsService);
  // The session reads the team context, which may itself reach back here.
  private readonly injector = inject(Injector);

  private organizationId = NO_COMPETITION_ID;
  private competitionId = NO_COMPETITION_ID;
  private phaseId = NO_COMPETITION_ID;
  private groupId = NO_COMPETITION_ID;
  private organization?: Organization;
  private competition?: Competition;

  getOrganizationId(): string {
    return this.organizationId;
  }
  setOrganizationId(id: string | number): void {
    this.organizationId = String(id);
  }
  getCompetitionId(): string {
    return this.competitionId;
  }
  setCompetitionId(id: string | number): void {
    this.competitionId = String(id);
  }
  getPhaseId(): string {
    return this.phaseId;
  }
  setPhaseId(id: string | number): void {
    this.phaseId = String(id);
  }
  /**
   * The group's teams. An empty competition is the current one; a phase other
   * than "-1" becomes the current phase before the request.
   */
  getCompetitionPhaseGroupsTeams(
    groupId: string | number,
    competitionId: string | number = '',
    phaseId: string | number = this.phaseId,
  ): Observable<AssociatedTeam[]> {
    const competition = competitionId === '' ? this.competitionId : competitionId;
    if (String(phaseId) !== NO_COMPETITION_ID) this.setPhaseId(phaseId);
    return this.injector
      .get(ApiCompetitionsService)
      .getCompetitionPhaseGroupsTeams(groupId, competition, phaseId);
  }

  getGroupId(): string {
    return this.groupId;
  }
  setGroupId(id: string | number): void {
    this.groupId = String(id);
  }

  getOrganization(): Organization | undefined {
    return this.organization;
  }
  setOrganization(organization: Organization | undefined): void {
    this.organization = organization;
  }
  getCompetition(): Competition | undefined {
    return this.competition;
  }
  setCompetition(competition: Competition | undefined): void {
    this.competition = competition;
  }

  isTamrokOrganization(): boolean {
    return this.organization?.type === 'tamrok';
  }
  isPrivateOrganization(): boolean {
    return this.organization?.type === 'private';
  }
  isCommunityOrganization(): boolean {
    return this.organization?.type === 'community';
  }

  /** The kind rule: community is open, private only to its owner club, platform-run to none. */
  getOrganizationEditionPermissions(organization: Organization | null | undefined): boolean {
    switch (organization?.type) {
      case 'community':
        return true;
      case 'private':
        return (
          organization.ownerClubId !== undefined &&
          organization.ownerClubId !== null &&
          String(organization.ownerClubId) === this.clubs.getClubId()
        );
      default:
        return false;
    }
  }

  /** Administrators of the current club and editors, within the kind rule. */
  getEditPermissions(): boolean {
    const auth = this.injector.get(AuthService);
    const clubId = this.clubs.getClubId();
    if (!auth.isClubAdministrator(clubId) && !auth.isEditor()) return false;
    return this.getOrganizationEditionPermissions(this.organization);
  }
}
