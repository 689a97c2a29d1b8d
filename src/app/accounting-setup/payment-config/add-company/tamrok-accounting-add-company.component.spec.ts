/*
 * Drives the box form through a refused save and checks which of its three error signals is
 * raised. The API is replaced by one whose addBox fails at once, so the result can be read right
 * after saveBox() without waiting. The template is emptied, which leaves only the class logic
 * under test.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { TamrokAccountingAddCompanyComponent } from './tamrok-accounting-add-company.component';

describe('the box form when the platform refuses the box', () => {
  it.each([
    ['an invalid IBAN', 'ERRINVALIDIBAN', { iban: true, methods: false, other: false }],
    [
      'no payment method',
      'ERRPAYMENTMETHODSNOTFOUND',
      { iban: false, methods: true, other: false },
    ],
    ['any other reason', undefined, { iban: false, methods: false, other: true }],
  ])('for %s shows its own bar and stays open', (_case, code, shown) => {
    // Spies for the two visible outcomes: a failure scrolls the modal, and only a success may
    // close it.
    const scrollModal = vi.fn();
    const closeModal = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiAccService,
          useValue: { addBox: () => throwError(() => ({ status: 400, error: { error: code } })) },
        },
        { provide: ClubsService, useValue: { isClubFromSpain: () => true } },
        { provide: DeviceLayoutService, useValue: { scrollModal } },
        { provide: ClubMoneyService, useValue: { transformMoney: Number } },
        { provide: PageOverlaysService, useValue: { closeModal } },
      ],
    });
    // With an empty template the child components need no providers of their own.
    TestBed.overrideTemplate(TamrokAccountingAddCompanyComponent, '');
    const fixture = TestBed.createComponent(TamrokAccountingAddCompanyComponent);
    // Inputs must be set before detectChanges(), because ngAfterViewInit reads them once to build
    // the form.
    fixture.componentRef.setInput('view', 'box');
    fixture.componentRef.setInput('companyAsociated', 900);
    // Cash needs no IBAN, so the form passes its own validation and the request is really sent.
    fixture.componentRef.setInput('paymentMethods', [
      { code: 'CAS', name: 'Efectivo', allow: true },
    ]);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.boxForm.controls.name.setValue('Caja');
    form.saveBox();
    expect({
      iban: form.isIbanError(),
      methods: form.isPayMethsError(),
      other: form.isError(),
    }).toEqual(shown);
    // A failed save must release the button again, or the user could not correct and retry.
    expect(form.saving()).toBe(false);
    expect(scrollModal).toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });
});
