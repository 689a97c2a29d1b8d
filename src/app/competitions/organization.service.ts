/*
 * Keeps plain values without telling anyone of a change, so a reader sees a new one only on asking
 * again; the id and the record are set apart, and neither updates the other.
 */
import { Injectable } from '@angular/core';
import { NO_COMPETITION_ID, type Organization } from './competition.model';

/** The organisation whose points rules the organisation client works on, and a bonus flag. */
@Injectable({ providedIn: 'root' })
export class OrganizationService {
  private organizationId = NO_COMPETITION_ID;
  private organization?: Organization;
  private hasBonus = false;

  getOrganizationId(): string {
    return this.organizationId;
  }
  setOrganizationId(id: string | number): void {
    // Ids are kept as text: 12 becomes '12'.
    this.organizationId = String(id);
  }
  getOrganization(): Organization | undefined {
    return this.organization;
  }
  setOrganization(organization: Organization | undefined): void {
    this.organization = organization;
  }
  getBonus(): boolean {
    return this.hasBonus;
  }
  setBonus(flag: boolean): void {
    this.hasBonus = !!flag;
  }
}
