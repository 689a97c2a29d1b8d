/*
 * Shows one campaigns table and carries out what the user does with it. The tab name in the route
 * picks the settings, and load() reads the clubs' lists and keeps the rows that fit the tab.
 * Buttons, row clicks, bulk actions and row menus lead to the editor dialog or to the API;
 * successful edits and removals then patch the rows signal in place, while an added campaign
 * causes a fresh read. Events from the app-wide bus patch the rows the same way. Answers can
 * arrive after the tab or page is gone, so load() checks a ticket and the dialog flows check the
 * destroyed flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiCampaignService } from '@communications/banners/api-campaign.service';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TamrokTableComponent } from '@app/tamrok-table';
import type { SelectAllAction, TableSettings } from '@app/tamrok-table';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import type { Campaign } from '../../campaign.model';
import { CampaignsService } from '../../campaigns.service';
import type { CampaignDialogData } from './campaign-add.component';
import { type CampaignTable, campaignRows, campaignTableOf } from './campaign-rows';
import { CampaignKeys, ownCampaignsTable, ownerCampaignsTable } from './campaign-table';
import { CampaignsEvents } from './campaigns-events';
import type { ConfirmKind } from '@shared/components/confirm-dialog/confirm-dialog.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/**
 * The template turns "alert" into the alert component's "warning"; the other kinds pass through
 * unchanged.
 */
type MessageKind = 'success' | 'danger' | 'alert' | 'info';

