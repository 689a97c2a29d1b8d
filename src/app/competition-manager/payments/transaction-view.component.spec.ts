/*
 * Renders the transaction view for a given status and screen width, then checks what each status
 * shows and what its button does. The helper returns the rendered element with the spies, so a
 * test can press a button and look at both the closing and the alert. No translations are loaded,
 * so expected texts are the translation keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import type { MemberPayment } from './member-payments';
import { TransactionViewComponent } from './transaction-view.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { AppService } from '@core/services/app/app.service';

const payment = (status: string): MemberPayment => ({
  price: '2,00 €',
  date: '11 de diciembre de 2024',
  season: '21/22',
  status,
  method: 'Tarjeta terminada en ...2345',
});

/**
 * `desktop` picks the wrapper: true puts the body inside app-tamrok-modal, false in a plain div.
 * The two device flags are kept opposite to each other.
 */
function render(status: string, desktop: boolean) {
  const globals = {
    desktop,
    responsive: !desktop,
    closeModal: vi.fn(),
    broadcast: vi.fn() as ReturnType<typeof vi.fn>,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: DeviceLayoutService,
        useValue: {
          // A getter reads the flag at the time of access, so a change to `globals` after the
          // set-up would still be seen.
          get desktop() {
            return globals.desktop;
          },
          get responsive() {
            return globals.responsive;
          },
        },
      },
      { provide: PageOverlaysService, useValue: { closeModal: globals.closeModal } },
      { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
    ],
  });
  // The spy replaces the placeholder only now, because TestBed.inject builds the injector and the
  // providers can't be configured after that.
  globals.broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
  const fixture = TestBed.createComponent(TransactionViewComponent);
  fixture.componentRef.setInput('transaction', payment(status));
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, globals };
}

describe('TransactionViewComponent', () => {
  const soon = {
    state: 'warning',
    mainTitle: 'module.mng.payments.soon',
    autoHide: true,
  };

  it('a pending payment shows its season and a pay button ending in the price; pay closes and says it is not here yet', () => {
    const { element, globals } = render('OUT', false);
    expect(element.textContent).toContain('module.mng.payments.pending');
    expect(element.textContent).toContain('21/22');
    const button = element.querySelector('app-tamrok-button button') as HTMLButtonElement;
    // The match covers just the end of the label: the translated part comes first, then one space
    // and the price, here " 2,00 €".
    expect(button.textContent?.trim()).toMatch(/ 2,00 €$/);
    button.click();
    // An empty argument list is part of the check: the view closes without handing back a result.
    expect(globals.closeModal).toHaveBeenCalledWith();
    expect(globals.broadcast).toHaveBeenCalledWith('showAlert', soon);
  });

  it('a paid one shows amount, date and method in that order, inside the frame once on desktop', () => {
    const { element } = render('ACT', true);
    // The body is one template with two possible outlets, so a count of one shows that the frame
    // is not drawn twice.
    expect(element.querySelectorAll('app-tamrok-modal')).toHaveLength(1);
    const titles = [...element.querySelectorAll('app-list-item .title')].map((node) =>
      node.textContent?.trim(),
    );
    expect(titles).toEqual([
      'global.table.headers.amount',
      'global.common.date',
      'module.accounting.paymentMethod',
    ]);
    expect(element.textContent).toContain('module.mng.payments.receipt_down');
  });

  it('the receipt button closes the view and says no receipt is offered yet', () => {
    const { element, globals } = render('ACT', false);
    (element.querySelector('app-tamrok-button button') as HTMLButtonElement).click();
    expect(globals.closeModal).toHaveBeenCalledWith();
    expect(globals.broadcast).toHaveBeenCalledWith('showAlert', soon);
  });

  it('another status gives an empty body', () => {
    // "XXX" matches neither branch of the template. The narrow layout is used, so no modal frame
    // takes part in what the selectors look at.
    const { element } = render('XXX', false);
    expect(element.querySelector('app-tamrok-button')).toBeNull();
    expect(element.querySelector('app-list-item')).toBeNull();
  });
});
