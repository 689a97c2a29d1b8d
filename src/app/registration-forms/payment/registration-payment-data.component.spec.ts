/*
 * Runs the registration payment step against stubbed services and a recording host, and checks
 * what it loads, which options it blocks, which bank account it offers and where the result goes.
 * `create` sets the inputs for one mode, lets the step load and returns it with the recorded
 * calls, submissions and events. The stubs answer synchronously, so the tests read the settled
 * state straight away and then drive the step through `next` and `cancelEdition`. Depending on the
 * mode, the chosen records go to the host or out as an application event.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiPaymentService } from '@communications/payments/api-payment.service';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { StripeService } from '@app/accounting-setup/gateways/stripe.service';
import type {
  EarlierPurchase,
  InscriptionProduct,
  ProductChoice,
  RegistrantPaymentInfo,
  RegistrationPaymentHost,
} from './payment.model';
import { RegistrationPaymentDataComponent } from './registration-payment-data.component';

/**
 * With stock 0 and a minimum birth year of 2030, the only sub-product is refused for the
 * registrant born in 2011 wherever the product rules apply, so one product shows whether they were
 * used. Its two price rows, each with two methods, let a test tell a preselected choice from one
 * taken over from an earlier purchase.
 */
const PRODUCT: InscriptionProduct = {
  id: 9,
  inscriptionId: 31,
  savingId: null,
  productGroup: [
    {
      id: 100,
      name: 'Cuota',
      mandatory: true,
      productGroupSub: [
        {
          id: 101,
          stock: 0,
          minBirthdate: 2030,
          productGroupSubPrice: [
            {
              id: 1011,
              name: 'Mensual',
              data: [{ name: 'Cuota', value: 2500, tax: 1, paymentMethods: ['DOM', 'TRA'] }],
            },
            {
              id: 1012,
              name: 'Anual',
              data: [{ name: 'Cuota', value: 9000, tax: 1, paymentMethods: ['DOM', 'TRA'] }],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Every field left out keeps the plain case: a visitor who is not signed in, neither validating
 * nor editing, with the default product answer.
 */
interface Mode {
  ownerId?: number;
  validating?: boolean;
  editing?: boolean;
  /**
   * Passed on only together with `validating`.
   */
  purchase?: (EarlierPurchase | null)[];
  signedIn?: boolean;
  products?: Observable<unknown>;
  iban?: Observable<unknown>;
  /** The bank account typed in the form, and whether the registrant pays for himself. */
  formBank?: Record<string, unknown>;
  sameUser?: boolean;
}

/**
 * Configures the test bed, creates the component and completes its first load. A test that needs
 * special answers must hand them over in `mode`, because loading is over when this returns.
 */
function create(mode: Mode = {}) {
  const calls: Record<string, unknown[][]> = {};
  // Wraps a stub method so that its arguments are kept under `name` before it answers. A method
  // that was not called leaves no entry, which is why tests compare with `undefined` to prove that
  // nothing was requested.
  const track =
    <T>(name: string, answer: () => Observable<T>) =>
    (...args: unknown[]) => {
      (calls[name] ??= []).push(args);
      return answer();
    };
  const submitted: [ProductChoice[], RegistrantPaymentInfo | undefined][] = [];
  const host: RegistrationPaymentHost = {
    getCurrentInscriptions: () => [
      { id: 31, title: 'Verano', inscription: { id: 31 }, purchaseId: 77 },
    ],
    // The null stands for a registration without a product; the validating test expects only 9 to
    // be requested.
    getProductIds: () => [9, null],
    getCurrentUser: () => ({ id: 5, birthdate: '2011-05-01', gender: 'M' }),
    submitPaymentData: (records, info) => submitted.push([records, info]),
    ...(mode.formBank ? { dataBody: { inscriptionData: { tamrokForm: mode.formBank } } } : {}),
  };
  // A 404 is how these services say that nothing is stored, so the step must load normally in
  // spite of it.
  const notFound = () => throwError(() => new HttpErrorResponse({ status: 404 }));
  TestBed.configureTestingModule({
    imports: [RegistrationPaymentDataComponent],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: ApiAccountingService,
        useValue: {
          getAllTaxes: () => of([{ id: 1, percent: '21' }]),
          hasSEPAdDocument: () => of(false),
        },
      },
      { provide: ApiPaymentService, useValue: { getPaymentConfigAsMap: () => of({}) } },
      {
        provide: ApiInscriptionsService,
        useValue: {
          getPaymentDataInscriptions: track('products', () => mode.products ?? of([PRODUCT])),
        },
      },
      {
        provide: ApiStoreService,
        useValue: { getSomeProduct: track('someProduct', () => of([PRODUCT])) },
      },
      {
        provide: ApiUsersService,
        useValue: {
          getIBAN: track(
            'iban',
            () => mode.iban ?? of({ owner: 'Ana', IBAN: 'ES9121000418450200051332' }),
          ),
          getRedsysInfo: () => notFound(),
          getMercadoPagoUserInfo: () => notFound(),
        },
      },
      {
        provide: StripeService,
        useValue: { getStripeUserInfo: () => of({ paymentMethod: null }) },
      },
      {
        provide: AuthService,
        useValue: {
          isLoggedIn: () => !!mode.signedIn,
          // 40 differs from the registrant's id 5 and the owner's id 8, so the argument of the
          // `iban` call tells whose data were read.
          getId: () => (mode.signedIn ? 40 : undefined),
          getMe: () => null,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(RegistrationPaymentDataComponent);
  const set = fixture.componentRef.setInput.bind(fixture.componentRef);
  set('inscriptionIds', [31]);
  set('referenceComponent', host);
  if (mode.ownerId) set('ownerId', mode.ownerId);
  if (mode.validating) {
    set('validating', true);
    set('isSameUser', true);
    set('purchase', mode.purchase ?? null);
  }
  if (mode.editing) set('editing', true);
  // Compared with `undefined` because `false` is a case of its own, paying for somebody else.
  // Being set last, it also wins over the `true` that validating sets.
  if (mode.sameUser !== undefined) set('isSameUser', mode.sameUser);
  // The first change detection starts the loading, so the inputs have to be set before it. With no
  // products the host has already received its submission after this line.
  fixture.detectChanges();
  const phases: unknown[] = [];
  // Subscribed before the test gets the step, so the events caused by its own `next` calls are all
  // caught.
  TestBed.inject(AppService).subscribe(AppEvents.nextPhaseInscription, (value) =>
    phases.push(value),
  );
  const cancels: unknown[] = [];
  TestBed.inject(AppService).subscribe(AppEvents.cancelPurchaseEdition, () => cancels.push(1));
  return { step: fixture.componentInstance, calls, submitted, phases, cancels };
}

describe('the price and payment step', () => {
  it.each([
    ['public: the sub-product is refused by stock and birth year', {}, true, undefined],
    ['acting for an owner: no rule applies', { ownerId: 8 }, false, [8]],
    [
      'validating without owner: no rule, nothing stored is read',
      {
        validating: true,
        purchase: [{ id: 77, productPrices: [{ priceId: 1011, paymentMethod: ['DOM'] }] }],
      },
      false,
      undefined,
    ],
  ])('%s', (_name, mode: Mode, blocked, ibanOf) => {
    const { step, calls } = create(mode);
    expect(step.dataLoaded()).toBe(true);
    expect(step.entries[0]!.groups[0].blockOnSub).toBe(blocked);
    expect(step.checkButtonActivation()).toBe(blocked);
    // `[8]` means a single request, for the owner; `undefined` means that stored bank data were
    // not requested at all.
    expect(calls['iban']?.map((args) => args[0])).toEqual(ibanOf);
  });

  it('a signed-in registrant reads their own stored bank data; a 404 elsewhere means none', () => {
    const { step, calls } = create({ signedIn: true });
    expect(calls['iban']?.[0]?.[0]).toBe(40);
    expect(step.userPaymentInfo).toMatchObject({ owner: 'Ana', iban: 'ES9121000418450200051332' });
    // The Redsys and MercadoPago stubs answer 404 here, which leaves the payer without a token
    // instead of failing the load.
    expect(step.userPaymentInfo.hasToken).toBe(false);
  });

  // This IBAN differs from the one the `getIBAN` stub returns, so the value offered shows whether
  // the form or the stored account won.
  const TYPED = {
    UserPaymentData: {
      owner: 'Luis',
      IBAN: 'ES7620770024003102575766',
      ownerIdentificationDocument: 'X1',
    },
  };
  it.each([
    ['a visitor paying for himself is offered it', { sameUser: true }, 'ES7620770024003102575766'],
    [
      'a signed-in registrant is offered it before the stored one',
      { sameUser: true, signedIn: true },
      'ES7620770024003102575766',
    ],
    ['one who pays for another is not', { sameUser: false }, undefined],
    [
      "a signed-in registrant is offered the form's bank section",
      { sameUser: true, signedIn: true, formBank: { bank: { iban: 'ES7620770024003102575766' } } },
      'ES7620770024003102575766',
    ],
  ])('the bank account typed in the form: %s', (_name, mode: Mode, iban) => {
    // `mode` is spread last, so a case with its own `formBank` replaces the typed record
    // completely.
    const { step } = create({ formBank: TYPED, ...mode });
    expect(step.userPaymentInfo.iban).toBe(iban);
    // The owner is checked only for the typed record: the bank section names none, and the
    // registrant of the host has no `userData` to build one from.
    if (iban && !mode.formBank) expect(step.userPaymentInfo.owner).toBe('Luis');
  });

  it.each([
    ['a 404', throwError(() => new HttpErrorResponse({ status: 404 }))],
    ['an empty answer', of([])],
    ['only absent records', of([null])],
  ])('%s on the products skips the step with one empty record each', (_name, products) => {
    const { step, submitted } = create({ products });
    // One call to the host, with one empty record for the one registration and no payment info.
    expect(submitted).toEqual([[[{}], undefined]]);
    expect(step.dataLoaded()).toBe(false);
  });

  it('another loading failure ends the wait with the failure state', () => {
    // Signing in is what makes the step request the IBAN; a visitor would not reach this error.
    // Unlike a 404, a 500 must not pass for "nothing stored", so the step neither goes on nor
    // submits.
    const { step, submitted } = create({
      iban: throwError(() => new HttpErrorResponse({ status: 500 })),
      signedIn: true,
    });
    expect(step.loadFailed()).toBe(true);
    expect(submitted).toEqual([]);
  });

  it('validating: autofilled from the earlier purchase, finishing hands it to the stepper and shows step 1', () => {
    const { step, calls, phases, submitted } = create({
      validating: true,
      purchase: [{ id: 77, productPrices: [{ priceId: 1012, paymentMethod: ['TRA'] }] }],
    });
    // Read from the outside in: one call, its single argument, and the list of product ids in it.
    // Validating loads the product by id and leaves the registrations' own product request unused.
    expect(calls['someProduct']).toEqual([[[9]]]);
    expect(calls['products']).toBeUndefined();
    expect(step.mainLabel()).toBe('global.button.continue');
    step.next();
    expect(step.mainLabel()).toBe('global.button.finish');
    step.next();
    // The first `next` led to the last step and the second one finished, which brings the view
    // back to step 1.
    expect(step.step()).toBe(1);
    expect(submitted).toEqual([]);
    // Price 1012 with `TRA` comes from the earlier purchase; without one, the first row and its
    // first method would be taken, as the editing test shows. The records travel in the event, and
    // the host's `submitPaymentData` stays uncalled.
    expect(phases).toEqual([
      {
        transactions: true,
        purchaseForm: [{ productId: 9, prices: [{ priceId: 1012, paymentMethod: ['TRA'] }] }],
        paymentInfo: expect.any(Object),
      },
    ]);
  });

  it('editing: the last button saves and the cancel button tells the editor', () => {
    const { step, cancels, submitted } = create({ ownerId: 8, editing: true });
    step.next();
    expect(step.mainLabel()).toBe('global.button.save');
    step.cancelEdition();
    expect(cancels).toEqual([1]);
    // Cancelling only sends the event and leaves the step where it was, so this `next` still
    // saves.
    step.next();
    expect(submitted).toHaveLength(1);
    // The test selects nothing itself: row 1011 and `DOM` are the first of their lists and were
    // preselected.
    expect(submitted[0][0]).toEqual([
      { productId: 9, prices: [{ priceId: 1011, paymentMethod: ['DOM'] }] },
    ]);
  });
});
