/*
 * Draws the sports card with stubbed services and checks which of its blocks appear. render takes
 * whether the module is on, the summary and whether the user has a sports role, and returns four
 * booleans read from the DOM. The cases compare that whole object, so a block that should be
 * absent is checked as strictly as one that should be there. The summary strip's component is
 * taken out of the imports, and NO_ERRORS_SCHEMA lets the template compile with its tag left
 * unknown.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { PopoverController } from '@core/services/modals/popover-controller';
import { MenuService } from '@app/layout/menu/menu.service';
import { TamrokResumeItemsRowComponent } from '@shared/components/resume-items/tamrok-resume-items-row.component';
import { DashboardSportComponent } from './dashboard-sport.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * A case that leaves staff out gets a user with the role, as the stub falls back to true.
 */
function render(options: { on: boolean; summary: object; staff?: boolean }) {
  const helperStub = { isDesktop: () => true };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: ClubsService,
        useValue: {
          hasModuleOn: () => options.on,
          getLanguageInUseCode: () => 'es',
          getClubData: () => null,
        },
      },
      { provide: ApiClubsService, useValue: { getModule: () => of(options.summary) } },
      { provide: ApiClubConfigService, useValue: {} },
      { provide: AuthService, useValue: { hasSomeRole: () => options.staff ?? true } },
      { provide: MenuService, useValue: {} },
      { provide: AppService, useValue: { broadcast: vi.fn(), isServer: () => false } },
      { provide: Router, useValue: {} },
      {
        provide: DeviceLayoutService,
        // The getter calls the stub at each read of desktop, as a live layout service would,
        // instead of fixing the value once.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            get desktop() {
              return (stub['isDesktop'] as () => unknown)();
            },
          };
        },
      },
      { provide: PopoverController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  // The summary strip is drawn by its own cases.
  TestBed.overrideComponent(DashboardSportComponent, {
    remove: { imports: [TamrokResumeItemsRowComponent] },
    add: { schemas: [NO_ERRORS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(DashboardSportComponent);
  // The summary stub emits synchronously through of(), so no waiting is needed before the DOM is
  // queried.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const has = (id: string) => !!el.querySelector(`[data-testid="${id}"]`);
  // The empty block is recognised by a state bar with no data-testid, so a bar that carries one is
  // not mistaken for it.
  return {
    trainings: has('sport-trainings'),
    games: has('sport-games'),
    activate: has('sport-activate'),
    empty: !!el.querySelector('app-tamrok-state-bar:not([data-testid])'),
  };
}

describe('DashboardSportComponent', () => {
  // Trainings show even with the module off, next to the activate block. The third summary omits
  // games altogether, which counts as having none. Without the role nothing is drawn, not even the
  // empty block, although the summary has both counts.
  it.each([
    [
      'competitions off, with trainings',
      { on: false, summary: { trainings: 4, games: 0 } },
      { trainings: true, games: false, activate: true, empty: false },
    ],
    [
      'competitions on, with both',
      { on: true, summary: { trainings: 4, games: 2 } },
      { trainings: true, games: true, activate: false, empty: false },
    ],
    [
      'competitions on, with neither',
      { on: true, summary: { trainings: 0 } },
      { trainings: false, games: false, activate: false, empty: true },
    ],
    [
      'a user without the sports roles',
      { on: true, summary: { trainings: 4, games: 2 }, staff: false },
      { trainings: false, games: false, activate: false, empty: false },
    ],
  ])('%s', (_case, options, expected) => {
    expect(render(options)).toEqual(expected);
  });
});
