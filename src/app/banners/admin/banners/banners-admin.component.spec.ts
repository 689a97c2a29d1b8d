/*
 * Runs the banners admin page with its API services replaced by stubs and checks what stays on
 * screen after failed reads, how header counts follow the tables, and which buttons a competition
 * manager gets. Each test hands create a queue of read results; the page takes one for its first
 * load and another for each reload. Assertions then look at the component's signals and at the
 * drawn markup.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { BannerPositions } from '../../banner.model';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SectionsService } from '@app/teams';
import { TamrokTableComponent } from '@app/tamrok-table';
import { By } from '@angular/platform-browser';
import { BannersAdminComponent } from './banners-admin.component';

/**
 * A function, so that each test gets fresh objects. Nothing is marked as locked, and there are no
 * older banners.
 */
const answer = (): BannerPositions => ({
  upper_admin: { content: [{ id: 1, name: 'Liga', position: 'upper_admin', visible: true }] },
  upper: {
    content: [
      { id: 2, name: 'Portada', position: 'upper', visible: true, availableOnDesk: true },
      { id: 3, name: 'Tienda', position: 'upper', visible: true, availableOnDesk: true },
    ],
  },
  center: { content: [] },
  bottom: { content: [] },
});

describe('BannersAdminComponent', () => {
  // The queue holds one entry per getAllBanner call, and an Error in it becomes a failed request.
  // A test that causes a reload must supply a second entry.
  async function create(reads: unknown[], isCm = false) {
    const getAllBanner = vi.fn(() => {
      const next = reads.shift();
      return next instanceof Error ? throwError(() => next) : of(next as BannerPositions);
    });
    // Succeeds synchronously, so hideShow reaches its reload before the call returns.
    const updateBanner = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      imports: [BannersAdminComponent],
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        // The tables read no server pages here.
        { provide: ApiClubsService, useValue: {} },
        { provide: ApiBannersService, useValue: { getAllBanner, updateBanner } },
        { provide: ApiSectionsService, useValue: { getAllSections: () => of([]) } },
        { provide: SectionsService, useValue: { getAllSections: () => [] } },
      ],
    });
    // Both roles must be set before the component is created, because it reads them once while its
    // fields are initialised.
    vi.spyOn(TestBed.inject(AuthService), 'isSuperAdmin').mockReturnValue(true);
    vi.spyOn(TestBed.inject(ClubsService), 'isClubCompetitionManager').mockReturnValue(isCm);
    const fixture = TestBed.createComponent(BannersAdminComponent);
    // The first pass draws the page, then pending work settles, and the last pass draws whatever
    // that work changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, getAllBanner, updateBanner };
  }

  it('a reload that fails after a change keeps the positions on screen and says so', async () => {
    const alerts: unknown[] = [];
    // Keeps the expected error out of the test output while still recording it.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, component } = await create([answer(), new Error('offline')]);
    // Subscribed after the first load, so only alerts raised by the change and its reload are
    // collected.
    TestBed.inject(AppService).subscribe('showAlert', (message) => alerts.push(message));

    // Hides banner 2. The update succeeds, the reload then takes the queued 'offline' error, and
    // the row must keep its new state.
    component.hideShow(true, [component.rows('upper')[0]]);
    fixture.detectChanges();

    // The failed flag belongs to a first read; once positions are shown, a failure must not
    // replace them.
    expect(component.failed()).toBe(false);
    // Banner 2 stays hidden because the server accepted the change; only reading it back failed.
    // Banner 3 is untouched.
    expect(component.rows('upper').map((row) => [row.id, row.visible])).toEqual([
      [2, false],
      [3, true],
    ]);
    expect(errors).toHaveBeenCalledWith('Error getting refresh banners:', expect.any(Error));
    // Exactly one alert, so the accepted change itself is not reported as an error.
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
    ]);
    expect(
      fixture.nativeElement.querySelector('[data-testid="banner-block-upper"]'),
    ).not.toBeNull();
  });

  it('a first read that fails offers to try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The only queued read fails before anything was shown, which is the case that leads to the
    // retry state.
    const { fixture, component } = await create([new Error('offline')]);
    expect(component.failed()).toBe(true);
    expect(fixture.nativeElement.querySelector('[data-testid="banners-failed"]')).not.toBeNull();
  });

  it("a block's count follows its table's filter, and its rows when nothing is filtered", async () => {
    const { fixture, component } = await create([answer()]);
    // Finds the table of 'upper' by the identity of its settings object, the same match recount
    // makes. This works because table() returns one cached object per block.
    const upper = fixture.debugElement
      .queryAll(By.directive(TamrokTableComponent))
      .map((found) => found.componentInstance as TamrokTableComponent)
      .find((table) => table.settings() === component.table('upper'))!;
    expect(component.count('upper')).toBe(2);
    // Stands in for a filter that leaves one of the two rows. The header changes only after
    // recount copies the number.
    upper.totalResults = 1;
    component.recount();
    expect(component.count('upper')).toBe(1);
    // A filter that leaves nothing shows the position's own count.
    upper.totalResults = 0;
    component.recount();
    expect(component.count('upper')).toBe(2);
    expect(component.count('center')).toBe(0);
  });

  it("the competition manager's position has its own edit and order buttons", async () => {
    const { fixture } = await create([answer()], true);
    const head: HTMLElement = fixture.nativeElement.querySelector(
      '[data-testid="banner-block-upper_admin"] header',
    );
    expect(head.querySelector('[data-testid="banner-settings-upper_admin"]')).not.toBeNull();
    expect(head.querySelector('[data-testid="banner-order-upper_admin"]')).not.toBeNull();
    // The buttons replace the menu for this position, so both must not appear together.
    expect(head.querySelector('app-dropdown-menu')).toBeNull();
  });
});
