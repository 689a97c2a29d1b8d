import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { SeasonService } from '@app/teams/season.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { type RegistrationRequest, requestStateOf } from '../registration-request.model';
import {
  type MemberRegistration,
  type SeasonRegistrations,
  registrationsBySeason,
} from './registrations-by-season';

/** A member's registration requests by season with their states; each opens as one request. */
@Component({
  selector: 'app-user-registrations-list',
  imports: [TranslatePipe],
  templateUrl: './user-registrations-list.component.html',
  styleUrl: './user-registrations-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRegistrationsListComponent {
  private readonly api = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly seasons = inject(SeasonService);

  readonly userId = input<string | number | null | undefined>(null);
  readonly isUserInAdmin = input(false, { transform: booleanAttribute });
  readonly hasNavTitle = input(true, { transform: booleanAttribute });

  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly groups = signal<SeasonRegistrations[]>([]);
  readonly stateOf = requestStateOf;
  private loading?: Subscription;

  constructor() {
    effect(() => {
      const id = this.isUserInAdmin() ? this.userId() : this.auth.getId();
      untracked(() => this.load(id));
    });
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  load(id: string | number | null | undefined = this.currentId()): void {
    this.loading?.unsubscribe();
    this.failed.set(false);
    this.loaded.set(false);
    if (id === null || id === undefined || id === '') return;
    this.loading = this.api.getUserInscriptions(id).subscribe({
      next: (answer) => {
        this.groups.set(registrationsBySeason(answer?.inscriptions as MemberRegistration[]));
        this.loaded.set(true);
      },
      error: () => this.failed.set(true),
    });
  }

  seasonTitle(seasonId: string): string {
    return this.seasons.getSeasonTitle(seasonId) ?? seasonId;
  }

  open(registration: MemberRegistration, request: RegistrationRequest): void {
    this.app.broadcast(AppEvents.changeView, {
      type: 'info',
      inscriptionId: String(registration.id),
      requestId: String(request.id),
    });
  }

  private currentId(): string | number | null | undefined {
    return this.isUserInAdmin() ? this.userId() : this.auth.getId();
  }
}
