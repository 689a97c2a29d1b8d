/*
 * Renders the payments page with stubbed services and checks that the two controls of the methods
 * block raise a warning and do not navigate. The real AppService stays in place with a spy on its
 * broadcast, so the path from the click through alertWarning to the alert event is exercised.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService, setUpDayjs } from '@core/services/dates/date-library.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { CmHistoryService } from '../cm-history.service';
import { CmService } from '../cm.service';
import { CompetitionManagerPaymentsComponent } from './competition-manager-payments.module';

describe('CompetitionManagerPaymentsComponent', () => {
  function render() {
    const navigate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: DateLibraryService,
          useValue: { getMoment: () => setUpDayjs(), useZoneFrom: () => undefined },
        },
        { provide: ClubMoneyService, useValue: { transformValueToMoneyAndCoin: String } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: DeviceLayoutService, useValue: { desktop: true, responsive: false } },
        { provide: PageOverlaysService, useValue: {} },
        { provide: PageNavigationService, useValue: { tamrokNavigate: navigate } },
        { provide: CmHistoryService, useValue: { setCurrent: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: CmService, useValue: { mainProfile: { signal: () => null } } },
      ],
    });
    // The spy is set before the component exists, and it still lets the real broadcast run.
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    const fixture = TestBed.createComponent(CompetitionManagerPaymentsComponent);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, broadcast, navigate };
  }

  // Adding or opening a method has no flow yet: each press says so, and goes nowhere.
  it.each([
    ['the add button', 'app-empty-space app-tamrok-button button'],
    ['a method row', '.cm-payments__method .list-item'],
  ])('%s tells that methods are not offered yet', (_case, selector) => {
    const { element, broadcast, navigate } = render();
    // querySelector takes the first match, so the method row case presses the card, not the
    // account. The example payments are not empty, which leaves the methods block as the one place
    // with an app-empty-space.
    const control = element.querySelector(selector) as HTMLElement | null;
    // A selector that no longer matches fails here with a clear message instead of at the click.
    expect(control).not.toBeNull();
    control!.click();
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'warning',
      mainTitle: 'module.mng.payments.methods_soon',
      autoHide: true,
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
