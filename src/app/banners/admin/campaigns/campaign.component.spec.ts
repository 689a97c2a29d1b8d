/*
 * Runs the campaigns page with stubbed campaign services and checks what bulk actions and app-wide
 * events do to its rows and message. Each case calls create(), which renders the page for club 1
 * as a super admin with three stored campaigns. The stubs answer through of(), which emits at
 * once, so results can be checked right after a call without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiCampaignService } from '@communications/banners/api-campaign.service';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { Campaign } from '../../campaign.model';
import { CampaignsService } from '../../campaigns.service';
import { CampaignComponent } from './campaign.component';
import { CampaignKeys } from './campaign-table';
import { CampaignsEvents } from './campaigns-events';

/**
 * Builds new objects on every call, so a change made in one case cannot leak into the next. Two
 * rows start inactive and one active.
 */
const stored = (): Campaign[] => [
  { id: 11, title: 'Verano', active: false },
  { id: 12, title: 'Invierno', active: false },
  { id: 13, title: 'Socios', active: true },
];

describe('CampaignComponent', () => {
  async function create() {
    // Answers like a server that returns the whole record: the stored row with the requested
    // changes laid over it. The bulk path puts this answer into the table.
    const editCampaign = vi.fn((id: number | string, changes: Partial<Campaign>) =>
      of({ ...stored().find((row) => row.id === id), ...changes } as Campaign),
    );
    TestBed.configureTestingModule({
      imports: [CampaignComponent],
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        // The tables read no server pages here.
        { provide: ApiClubsService, useValue: {} },
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { parent: null, params: of({}) } },
        {
          provide: CampaignsService,
          useValue: { getClubCampaigns: () => of([{ id: 1, campaign: stored() }]) },
        },
        { provide: ApiCampaignService, useValue: { editCampaign, deleteCampaign: () => of(true) } },
      ],
    });
    // The stubbed answer has one entry, for club 1. The id must be set before the component is
    // created, because the page reads its list while it is being constructed; with another id no
    // entry would fit and the page would report a loading error.
    TestBed.inject(ClubsService).setClubId('1');
    // The page works out its write rights in a field initialiser, so the spy has to be in place
    // before createComponent.
    vi.spyOn(TestBed.inject(AuthService), 'isSuperAdmin').mockReturnValue(true);
    const fixture = TestBed.createComponent(CampaignComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const table = fixture.debugElement.query(By.directive(TamrokTableComponent))
      .componentInstance as TamrokTableComponent;
    // The spy records calls and still runs the real method.
    const clearSelection = vi.spyOn(table, 'clearSelection');
    return { component: fixture.componentInstance, clearSelection, editCampaign };
  }

  it.each([
    [
      'several rows: a success and a cleared selection',
      CampaignKeys.show,
      [11, 12],
      'success',
      true,
    ],
    ['one row: an alert, the selection kept', CampaignKeys.show, [11], 'alert', false],
    ['several rows hidden', CampaignKeys.hide, [12, 13], 'success', true],
  ])('showing or hiding %s', async (_case, key, ids, kind, cleared) => {
    const { component, clearSelection, editCampaign } = await create();
    // Takes the rows from the page itself, in table order, which is also the order of the ids in
    // each case.
    const rows = component.rows().filter((row) => ids.includes(Number(row.id)));
    component.onBulk({ key, rows });

    const active = key === CampaignKeys.show;
    // One request goes out for each row, carrying only the active flag. Hiding 12 and 13 sends
    // both, although 12 is already inactive.
    expect(editCampaign.mock.calls).toEqual(ids.map((id) => [id, { active }]));
    // No translations are loaded, so the translate service gives back the key itself as the text.
    expect(component.message()).toEqual({
      text: active
        ? 'module.campaigns.activated_campaigns'
        : 'module.campaigns.deactivated_campaigns',
      kind,
    });
    // Only whether the selection was cleared counts here, not how often.
    expect(clearSelection.mock.calls.length > 0).toBe(cleared);
    for (const id of ids) {
      expect(component.rows().find((row) => row.id === id)?.active).toBe(active);
    }
  });

  it('a campaign edited elsewhere takes its row, with the edited message', async () => {
    const { component } = await create();
    // Kept from before the event, because the page finds the row to change by the old record's id.
    const old = component.rows()[0];
    TestBed.inject(AppService).broadcast(CampaignsEvents.afterEdit, {
      old,
      edit: { ...old, title: 'Verano 2027' },
    });
    // The edited row keeps its place at the front; the other two are untouched.
    expect(component.rows().map((row) => row.title)).toEqual(['Verano 2027', 'Invierno', 'Socios']);
    expect(component.message()).toEqual({
      text: 'module.campaigns.edited_campaign',
      kind: 'success',
    });
  });

  it('a campaign removed elsewhere leaves the table, with the erased message', async () => {
    const { component } = await create();
    TestBed.inject(AppService).broadcast(CampaignsEvents.afterDelete, {
      deletedRow: component.rows()[1],
    });
    // The second row was campaign 12, so 11 and 13 remain in their order.
    expect(component.rows().map((row) => row.id)).toEqual([11, 13]);
    expect(component.message()).toEqual({
      text: 'module.campaigns.erased_campaign',
      kind: 'success',
    });
  });
});
