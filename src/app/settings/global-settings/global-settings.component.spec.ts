/*
 * Renders the settings page in TestBed through one helper, `setUp`, which swaps its services for
 * stubs and returns handles on the component, the DOM and two spies. The stub observables are
 * built with `of` and emit synchronously, so the form is already filled when `setUp` returns. The
 * cases then change the form or call `save`, and compare the rendered errors and rows, or the
 * calls the spies received, with what is expected.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { GlobalSettingsComponent } from './global-settings.component';

describe('GlobalSettingsComponent', () => {
  /** A club with nothing filled in: every required field is missing. */
  function setUp({ superAdmin = false, protectedClub = false } = {}) {
    // The empty configuration makes `load` fall back: the time zone comes from the club, the
    // season type becomes 'SAP', and currency and season stay null.
    const config = { updateClubConfig: vi.fn(() => of({})), getClubConfig: () => of({}) };
    // `latestLayout` plays no part in the form; it is here so the last case can show that a save
    // keeps configuration keys it did not touch.
    const club = { id: 1, name: '', clubConfig: { timezone: 'Europe/Madrid', latestLayout: true } };
    const setClubData = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: config },
        { provide: ApiClubsService, useValue: { updateClub: vi.fn(async () => ({})) } },
        {
          provide: ApiSeasonsService,
          useValue: { getSeasonTypes: () => of([{ code: 'SAP' }]), getSeasons: () => of([]) },
        },
        {
          provide: ApiCountriesService,
          useValue: {
            // Requested only when `protectedClub` is true, because the component loads provinces
            // for no other club.
            getRegions: () => of([{ id: 28, name: 'Madrid' }]),
            getTowns: () => of([{ id: 280, name: 'Getafe' }]),
          },
        },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            isThisClubProtected: () => protectedClub,
            // Hands out the same object on each call. `setClubData` is a bare spy and stores
            // nothing, so a save does not change what this returns.
            getClubData: () => club,
            setClubData,
            getClubId: () => '1',
            onlyBread: () => true,
          },
        },
        { provide: AuthService, useValue: { isSuperAdmin: () => superAdmin } },
        {
          provide: ImagesService,
          useValue: { getUrlImagesFromClub: () => ({ clubTransparent: 'logo.png' }) },
        },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
        {
          provide: BreadCrumbsService,
          useValue: { pushBread: vi.fn(), setBreadAction: vi.fn(), hasBreadcrumbs: () => true },
        },
        { provide: AgesAndZonesService, useValue: { getTimeZones: () => ['Europe/Madrid'] } },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    // The component lists ApiAccountingService in its own `providers`, and those win over the ones
    // of the testing module. The stub therefore has to replace the component's array; registered
    // above, it would be ignored.
    TestBed.overrideComponent(GlobalSettingsComponent, {
      set: {
        providers: [
          {
            provide: ApiAccountingService,
            useValue: { getCurrencies: () => of([{ iso: 'EUR', symbol: '€' }]) },
          },
        ],
      },
    });
    // The constructor already calls `load`, so the stubs and the override must be in place before
    // this line.
    const fixture = TestBed.createComponent(GlobalSettingsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The component is OnPush, and a form changed from test code does not mark its view dirty.
    // Without `markForCheck`, `detectChanges` could skip the view and leave old errors in the DOM.
    const render = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    // Pairs of field name and message in DOM order, so the expectations also fix the order of the
    // fields. No translations are loaded, which is why the message is the bare key.
    const errors = () =>
      [...element.querySelectorAll<HTMLElement>('[data-error]')].map((node) => [
        node.dataset['error'],
        node.textContent?.trim(),
      ]);
    return { page: fixture.componentInstance, element, render, errors, config, setClubData };
  }

  // A super administrator is used because only then is the season type required as well.
  it('a save with every field empty tells each one it is required and sends nothing', async () => {
    const { page, render, errors, config } = setUp({ superAdmin: true });
    // These two were filled by `load`, with 'SAP' and 'Europe/Madrid'; name, currency and season
    // are empty already.
    page.form.patchValue({ seasonType: null, timezone: null });
    render();
    // The controls are invalid by now, but nothing has been touched or submitted, so no message
    // may show yet.
    expect(errors()).toEqual([]);
    await page.save();
    render();
    expect(errors()).toEqual([
      ['name', 'global.validator.required'],
      ['timezone', 'global.validator.required'],
      ['currency', 'global.validator.required'],
      ['seasonType', 'global.validator.required'],
      ['season', 'global.validator.required'],
    ]);
    expect(config.updateClubConfig).not.toHaveBeenCalled();
  });

  // Each row holds the options for `setUp`, then whether the season type and the province row must
  // be present. The two switches are independent: one follows the user, the other the club.
  it.each([
    [{ superAdmin: false, protectedClub: false }, false, false],
    [{ superAdmin: true, protectedClub: false }, true, false],
    [{ superAdmin: false, protectedClub: true }, false, true],
  ])('%j: season type shown %s, province and town shown %s', (who, seasonType, province) => {
    const { element } = setUp(who);
    expect(!!element.querySelector('[formcontrolname="seasonType"]')).toBe(seasonType);
    expect(!!element.querySelector('[data-row="province"]')).toBe(province);
  });

  it('a protected club is told of a missing town at once, of the province once it was touched', () => {
    const { page, render, errors } = setUp({ protectedClub: true });
    expect(errors()).toEqual([['townId', 'global.validator.required']]);
    // The club has no province, so the control is invalid from the start; touching it is what lets
    // its message through.
    page.form.controls.regionId.markAsTouched();
    render();
    expect(errors()).toEqual([
      ['regionId', 'global.validator.required'],
      ['townId', 'global.validator.required'],
    ]);
  });

  it('takes the back-office frame classes on its root', () => {
    const { element } = setUp();
    expect(element.querySelector('.global-settings')?.classList).toContain('bread');
  });

  it('a save keeps the held club in step, so the page opens again with what was saved', async () => {
    const { page, setClubData } = setUp();
    // Currency and season are null after `load` and both are required, so without values here
    // `save` would stop at validation and never reach `setClubData`.
    page.form.patchValue({
      name: 'Club Nuevo',
      timezone: 'Atlantic/Canary',
      currency: 'EUR',
      season: 3,
    });
    await page.save();
    // `clubConfig` is compared whole: the new time zone must sit beside the old `latestLayout`,
    // which a shallow merge would have dropped.
    expect(setClubData).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Club Nuevo',
        clubConfig: { timezone: 'Atlantic/Canary', latestLayout: true },
      }),
    );
  });
});
