/*
 * Renders the general configuration page and works its real Material switches to check the shop
 * and accounting pair after the conflict dialog. The render helper stubs the services, fixes the
 * dialog's answer in advance and returns a way to reach each switch. Every case then clicks one
 * switch and compares both the drawn switches and the component's own entries with the decision.
 * Checking both matters because a switch can show a state that the data behind it does not have.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SeasonService } from '@core/services/clubs/season.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { GeneralConfigComponent } from './general-config.component';

/**
 * Only 'active' is drawn as on; the other two are different ways of being off.
 */
type Status = 'active' | 'blocked' | 'softlocked';

describe('GeneralConfigComponent module switches', () => {
  // The dialog's answer has to be known before rendering, because the click in the test opens it
  // and receives the reply without further input.
  async function render(modules: { accounting: Status; shop: Status }, agree: boolean) {
    // The answer arrives as an object whose acc field carries the decision, true for agreeing and
    // false for refusing.
    const openModalLegacy = vi.fn().mockResolvedValue({ acc: agree });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        {
          provide: ApiClubConfigService,
          useValue: {
            // of() emits and completes on subscription, so the page gets its data without timers
            // or a fake server.
            getClubConfig: () => of({}),
            getClubLanguages: () => of([]),
            getModules: () => of({ clubModules: modules }),
            getLanguages: () => of([]),
          },
        },
        {
          provide: ApiSeasonsService,
          useValue: { getSeasonTypes: () => of([]), getSeasons: () => of([]) },
        },
        { provide: SeasonService, useValue: {} },
        {
          provide: ClubsService,
          useValue: {
            isClubFederation: () => false,
            isOrvantaOrChild: () => false,
            // The held club carries the same modules object as the getModules answer, so the
            // starting state is the same whichever source is read.
            getClubData: () => ({ clubConfig: {}, clubModules: modules }),
          },
        },
        {
          provide: AuthService,
          useValue: { isSuperAdmin: () => false, isAdministrator: () => true },
        },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        { provide: AgesAndZonesService, useValue: { getTimeZones: () => [] } },
        { provide: LinkSharingService, useValue: {} },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
        { provide: ModalService, useValue: { openModalLegacy } },
        { provide: BrowserPageService, useValue: { reload: vi.fn() } },
      ],
    });
    // A provider declared on the component wins over one from the testing module, so this stub has
    // to be set on the component itself. It must happen before createComponent; set replaces the
    // whole providers list.
    TestBed.overrideComponent(GeneralConfigComponent, {
      set: {
        providers: [{ provide: ApiAccountingService, useValue: { getCurrencies: () => of([]) } }],
      },
    });
    const fixture = TestBed.createComponent(GeneralConfigComponent);
    // Waits for loading and rendering to settle, so the switches exist before a harness looks for
    // them.
    await fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    // Searches within the element marked with the module's key and returns a new harness on each
    // call, so a switch redrawn after the dialog is still found.
    const toggle = (key: string) =>
      loader.getHarness(MatSlideToggleHarness.with({ ancestor: `[data-module="${key}"]` }));
    return { fixture, toggle, openModalLegacy };
  }

  // Each row gives the case name, the starting statuses, the switch clicked, the dialog's answer
  // and the state both switches must end in. The first row starts with a softlocked shop, the
  // second with a blocked one, and both lead to the dialog.
  it.each<[string, { accounting: Status; shop: Status }, 'shop' | 'accounting', boolean, boolean]>([
    [
      'refusing the shop without accounting',
      { accounting: 'blocked', shop: 'softlocked' },
      'shop',
      false,
      false,
    ],
    [
      'agreeing to the shop with accounting',
      { accounting: 'blocked', shop: 'blocked' },
      'shop',
      true,
      true,
    ],
    [
      'refusing to take the shop off with accounting',
      { accounting: 'active', shop: 'active' },
      'accounting',
      false,
      true,
    ],
    [
      'agreeing to take the shop off with accounting',
      { accounting: 'active', shop: 'active' },
      'accounting',
      true,
      false,
    ],
  ])(
    'after %s both switches show the pair as decided',
    async (_case, modules, clicked, agree, on) => {
      const { fixture, toggle, openModalLegacy } = await render(modules, agree);

      // A Material switch flips itself as soon as it is clicked. After a refusal it has to be put
      // back, which is what the isChecked tests below verify.
      await (await toggle(clicked)).toggle();
      // The dialog's answer comes through a promise, so the decision is applied and drawn only
      // after this wait.
      await fixture.whenStable();

      // One click may ask only once; putting a switch back must not open the dialog again.
      expect(openModalLegacy).toHaveBeenCalledTimes(1);
      expect(await (await toggle('shop')).isChecked()).toBe(on);
      expect(await (await toggle('accounting')).isChecked()).toBe(on);
      // Keeps only the two modules named in the starting record; the remaining entries play no
      // part in the decision.
      const statuses = fixture.componentInstance
        .modules()
        .filter((entry) => entry.column in modules);
      // Comparing with 'active' treats blocked and softlocked alike, so the case tests on or off
      // and not which kind of off.
      expect(statuses.map((entry) => entry.status === 'active')).toEqual([on, on]);
    },
  );
});
