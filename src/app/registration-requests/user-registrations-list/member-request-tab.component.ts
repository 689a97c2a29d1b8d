import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { RegistrationsRequestIdComponent } from '../request-id/registrations-request-id.component';

/** A request opened from a member's list, in its own tab. */
@Component({
  selector: 'app-member-request-tab',
  imports: [RegistrationsRequestIdComponent],
  template: `<app-registrations-request-id
    [userPage]="true"
    [registrationId]="request()?.id ?? null"
    [inscriptionId]="request()?.inscriptionId ?? null"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberRequestTabComponent {
  readonly request = signal<{ id?: number | string; inscriptionId?: number | string } | null>(null);

  set info(value: unknown) {
    this.request.set(
      (value ?? null) as { id?: number | string; inscriptionId?: number | string } | null,
    );
  }
}
