/*
 * Checks the season picker through TestBed with the real CmService and stubbed modal, storage,
 * club, device and overlay services. One table test covers which frame surrounds the list on each
 * device; the other follows a choice from row to current season, broadcast and closing. Both go
 * through setUp, which fills the seasons before it creates the component.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '@core/services/modals/modal-controller';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { StorageService } from '../../core/services/storage/storage.service';
import { CmEvents } from '../cm-events';
import type { FederationSeason } from '../cm.model';
import { CmService } from '../cm.service';
import { CmLicensesFilterComponent } from './cm-licenses-filter.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const season = (id: string, name: string): FederationSeason => ({
  id,
  type: 'season',
  attributes: { name },
});

/**
 * Takes the device flags as plain values because the template reads them as properties. The
 * closeModal spy is returned so that a test can inspect how the modal was closed.
 */
function setUp(device: { desktop: boolean; tablet: boolean; app: boolean }) {
  const closeModal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ModalController, useValue: { dismiss: vi.fn(() => Promise.resolve(true)) } },
      { provide: ClubsService, useValue: { getClubId: () => '3', getClubData: () => ({}) } },
      {
        provide: StorageService,
        useValue: { getJson: () => null, setJson: vi.fn(), remove: vi.fn() },
      },
      { provide: DeviceLayoutService, useValue: device },
      { provide: PageOverlaysService, useValue: { closeModal } },
    ],
  });
  const cm = TestBed.inject(CmService);
  // Must come before createComponent: the component copies the seasons into its rows once, while
  // its fields initialise, so seasons set later would leave the list empty.
  cm.seasons.set([season('24', '2024/25'), season('25', '2025/26')]);
  const fixture = TestBed.createComponent(CmLicensesFilterComponent);
  fixture.detectChanges();
  return { fixture, cm, closeModal };
}

describe('CmLicensesFilterComponent', () => {
  // The last row matters most: tablet is true, yet app being true still gives the plain sheet.
  it.each([
    ['a wide screen', { desktop: true, tablet: false, app: false }, true],
    ['a tablet browser', { desktop: false, tablet: true, app: false }, true],
    ['a phone', { desktop: false, tablet: false, app: false }, false],
    ['the phone app on a tablet', { desktop: false, tablet: true, app: true }, false],
  ])('on %s the seasons sit in the modal frame: %s', (_name, device, framed) => {
    const { fixture } = setUp(device);
    const element = fixture.nativeElement as HTMLElement;
    // The two checks are opposites, so a layout showing both titles or neither fails.
    expect(!!element.querySelector('app-tamrok-modal')).toBe(framed);
    expect(!!element.querySelector('.cm-sheet__title')).toBe(!framed);
  });

  it('choosing a season sets it, tells the area once and closes without a result', () => {
    const { fixture, cm, closeModal } = setUp({ desktop: true, tablet: false, app: false });
    const heard = vi.fn();
    cm.subscribe(CmEvents.changeSeason, heard);
    const page = fixture.componentInstance;
    expect(page.rows.map((row) => row.title)).toEqual(['2024/25', '2025/26']);
    // Row 1 is '2025/26', so the current season must end up with id '25'.
    page.selectSeason(page.rows[1]);
    expect(cm.currentSeason.get()?.id).toBe('25');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(cm.seasons.get()[1]);
    // With no arguments listed, this passes only for a call that had none, which proves that no
    // result is handed back.
    expect(closeModal).toHaveBeenCalledWith();
  });
});
