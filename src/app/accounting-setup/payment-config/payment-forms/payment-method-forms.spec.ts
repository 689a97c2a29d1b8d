/*
 * Tests the rules of the payment forms: when saving is disabled, when keys are required and when
 * the common part holds unsaved work. The first two groups create real method components through
 * open, which swaps their template for the shared frame alone. The last group creates that frame
 * directly and changes its ticked boxes.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import type { PaymentConfig } from '@communications/accounting/payment-config';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import type { BoxEntry } from '../config-rules';
import type { PaymentMethodBase } from './payment-method-base';
import { TamrokAccountingPaymentFormComponent } from './tamrok-accounting-payment-form.component';
import { TamrokAccountingPaymentCashComponent } from './tamrok-accounting-payment-cash.component';
import { TamrokAccountingPaymentDomComponent } from './tamrok-accounting-payment-dom.component';
import { TamrokAccountingPaymentMcpComponent } from './tamrok-accounting-payment-mcp.component';
import { TamrokAccountingPaymentRedsysComponent } from './tamrok-accounting-payment-redsys.component';
import { TamrokAccountingPaymentTamrokPayComponent } from './tamrok-accounting-payment-tamrok-pay.component';
import { TamrokAccountingPaymentTransferComponent } from './tamrok-accounting-payment-transfer.component';

/**
 * Adds mainDisabled to the base type, which doesn't declare it; each form brings its own.
 */
type MethodForm = PaymentMethodBase & { mainDisabled(): boolean };

/**
 * Creates a form with stubbed services, sets its inputs and waits until it settles. The template
 * override has to come before createComponent, and it must still render the frame, since the form
 * finds it through viewChild.
 */
async function open<T extends MethodForm>(component: Type<T>, pay: PaymentConfig) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiAccService, useValue: { getTamrokPayAccounts: () => of([]) } },
      { provide: ApiPaymentService, useValue: {} },
      { provide: AuthService, useValue: { isSuperAdmin: () => false } },
      { provide: ClubsService, useValue: {} },
      { provide: ModalService, useValue: {} },
      { provide: PageNavigationService, useValue: {} },
      { provide: DeviceLayoutService, useValue: { desktop: true, responsive: false } },
      { provide: ClubMoneyService, useValue: { getFormattedNumberMoney: Number } },
      { provide: PageOverlaysService, useValue: { closeModal: vi.fn() } },
    ],
  });
  // The forms' rules, with the shared frame but not the modal around it.
  TestBed.overrideTemplate(
    component,
    '<app-tamrok-accounting-payment-form [pay]="pay()" [boxes]="boxes()" />',
  );
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('pay', pay);
  fixture.componentRef.setInput('boxes', []);
  // The inputs are set before this first pass, so ngOnInit already sees the method. The pass also
  // resolves the frame query that is read below.
  fixture.detectChanges();
  await fixture.whenStable();
  const form = fixture.componentInstance;
  const frame = form.frame()!;
  return {
    form,
    rename: (name: string) => {
      // Writes straight to the frame's name control, as typing would, then runs change detection
      // so that the form's state follows.
      frame.commonForm.controls.name.setValue(name);
      fixture.detectChanges();
    },
  };
}

