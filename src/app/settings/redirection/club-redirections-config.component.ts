/*
 * Loads the club's redirections into a signal and keeps that list in step with what the dialogs
 * report, without fetching it again after a change. Two flags pick the view: a failure wins, then
 * the skeleton until loading is done, then the table. Row actions come back through the callbacks
 * in the table settings, the add button through the table's output event. Adding and editing share
 * one dialog, while deleting asks for confirmation first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TamrokTableComponent } from '@app/tamrok-table';
import {
  ApiClubConfigService,
  type ClubRedirection,
} from '@communications/clubs/api-club-config.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import {
  EditRedirectionDialogComponent,
  type RedirectionDialogResult,
} from './edit-redirection-dialog.component';
import { redirectionsTableSettings } from './redirections-table';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { openDialog } from '@shared/dialogs/open-dialog';

/** The club's redirections of old site addresses: the table, the dialog and deleting. */
@Component({
  selector: 'app-club-redirections-config',
  imports: [TranslatePipe, TamrokTableComponent, TamrokButtonComponent, SkeletonTableComponent],
  template: `
    <div [class]="layoutClass()" data-testid="redirections-page">
      @if (loadFailed()) {
        <div class="redirections__failed" role="alert">
          <p>{{ 'global.error.load_failed' | translate }}</p>
          <app-tamrok-button [label]="'global.button.retry'" (buttonAction)="load()" />
        </div>
      } @else if (!loaded()) {
        <app-skeleton-table />
      } @else {
        <app-tamrok-table
          [settings]="settings"
          [source]="rows()"
          (onButtonClicked)="buttonClicked($event)"
        />
      }
    </div>
  `,
  styles: `
    .redirections {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubRedirectionsConfigComponent {
  private readonly api = inject(ApiClubConfigService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly dialog = inject(MatDialog);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly pageFrame = inject(PageFrameService);

  /**
   * The callbacks look up the component's methods only when a row action fires, so building the
   * settings before the rows signal exists does no harm.
   */
  readonly settings = redirectionsTableSettings({
    edit: (row) => void this.edit(row),
    remove: (row) => void this.remove(row),
  });
  readonly rows = signal<ClubRedirection[]>([]);
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  readonly layoutClass = computed(
    () =>
      'redirections ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    // The title is set in a microtask, after the constructor's synchronous work has ended.
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.title.redirections'));
    void this.load();
  }

  /**
   * Also serves the retry button, so both flags are reset first and the skeleton replaces the
   * error. Failures are caught here, which lets callers drop the promise.
   */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    this.loaded.set(false);
    try {
      const list = await firstValueFrom(this.api.getClubRedirections());
      // An answer that is not an array, such as null, counts as an empty list and not as a
      // failure.
      this.rows.set(Array.isArray(list) ? list : []);
      this.loaded.set(true);
    } catch {
      this.loadFailed.set(true);
    }
  }

  /**
   * Takes the button as a bare string or as an object, so 'add' and { key: 'add' } both open the
   * dialog. Other keys only close the dropdown.
   */
  async buttonClicked(key: string | { key: string }): Promise<void> {
    this.app.broadcast(AppEvents.closeDropdown, {});
    const name = typeof key === 'string' ? key : key.key;
    if (name !== 'add') return;
    const result = await this.openDialog(null);
    if (result) this.rows.update((list) => [...list, result.info]);
  }

  async edit(row: ClubRedirection): Promise<void> {
    const result = await this.openDialog({ info: row });
    if (!result) return;
    // Ids are compared as strings, so 7 and '7' are the same rule. The saved rule keeps its
    // position in the list.
    this.rows.update((list) =>
      list.map((item) => (String(item.id) === String(row.id) ? result.info : item)),
    );
  }

  async remove(row: ClubRedirection): Promise<void> {
    // Deleting goes by id, so a row without one is left alone and no question is asked.
    if (row.id === undefined) return;
    const ref = openDialog(this.dialog, ConfirmDialogComponent, {
      panelClass: 'tamrok-modal-md',
      data: { type: 'delete-redirection' },
    });
    // Only an explicit true deletes. Dismissing the dialog yields undefined and stops here.
    if ((await firstValueFrom(ref.afterClosed(), { defaultValue: undefined })) !== true) return;
    try {
      await firstValueFrom(this.api.deleteClubRedirection(row.id));
      // The row goes only after the server call succeeded; a failed call leaves the list as it
      // was.
      this.rows.update((list) => list.filter((item) => String(item.id) !== String(row.id)));
      showOutcome(this.app, 'success');
    } catch {
      showOutcome(this.app, 'danger');
    }
  }

  /**
   * Resolves to undefined when the dialog closes without a result. With rules 1, 2 and 3, editing
   * 2 passes the old addresses of 1 and 3, while adding passes all three; otherwise an edited rule
   * would collide with itself. The bare openDialog call inside is the imported helper, not this
   * method.
   */
  private openDialog(
    data: { info: ClubRedirection } | null,
  ): Promise<RedirectionDialogResult | undefined> {
    // The other rules' old addresses: one address leads to one place.
    const taken = this.rows()
      .filter((row) => !data || String(row.id) !== String(data.info.id))
      .map((row) => row.oldUrl ?? '');
    // Spreading null adds nothing, so a new rule reaches the dialog without info, which is how the
    // dialog tells adding from editing.
    const ref = openDialog(this.dialog, EditRedirectionDialogComponent, {
      panelClass: 'modal-lg',
      data: { ...data, taken },
    });
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }
}
