/*
 * Checks that testPay on the gateway page answers with a warning alert that hides itself, using
 * stubs for each service the component injects.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { StripeService } from '@app/accounting-setup/gateways/stripe.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { PaymentConfigAdminComponent } from './payment-config-admin.component';

describe('the card test block of the platform gateway page', () => {
  it('answers its button: the card test is not offered yet', () => {
    const broadcast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { broadcast } },
        { provide: ApiPaymentService, useValue: { getPaymentConfig: () => of([]) } },
        { provide: StripeService, useValue: {} },
        { provide: TranslationService, useValue: { getTranslation: async () => '' } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    // The empty template keeps the form fields and the translate pipe from being rendered, so they
    // need no providers here.
    TestBed.overrideTemplate(PaymentConfigAdminComponent, '');
    // No change detection is run, so ngOnInit does not start. That is why an empty object is
    // enough for StripeService.
    const page = TestBed.createComponent(PaymentConfigAdminComponent).componentInstance;
    page.testPay();
    expect(broadcast).toHaveBeenCalledWith(AppEvents.showAlert, {
      state: 'warning',
      mainTitle: 'module.payment.test_card_unavailable',
      autoHide: true,
    });
  });
});
