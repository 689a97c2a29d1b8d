import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubEvents } from '@core/services/app/app-events';
import type { Id } from '@core/services/auth/auth.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Summoning } from '@app/calendar/summoning.model';

/** Guests and organisers of a call-up; closing hands the board back. */
@Component({
  selector: 'app-summoning-guest-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe],
  template: `
    <section class="guest-management" data-testid="guest-management">
      <h3>{{ 'module.summoning.guests_title' | translate }}</h3>
      <button
        mat-stroked-button
        type="button"
        data-testid="guest-management-close"
        (click)="close()"
      >
        {{ 'module.summoning.guests_close' | translate }}
      </button>
    </section>
  `,
  styles: `
    .guest-management h3 {
      margin: 0 0 8px;
      font-size: 16px;
    }
  `,
})
export class SummoningGuestManagementComponent {
  private readonly clubs = inject(ClubsService);

  readonly isGame = input(false);
  readonly canRole = input(false);
  readonly summoning = input<Summoning | null>(null);
  readonly event = input<unknown>(null);
  readonly teamId = input<Id | null | undefined>(null);

  close(): void {
    this.clubs.broadcast(ClubEvents.changeManageGuest, null);
  }
}
