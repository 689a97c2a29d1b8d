/*
 * Shows one request inside a tab and keeps it registered in the shared requests service. The
 * record and the tab arrive through two separate setters, and each stores its value and then calls
 * hold. Whichever comes last therefore passes on both, so their order does not matter.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { TableTab } from '@app/tamrok-table';
import { RegistrationsRequestsService } from '../registrations-requests.service';
import { RegistrationsRequestIdComponent } from '../request-id/registrations-request-id.component';
import { holdTabRecord } from '../request-id/tab-slot';

type Opened = { id?: number | string; inscriptionId?: number | string } | null;

/** A request opened from a member's list, in its own tab. */
@Component({
  selector: 'app-member-request-tab',
  imports: [RegistrationsRequestIdComponent],
  template: `<app-registrations-request-id
    [userPage]="true"
    [backToList]="false"
    [registrationId]="request()?.id ?? null"
    [inscriptionId]="request()?.inscriptionId ?? null"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberRequestTabComponent {
  private readonly requests = inject(RegistrationsRequestsService);
  readonly request = signal<Opened>(null);
  private tab: TableTab | null = null;

  set info(value: unknown) {
    // Undefined becomes null, which the template turns into null ids for the view.
    this.request.set((value ?? null) as Opened);
    this.hold();
  }

  /** The strip's tab record: the view closes this tab after a rejection. */
  set link(value: TableTab | null | undefined) {
    this.tab = value ?? null;
    this.hold();
  }

  /**
   * Runs after either setter, so the tab or the request may still be null here.
   */
  private hold(): void {
    holdTabRecord(this.requests, this.tab, this.request());
  }
}