/** One table of campaigns: the club's own, or its owner club's, read only. */
@Component({
  selector: 'app-campaign',
  imports: [TamrokTableComponent, SkeletonTableComponent, AlertsComponent],
  template: `
    <section class="campaigns" data-testid="campaigns-page">
      @if (message(); as shown) {
        <app-alerts
          class="campaigns__message"
          data-testid="campaigns-message"
          [type]="shown.kind === 'alert' ? 'warning' : shown.kind"
          [mensaje]="shown.text"
          [dismissable]="true"
        />
      }
      @if (loading()) {
        <app-skeleton-table />
      } @else if (settings(); as table) {
        <app-tamrok-table
          [settings]="table"
          [source]="rows()"
          (onButtonClicked)="onButton($event)"
          (onRowClicked)="openRow($any($event))"
          (onSelectAllActionClicked)="onBulk($event)"
        />
      }
    </section>
  `,
  styles: `
    .campaigns {
      display: block;
      padding-bottom: var(--block-gap);
    }
    .campaigns__message {
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignComponent {
  private readonly api = inject(ApiCampaignService);
  private readonly campaigns = inject(CampaignsService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly device = inject(DeviceLayoutService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly modals = inject(ModalService);

  /**
   * Starts true, so the skeleton stands in until the first answer arrives.
   */
  readonly loading = signal(true);
  /**
   * Changes put a new array in the signal. Editing the array in place would not notify the
   * template, since signals compare by reference.
   */
  readonly rows = signal<Campaign[]>([]);
  readonly settings = signal<TableSettings | null>(null);
  readonly message = signal<{ text: string; kind: MessageKind } | null>(null);
  /**
   * Undefined while the skeleton is shown, because the table is then not rendered; hence the
   * optional calls on it.
   */
  private readonly table = viewChild(TamrokTableComponent);
  private tableType: CampaignTable = 'my-campaigns';
  /**
   * Any one of the three roles is enough. It is read once at creation and serves twice: to shape
   * the table settings and to guard the button, row and bulk handlers.
   */
  private readonly mayWrite =
    this.auth.isSuperAdmin() || this.auth.isAdministrator() || this.auth.isClubEditor();
  /**
   * Number of the latest read, used by load() to recognise late answers.
   */
  private ticket = 0;
  /**
   * Dialog promises are not cancelled when the page goes, so code that resumes after an await
   * checks this flag.
   */
  private destroyed = false;

  constructor() {
    this.device.scrollToDivId('admin-container');
    const destroy = inject(DestroyRef);
    destroy.onDestroy(() => (this.destroyed = true));
    // Puts off writing the title until the current run of code has finished. The page may be left
    // before then, hence the check.
    setTimeout(() => {
      if (!this.destroyed) this.pageFrame.frame.navbarTop.title = 'global.navigation.campaigns';
    });
    const route = inject(ActivatedRoute);
    // The table's name is the parent route's parameter.
    const watch = (route.parent ?? route).params.subscribe((values) => {
      // Changing tabs can emit new parameters on the same component, so the former tab's message
      // and rows are cleared first.
      this.message.set(null);
      this.rows.set([]);
      this.loading.set(true);
      // Must be set before load(), which reads it to pick both the settings and the rows.
      this.tableType = campaignTableOf(values['tableType']);
      this.load();
    });
    const listeners = [
      this.app.subscribe(CampaignsEvents.afterEdit, ({ old, edit }) => {
        this.say('module.campaigns.edited_campaign', 'success');
        this.replace(old, edit);
      }),
      this.app.subscribe(CampaignsEvents.afterDelete, ({ deletedRow }) => {
        this.say('module.campaigns.erased_campaign', 'success');
        this.drop([deletedRow.id]);
      }),
    ];
    // The bus is shared across the app, so listeners left behind would keep handling events for a
    // page that is gone.
    destroy.onDestroy(() => {
      watch.unsubscribe();
      listeners.forEach((listener) => listener.unsubscribe());
    });
  }

  private settingsOf(table: CampaignTable): TableSettings {
    if (table === 'external-campaigns') return ownerCampaignsTable();
    return ownCampaignsTable(
      {
        // The last argument marks a change to a single row: it shows no message and leaves the
        // selection alone.
        setActive: (row, active) => this.setActive([row], active, false),
        // An edit from the menu passes false and shows no message here; a click on the row passes
        // true.
        edit: (row) => void this.edit(row, false),
        remove: (row) => void this.removeOne(row),
      },
      this.mayWrite,
      {
        active: this.translate.instant('global.common.active'),
        inactive: this.translate.instant('global.common.desactive'),
      },
    );
  }

  /** Reads the club list again; an answer for an older read is dropped. */
  load(): void {
    // If the first read holds ticket 1 and a tab change starts read 2, the answer to 1 no longer
    // equals the current ticket and returns early. Read 2 alone then sets the rows and ends the
    // loading state.
    const ticket = ++this.ticket;
    // Kept in a local so that the answer is matched to the tab it was requested for.
    const table = this.tableType;
    this.settings.set(this.settingsOf(table));
    this.campaigns.getClubCampaigns().subscribe({
      next: (answer) => {
        if (ticket !== this.ticket || this.destroyed) return;
        const rows = campaignRows(answer, table, this.clubs.getClubId());
        // An empty list is a valid answer and shows an empty table. Null means that no entry
        // fitted, which is reported as a loading error.
        this.rows.set(rows ?? []);
        if (!rows) this.say('module.campaigns.loading_campaigns_error', 'danger');
        this.loading.set(false);
      },
      error: () => {
        if (ticket !== this.ticket || this.destroyed) return;
        this.rows.set([]);
        this.say('module.campaigns.loading_campaigns_error', 'danger');
        this.loading.set(false);
      },
    });
  }

  private say(key: string, kind: MessageKind): void {
    // The text is translated now, so a message already shown does not follow a later change of
    // language.
    this.message.set({ text: this.translate.instant(key), kind });
  }

  /**
   * Goes out on the app-wide bus and hides by itself, unlike say(), whose message belongs to this
   * page.
   */
  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, {
      state: 'danger',
      mainTitle,
      autoHide: true,
    } satisfies AlertMessage);
  }

  private replace(old: Campaign, next: Campaign): void {
    // Ids are compared as text, so 11 and "11" match. The new record is laid over the row, which
    // keeps fields the record lacks; without a match the rows stay as they were.
    this.rows.update((list) =>
      list.map((row) => (String(row.id) === String(old.id) ? { ...row, ...next } : row)),
    );
  }

  private drop(ids: (string | number)[]): void {
    // Ids become text here as well, matching the comparison in replace().
    const gone = new Set(ids.map(String));
    this.rows.update((list) => list.filter((row) => !gone.has(String(row.id))));
  }

  onButton(button: string | { key: string; event: unknown }): void {
    this.app.broadcast(AppEvents.closeDropdown);
    this.message.set(null);
    // The table reports either the bare key or an object that carries it.
    const key = typeof button === 'string' ? button : button.key;
    if (key === CampaignKeys.add && this.mayWrite) void this.add();
  }

  private async openEditor(data: CampaignDialogData): Promise<Campaign | null> {
    // The dialog's code is loaded on demand, so opening the page does not need it.
    const { CampaignAddComponent } = await import('./campaign-add.component');
    const { data: result } = await this.modals.openModal<typeof CampaignAddComponent, Campaign>({
      component: CampaignAddComponent,
      modalSize: 'lg',
      data: { ...data },
    });
    // Closing without a saved campaign, or with a value that is not an object, becomes null, so
    // callers have one case to test.
    return result && typeof result === 'object' ? result : null;
  }

  private async add(): Promise<void> {
    if (!(await this.openEditor({ type: 'add' })) || this.destroyed) return;
    // The new campaign is not inserted by hand: the table is emptied and the list read again.
    this.rows.set([]);
    this.loading.set(true);
    this.load();
    this.say('module.campaigns.created_campaign', 'success');
  }

  openRow(row: Campaign): void {
    // Clicks are also switched off in the table settings; this check holds the rule when the
    // method is called directly.
    if (this.tableType !== 'my-campaigns' || !this.mayWrite) return;
    this.message.set(null);
    void this.edit(row, true);
  }

  private async edit(row: Campaign, announce: boolean): Promise<void> {
    const saved = await this.openEditor({ type: 'edit', campaign: row });
    if (!saved || this.destroyed) return;
    if (announce) this.say('module.campaigns.edited_campaign', 'success');
    this.replace(row, saved);
  }

  /**
   * Sends one independent request per row. If 11 and 12 are to be shown and 12 fails, row 11 turns
   * active, row 12 keeps its state and an alert appears.
   */
  private setActive(rows: Campaign[], active: boolean, bulk: boolean): void {
    for (const row of rows) {
      this.api.editCampaign(row.id, { active }).subscribe({
        next: (answer) => {
          // A bulk change takes the server's record when it is an object; otherwise the row itself
          // is reused with the new flag.
          const next = answer && typeof answer === 'object' && bulk ? answer : { ...row, active };
          this.replace(row, next as Campaign);
          if (bulk) {
            const several = rows.length > 1;
            this.say(
              active
                ? 'module.campaigns.activated_campaigns'
                : 'module.campaigns.deactivated_campaigns',
              several ? 'success' : 'alert',
            );
            // A single row stays selected for a next action; several are done with.
            if (several) this.table()?.clearSelection();
          }
        },
        error: () => this.alert('global.error.action_failed'),
      });
    }
  }

  private async confirm(type: ConfirmKind): Promise<boolean> {
    // The dialog library and the confirm component load together, on the first question asked.
    const [{ MatDialog }, { ConfirmDialogComponent }] = await Promise.all([
      import('@angular/material/dialog'),
      import('@shared/components/confirm-dialog/confirm-dialog.component'),
    ]);
    const ref = openDialog(this.injector.get(MatDialog), ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type },
    });
    // Only an explicit true counts as consent. Dismissing the dialog gives undefined, and so does
    // a stream that ends without a value, thanks to the default.
    return (await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) === true;
  }

  // Rows leave the table only once the platform confirms their removal; the success
  // message waits for the last one.
  private removeRows(rows: Campaign[], done: string): void {
    // Counts down on successes only. Three rows go 3, 2, 1, 0 and the message appears at 0; if one
    // fails, the count stops at 1 and no success is reported.
    let left = rows.length;
    let failed = false;
    for (const row of rows) {
      this.api.deleteCampaign(row.id).subscribe({
        next: () => {
          this.drop([row.id]);
          if (rows.length > 1) this.table()?.clearSelection();
          if (--left === 0 && !failed) this.say(done, 'success');
        },
        error: () => {
          failed = true;
          // Takes away an earlier page message so that it does not stand beside the alert.
          this.message.set(null);
          this.alert('module.campaigns.removed_campaigns_error');
        },
      });
    }
  }

  private async removeOne(row: Campaign): Promise<void> {
    // The flag is read after the answer, since the page may have gone while the question was open.
    if (!(await this.confirm('delete-campaign')) || this.destroyed) return;
    this.removeRows([row], 'module.campaigns.erased_campaign');
  }

  onBulk({ rows, key }: SelectAllAction): void {
    const chosen = (rows ?? []) as Campaign[];
    // A missing or empty selection does nothing, and so does a user without write rights.
    if (!chosen.length || !this.mayWrite) return;
    if (key === CampaignKeys.show || key === CampaignKeys.hide) {
      // The comparison itself yields the new state: true for show, false for hide.
      this.setActive(chosen, key === CampaignKeys.show, true);
    } else if (key === CampaignKeys.remove) {
      // One question covers the whole selection, and no delete request goes out before the answer.
      void this.confirm('remove-campaigns').then((yes) => {
        if (this.destroyed) return;
        if (!yes) return this.say('module.campaigns.removed_campaigns_error', 'alert');
        this.removeRows(chosen, 'module.campaigns.removed_campaigns');
      });
    }
  }
}
