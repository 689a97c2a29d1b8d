/*
 * Renders the billing profile page against a stubbed ApiUsersService and reads the outcome as text
 * from the DOM. Each test passes open() its own getUserById, one answering with a profile and one
 * failing, and gets back a reader that takes a CSS selector. The assertions go through data-testid
 * attributes in the component's template, so those names have to stay in step with it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AccountingRowOperations } from '@app/accounting-setup';
import { TamrokTableComponent } from '@app/tamrok-table';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AccountingBillingInfoComponent } from './accounting-billing-info.component';

/**
 * Resolves to a reader that queries the page at the time it is called. The route stub has no
 * parent, so the component's billingId falls through to the route's own parameter, '900'.
 */
async function open(getUserById: () => unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiUsersService, useValue: { getUserById } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ billingId: '900' }) } },
      },
    ],
  });
  // The address table is the table kit's concern; this page only hands it rows.
  TestBed.overrideComponent(AccountingBillingInfoComponent, {
    remove: { imports: [TamrokTableComponent], providers: [AccountingRowOperations] },
    add: {
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [{ provide: AccountingRowOperations, useValue: {} }],
    },
  });
  // Only this key gets a text, because the failure test checks the translated sentence and not the
  // key.
  TestBed.inject(TranslateService).setTranslation('es', {
    global: { error: { load_failed: 'No se han podido cargar los datos.' } },
  });
  const fixture = TestBed.createComponent(AccountingBillingInfoComponent);
  // The first pass runs ngOnInit and with it the load; the second one, after the fixture settles,
  // renders what the load left in the signals.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  // Null means that no element matched, while an element without text gives ''.
  return (selector: string) => page.querySelector(selector)?.textContent?.trim() ?? null;
}

describe('the billing profile page', () => {
  it('shows the fiscal-year start, the name and the first tax number of the profile', async () => {
    const text = await open(() =>
      of([
        {
          id: 900,
          firstName: 'Club Demo S.L.',
          userCif: [{ cif: 'B123' }],
          facturationProfile: { fiscalDay: 1, fiscalMonth: 9, code: null },
        },
      ]),
    );
    // This section is rendered only once dataLoaded is true, so a page still loading gives '' here
    // and fails on the first expectation.
    const general = text('[data-testid="billing-general"]') ?? '';
    // fiscalDay 1 and fiscalMonth 9 come out as 1 September, so months count from 1.
    expect(general).toContain('1 de septiembre');
    expect(general).toContain('Club Demo S.L.');
    expect(general).toContain('B123');
  });

  it('tells a failed load as a load failure, not as a failed save', async () => {
    const text = await open(() => throwError(() => new Error('500')));
    expect(text('[data-testid="billing-alert"]')).toContain('No se han podido cargar los datos.');
  });
});