describe('the save button of a payment method form', () => {
  // Each row starts complete, the gateways with a masked key, so the name is the only thing that
  // changes between the expectations.
  it.each<[string, Type<MethodForm>, PaymentConfig]>([
    ['cash', TamrokAccountingPaymentCashComponent, { code: 'CAS', name: 'Efectivo' }],
    ['direct debit', TamrokAccountingPaymentDomComponent, { code: 'DOM', name: 'Recibos' }],
    [
      'the bank gateway',
      TamrokAccountingPaymentRedsysComponent,
      { code: 'RDS', name: 'Tarjeta', merchantCode: 'M1', merchantKey: '••••' },
    ],
    [
      'the second gateway',
      TamrokAccountingPaymentMcpComponent,
      { code: 'MCP', name: 'Tarjeta', publicKey: 'pk', secrectKey: '••••' },
    ],
  ])('of %s is disabled while the method has no name', async (_name, component, pay) => {
    const { form, rename } = await open(component, pay);
    expect(form.mainDisabled()).toBe(false);
    rename('');
    expect(form.mainDisabled()).toBe(true);
    // Typing a name again has to enable the button, which proves that the state is worked out anew
    // and not just switched once.
    rename('Otro nombre');
    expect(form.mainDisabled()).toBe(false);
  });

  it('of the bank gateway is disabled while its merchant code is empty', async () => {
    // Same data as the bank gateway's row above but without merchantCode, so the missing code
    // alone accounts for the disabled button.
    const { form } = await open(TamrokAccountingPaymentRedsysComponent, {
      code: 'RDS',
      name: 'Tarjeta',
      merchantKey: '••••',
    } as PaymentConfig);
    expect(form.mainDisabled()).toBe(true);
  });

  it('of bank transfer stays enabled and tells the missing name on saving', async () => {
    const { form, rename } = await open(TamrokAccountingPaymentTransferComponent, {
      code: 'TRA',
      name: 'Transferencia',
    });
    rename('');
    // Unlike the forms in the table, this one leaves the button enabled when the name is empty.
    expect(form.mainDisabled()).toBe(false);
  });
});

describe('the keys of the own card service in key mode', () => {
  it.each([
    ['are optional while the service is not active', false, false],
    ['are required while it is active', true, true],
  ])('%s', async (_case, active, required) => {
    // Both keys are null and allow stays true in the two cases, so the different results come from
    // active alone.
    const { form } = await open(TamrokAccountingPaymentTamrokPayComponent, {
      code: 'STR',
      name: 'Tarjeta',
      allow: true,
      active,
      forceLegacy: true,
      publicKey: null,
      stripeSecretKey: null,
    } as PaymentConfig);
    const str = form as unknown as TamrokAccountingPaymentTamrokPayComponent;
    // The view is switched to the key form first, and awaited, before the key rules are asked.
    await str.changeView('form');
    expect(str.keyRequired('stripePublic')).toBe(required);
    expect(str.keyRequired('stripeSecret')).toBe(required);
  });
});

describe('the common part of a payment method form', () => {
  // Builds only the fields these tests need; the cast covers the rest of BoxEntry.
  const box = (id: number, isCurrentPayActive: boolean) =>
    ({ id, name: 'Caja ' + id, accountNumber: 'ES00', isCurrentPayActive }) as BoxEntry;

  // Opens the frame on its own with box 1 accepting the method and box 2 not. The second
  // detectChanges brings in whatever settled during whenStable.
  async function frame() {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const fixture = TestBed.createComponent(TamrokAccountingPaymentFormComponent);
    fixture.componentRef.setInput('pay', { code: 'CAS', name: 'Efectivo' });
    fixture.componentRef.setInput('boxes', [box(1, true), box(2, false)]);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('holds no work when it opens with the boxes that accept the method ticked', async () => {
    const form = await frame();
    // The ticks come from isCurrentPayActive, so box 2 stays out, and this starting choice must
    // not count as work.
    expect(form.selectedBoxes.map((entry) => entry.id)).toEqual([1]);
    expect(form.holdsWork()).toBe(false);
  });

  it('holds work while the ticked boxes differ from those at opening', async () => {
    const form = await frame();
    form.choose([{ id: 1 }, { id: 2 }]);
    expect(form.holdsWork()).toBe(true);
    // Going back to box 1 clears the work again: [1] to [1, 2] differs from the opening, [1] does
    // not. The frame therefore compares with the opening choice and doesn't merely remember that
    // something was touched.
    form.choose([{ id: 1 }]);
    expect(form.holdsWork()).toBe(false);
  });
});
