/*
 * Shows the members in a table with their permissions and lets the user grant permissions to
 * several members or edit one. Each load fetches the members, turns them into rows and, the first
 * time, builds the table settings; until those exist the template draws a skeleton. The edit
 * action and the grant button both open the same dialog, and a saved result or a permission event
 * on the app bus starts another load. Loads may overlap, so they share a counter that lets only
 * the latest one finish.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import type { Member } from '@app/members';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PERMISSION_UPDATED, type PermissionRow } from './permission-events';
import { permissionColumns, permissionNames, userCell } from './permission-columns';
import { fullName } from './permission-board';
import { allPermissions } from '@globals/globals.variable.members';
import { listOf } from '@core/http/read-or-alert';

/**
 * Both maps are keyed by permission code, and either may be absent, which is why they are read
 * with optional chaining.
 */
type PermittedMember = Member & {
  permissions?: { user?: Record<string, boolean>; role?: Record<string, boolean> };
};

/** The members with their own permissions; grant to several or edit one. */
@Component({
  selector: 'app-publication-user-permissions',
  imports: [TamrokTableComponent, SkeletonTableComponent, TamrokStateBarComponent],
  template: `
    <section class="user-permissions" data-testid="user-permissions">
      <app-tamrok-state-bar
        state="info"
        subtitle="module.publications.give_user_permission_message"
      />
      @if (settings(); as table) {
        <app-tamrok-table
          [settings]="table"
          [source]="rows()"
          (onButtonClicked)="buttonClicked($event)"
        />
      } @else {
        <app-skeleton-table />
      }
    </section>
  `,
  styles: `
    .user-permissions {
      display: grid;
      /* The table scrolls inside its own box rather than widen the page. */
      grid-template-columns: minmax(0, 1fr);
      gap: var(--block-gap);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationUserPermissionsComponent {
  private readonly users = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  readonly rows = signal<PermissionRow[]>([]);
  readonly settings = signal<TableSettings | null>(null);
  /**
   * The last list that was put on screen, kept so that a failed reload can fall back on it.
   */
  private members: PermittedMember[] = [];
  /**
   * Number of the latest load. Each load takes the next number and compares it after every wait; a
   * mismatch means that a newer load has started or the component is gone.
   */
  private generation = 0;

  constructor() {
    const listener = this.app.subscribe(PERMISSION_UPDATED, () => void this.load());
    // Raising the counter on destroy makes a load that is still waiting stop at its next check, so
    // it neither shows an alert nor sets signals for a page that was left.
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      this.generation++;
    });
    void this.load();
  }

  /** Reads the members again; an older answer never overwrites a newer one. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    let found: PermittedMember[];
    try {
      found = listOf(await firstValueFrom(this.users.getUsersFiltered(''))) as PermittedMember[];
    } catch {
      // A superseded load fails silently, because the newer one reports its own outcome.
      if (generation !== this.generation) return;
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      } satisfies AlertMessage);
      // The table keeps the previous members after a failure. If the very first load fails this
      // list is empty, so the settings are still built and an empty table replaces the skeleton.
      found = this.members;
    }
    if (generation !== this.generation) return;
    this.members = found;
    const all = allPermissions();
    // Each row carries one extra property per permission code, beside the fixed fields. The codes
    // are spread last, so a code called id, name or member would replace that field.
    this.rows.set(
      found.map((member) => ({
        id: member.id,
        name: fullName(member),
        member,
        ...Object.fromEntries(
          Object.entries(all).map(([code, entry]) => [
            code,
            userCell(entry, code, member.permissions?.user, member.permissions?.role),
          ]),
        ),
      })),
    );
    // Settings are built once; later loads only replace the rows. If load 2 starts while load 1
    // waits for the translated names, load 1 drops its result and load 2, finding the settings
    // still null, builds them itself.
    if (!this.settings()) {
      const names = await permissionNames(all, async (key) =>
        String(await firstValueFrom(this.translate.get(key))),
      );
      if (generation === this.generation) this.settings.set(this.table(names));
    }
  }

  private table(names: Record<string, string>): TableSettings {
    const all = allPermissions();
    return {
      fitToWidth: true,
      showFilters: true,
      serverFiltered: false,
      title: 'users',
      noDataMessage: 'no_result_found',
      paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
      buttonsDesktop: [
        {
          type: 'primary',
          icon: 'fa fa-plus',
          text: 'module.publications.give_user_permissions',
          broadcastKey: 'grant',
        },
      ],
      buttonsMobile: [
        {
          type: 'primary',
          icon: 'fa fa-plus',
          tooltip: 'module.publications.give_user_permissions',
          broadcastKey: 'grant',
        },
      ],
      columns: {
        actions: {
          title: '',
          type: 'custom',
          stickedFront: true,
          hideSticky: true,
          noExport: true,
          renderComponent: CustomActionsMenuComponent,
          actionsData: {
            actions: [
              {
                icon: 'fa-light fa-edit',
                text: 'global.common.edit',
                // The row holds the whole member that the load put there, so the dialog opens
                // without another request.
                event: (_v: unknown, row: PermissionRow) =>
                  void this.openDialog(row['member'] as PermittedMember),
              },
            ],
          },
        },
        name: {
          title: 'name',
          type: 'text',
          filter: true,
          sort: true,
          filterType: { type: 'text' },
        },
        ...permissionColumns(all, names),
      },
    };
  }

  buttonClicked(button: string | { key: string }): void {
    // The table may emit the bare key or an object holding it. The key is the broadcastKey given
    // to the desktop and mobile buttons, and other keys are ignored.
    const key = typeof button === 'string' ? button : button.key;
    if (key === 'grant') void this.openDialog();
  }

  /**
   * With a user the dialog receives that member to edit; without one it receives an empty object,
   * which is the grant case.
   */
  private async openDialog(user?: PermittedMember): Promise<void> {
    // Imported on demand, so the dialog's code is fetched when it is first opened and not with the
    // page.
    const { PublicationUserPermissionsDialogComponent } =
      await import('./publication-user-permissions-dialog.component');
    const result = await this.modals.openModal<
      typeof PublicationUserPermissionsDialogComponent,
      { saved?: boolean }
    >({
      component: PublicationUserPermissionsDialogComponent,
      modalSize: 'lg',
      data: { data: user ? { user } : {} },
    });
    // Only an explicit true reloads the members; closing the dialog without data leaves the table
    // as it is.
    if (result.data?.saved === true) void this.load();
  }
}
