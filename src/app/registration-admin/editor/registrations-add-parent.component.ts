/*
 * Collects the form payload and the prices from two bus events and stores them with one product
 * call. The form event keeps the payload and moves the page to the price step; the price event
 * keeps the prices and starts the save. Success opens the list and leaves it a message, while
 * failure keeps the price step on screen with an error above it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { StoreEvents, StoreService } from '@app/store-admin';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { RegistrationsAddPriceComponent } from '../prices/registrations-add-price.component';
import type { InscriptionProduct } from '../prices/price-product.model';
import { type InscriptionSchemaPayload, saveErrorKey } from './inscription-payload';
import { RegistrationsAddComponent } from './registrations-add.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * The creation of a registration in two steps: the form, then its prices while
 * accounting is on. Neither step saves; this page saves both with one product.
 */
@Component({
  selector: 'app-registrations-add-parent',
  imports: [
    TranslatePipe,
    AlertsComponent,
    RegistrationsAddComponent,
    RegistrationsAddPriceComponent,
  ],
  template: `
    @if (phase() === 1) {
      <app-registrations-add />
    } @else if (phase() === 2 && accountingOn()) {
      @if (saveError(); as error) {
        <div class="add-parent__alert" data-testid="registration-add-error">
          <app-alerts type="danger" [mensaje]="error | translate" />
        </div>
      }
      <app-registrations-add-price />
    }
  `,
  styles: `
    .add-parent__alert {
      padding: 16px 24px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsAddParentComponent {
  private readonly store = inject(StoreService);
  private readonly storeApi = inject(ApiStoreService);
  private readonly clubs = inject(ClubsService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly navigation = inject(PageNavigationService);
  /**
   * Undefined until the price step is rendered, hence the optional call after a failed save.
   */
  private readonly priceEditor = viewChild(RegistrationsAddPriceComponent);
  /**
   * Checked after the awaited call, so a page that has been left neither navigates nor touches its
   * signals.
   */
  private destroyed = false;

  readonly phase = signal(1);
  readonly accountingOn = signal(false);
  readonly saveError = signal<string | null>(null);
  /**
   * Both halves stay null until their event arrives, and the save needs both.
   */
  inscription: InscriptionSchemaPayload | null = null;
  prices: InscriptionProduct | null = null;

  constructor() {
    // Read once, as the form step does: both steps agree on whether prices follow.
    this.accountingOn.set(this.clubs.hasActiveModule('accounting'));
    // Subscribed before either step exists: the bus keeps nothing for later listeners.
    const subscriptions = [
      this.store.subscribe(StoreEvents.inscriptionFinished, (payload) => {
        // Kept before the phase moves from 1 to 2, so the payload is in place by the time the
        // price step can render.
        this.inscription = payload as InscriptionSchemaPayload;
        this.phase.update((phase) => phase + 1);
      }),
      this.store.subscribe(StoreEvents.priceFinished, (payload) => {
        this.prices = payload as InscriptionProduct;
        void this.save();
      }),
    ];
    // Has to run in the constructor, where `inject` is allowed. Unsubscribing keeps a later price
    // event from saving through a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const subscription of subscriptions) subscription.unsubscribe();
    });
  }

  private async save(): Promise<void> {
    if (!this.prices || !this.inscription) return;
    const inscription = (this.inscription as { inscription?: { title?: unknown } }).inscription;
    // The spread comes first so the fields below win: prices with `productAdditional: [{ id: 1 }]`
    // are still sent with an empty list. A form without a title gives an empty string, not
    // "undefined".
    const product: InscriptionProduct = {
      ...this.prices,
      title: String(inscription?.title ?? ''),
      inscriptionData: this.inscription,
      productAdditional: [],
      productImg: [],
    };
    // Drops the reason of an earlier attempt before trying again.
    this.saveError.set(null);
    try {
      // Rejects when the call errors, and also when it completes without a value, so both count as
      // a failed save.
      await firstValueFrom(this.storeApi.createProduct(product as never));
    } catch (error) {
      // The price step comes back with what was entered, so the save can be tried again.
      if (this.destroyed) return;
      this.saveError.set(saveErrorKey(error));
      this.priceEditor()?.restoreAfterFailure();
      return;
    }
    if (this.destroyed) return;
    // Navigation is started but not awaited; the message is set in the same turn, before the
    // returned promise can continue any code.
    const navigation = this.navigation.navigate('/admin/registrations/list');
    this.requests.registrationAlertMessage = 'module.registrations.inscription_created';
    void navigation;
  }
}
