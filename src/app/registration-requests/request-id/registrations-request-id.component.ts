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
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { type RegistrationRequest, requestStateOf } from '../registration-request.model';

interface ShownRequest {
  title: string;
  request: RegistrationRequest;
}

/** One registration request: the person's data as sent and the request's state. */
@Component({
  selector: 'app-registrations-request-id',
  imports: [TranslatePipe],
  templateUrl: './registrations-request-id.component.html',
  styleUrl: './registrations-request-id.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsRequestIdComponent {
  private readonly api = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly dayjs = inject(DateLibraryService).getMoment();

  readonly registrationId = input<string | number | null | undefined>(null);
  readonly inscriptionId = input<string | number | null | undefined>(null);
  readonly userPage = input(false, { transform: booleanAttribute });

  readonly shown = signal<ShownRequest | null>(null);
  readonly failed = signal(false);
  readonly stateOf = requestStateOf;
  private loading?: Subscription;

  constructor() {
    effect(() => {
      const id = this.registrationId();
      untracked(() => this.load(id));
    });
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  load(id: string | number | null | undefined = this.registrationId()): void {
    this.loading?.unsubscribe();
    this.shown.set(null);
    this.failed.set(false);
    if (id === null || id === undefined || id === '' || String(id) === '-1') {
      this.failed.set(true);
      return;
    }
    this.loading = this.api.getInscriptionsRequestById(id).subscribe({
      next: (answer) => {
        const registration = answer?.inscriptions?.[0];
        const request = registration?.inscriptionRequest?.find(
          (entry) => String(entry.id) === String(id),
        );
        if (!registration || !request) {
          this.failed.set(true);
          return;
        }
        this.shown.set({ title: String(registration.title ?? ''), request });
      },
      error: () => this.failed.set(true),
    });
  }

  day(value: unknown): string {
    if (typeof value !== 'string' || !value) return '';
    const date = this.dayjs(value);
    return date.isValid() ? date.format('L') : '';
  }

  back(): void {
    this.app.broadcast(AppEvents.changeView, { type: 'list' });
  }
}
