/*
 * Checks the grants page from the selection to the saved flags and the held club. The first group
 * tests the body builder alone. The second creates the component with stubbed services, catches
 * the save action it registers in the breadcrumb bar, and runs it as a press of the button would.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { SubvencionesComponent, grantsBody } from './subvenciones.component';

describe('grants notice', () => {
  // Covers none, one and both ticked; a programme missing from the selection must come out as
  // false, not as a missing key.
  it.each([
    [[], { digitalKit: false, nextGeneration: false }],
    [[{ id: 'nextGeneration' }], { digitalKit: false, nextGeneration: true }],
    [[{ id: 'digitalKit' }, { id: 'nextGeneration' }], { digitalKit: true, nextGeneration: true }],
  ])('the selection %j saves %j', (selection, body) => {
    expect(grantsBody(selection)).toEqual(body);
  });
});

describe('SubvencionesComponent', () => {
  // `club` is both the held club and the source of the initial ticks; `answer` is called for each
  // save, so a test chooses success or failure.
  function setUp(club: Record<string, unknown>, answer: () => Observable<unknown>) {
    const api = { updateSubvenciones: vi.fn((_body: unknown) => answer()) };
    const setClubData = vi.fn();
    // Holds the action the component registers in its constructor; `save` reaches the private bar
    // through it.
    let bar: { action: () => void } | null = null;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubsService, useValue: api },
        { provide: LayoutService, useValue: { isNew: () => true } },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            onlyBread: () => true,
            getClubData: () => club,
            setClubData,
            subvenciones: ['digitalKit', 'nextGeneration'].filter((id) => club[id] === true),
          },
        },
        {
          provide: BreadCrumbsService,
          useValue: {
            pushBread: vi.fn(),
            hasBreadcrumbs: () => true,
            // Destroying the component registers null; `??` keeps the last real action instead of
            // losing it.
            setBreadAction: (value: typeof bar) => (bar = value ?? bar),
          },
        },
        { provide: PageFrameService, useValue: { frame: { navbarTop: {} } } },
      ],
    });
    // Spies on the real service, obtained before the component is created so that its later
    // broadcasts are recorded.
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    const fixture = TestBed.createComponent(SubvencionesComponent);
    // Renders the selector, which must have taken its preselected items before a save can read
    // them.
    fixture.detectChanges();
    return { save: () => bar!.action(), api, setClubData, broadcast };
  }

  // Reduces the recorded broadcasts to the states of the alerts, in the order shown.
  const alerted = (broadcast: { mock: { calls: unknown[][] } }) =>
    broadcast.mock.calls
      .filter(([type]) => type === AppEvents.showAlert)
      .map(([, payload]) => (payload as { state: string }).state);

  it.each([
    ['both ticked', { digitalKit: true, nextGeneration: true }],
    ['nothing ticked', {}],
  ])('a save with %s sends the flags and the held club carries them', (_case, flags) => {
    // The flags from the row override two false defaults, so 'nothing ticked' expects both sent as
    // false.
    const body = { digitalKit: false, nextGeneration: false, ...flags };
    const { save, api, setClubData, broadcast } = setUp({ id: 1, ...flags }, () => of({}));
    save();
    expect(api.updateSubvenciones).toHaveBeenCalledWith(body);
    // A partial match, because the merged club also carries its other fields, here `id: 1`.
    expect(setClubData).toHaveBeenCalledWith(expect.objectContaining(body));
    expect(alerted(broadcast)).toEqual(['success']);
  });

  // The observable fails on subscription, so the error branch has run by the time `save` returns.
  it('a failed save leaves the held club as it was and tells the user', () => {
    const { save, setClubData, broadcast } = setUp({ id: 1, digitalKit: true }, () =>
      throwError(() => new Error('500')),
    );
    save();
    expect(setClubData).not.toHaveBeenCalled();
    expect(alerted(broadcast)).toEqual(['danger']);
  });
});
