import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { routerAddress } from '@core/services/navigation/router-address';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { RegistrationPickStore } from '../pick/registration-pick.store';

// The steps after the pick show the widget without its delete buttons.
const PAST_THE_PICK = /\/request_inscription\/(1|2)(\/|$)|\/finish(\/|$)/;

/** The registrations a visitor has picked for one request, and the way on. */
@Component({
  selector: 'app-registration-public-widget',
  imports: [TranslatePipe, ButtonMainComponent],
  templateUrl: './registration-public-widget.component.html',
  styleUrl: './registration-public-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationPublicWidgetComponent {
  private readonly store = inject(RegistrationPickStore);
  private readonly router = inject(Router);
  private readonly dates = inject(DateLibraryService);

  /** Set by the fixed summary that hosts it. */
  readonly fixedSummary = input(false);
  /** In the on-site registration: no continue buttons. */
  readonly forAdmin = input(false);

  // The box lists the visitor's own choice: empty means none chosen, not none open.
  readonly Message = 'module.shared.asides.none_picked';
  readonly step = this.store.step;
  readonly groups = this.store.groups;
  readonly inscriptions = computed(() =>
    this.store.picked().map((record) => ({
      id: record.id,
      title: record.title ?? '',
      finalDate: this.closing(record.finalDate),
    })),
  );

  private readonly url = routerAddress(this.router);
  readonly onList = computed(() => !PAST_THE_PICK.test(this.url().split(/[?#]/)[0]));

  delete(index: number): void {
    this.store.remove(index);
  }

  deleteFromGroup(group: number, index: number): void {
    this.store.removeFromGroup(group, index);
  }

  goInscription(): void {
    void this.store.goOn();
  }

  /** At the related step: that step's continue, with its bounds and its on-site hand-over. */
  readonly canGoCheck = computed(() => this.store.offerStep()?.canContinue() ?? true);

  goInscriptionCheck(): void {
    const step = this.store.offerStep();
    if (step) step.continue();
    else void this.store.toAccountStep(this.store.idsWithOptions());
  }

  private closing(value: unknown): string | null {
    if (!value) return null;
    return this.dates.format(value, 'LL') || String(value);
  }
}
