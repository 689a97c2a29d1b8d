/*
 * Shows a table with one row per role and one switch column per catalogue permission. The values
 * are read once on creation, and each row carries its own save function, which the switch cell
 * calls when flipped. A skeleton stands in until the settings signal is filled, which happens
 * last.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { TamrokTableComponent, type TableSettings } from '@app/tamrok-table';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import type { PermissionRow } from './permission-events';
import { permissionColumns, permissionNames } from './permission-columns';
import { allPermissions } from '@globals/globals.variable.members';

/** What each role of the club may do; each switch stores that role's value. */
@Component({
  selector: 'app-publication-role-permissions',
  imports: [TamrokTableComponent, SkeletonTableComponent],
  template: `
    <section class="role-permissions" data-testid="role-permissions">
      @if (settings(); as table) {
        <app-tamrok-table [settings]="table" [source]="rows()" />
      } @else {
        <app-skeleton-table />
      }
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationRolePermissionsComponent {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);
  readonly rows = signal<PermissionRow[]>([]);
  readonly settings = signal<TableSettings | null>(null);

  constructor() {
    // Not awaited, since a constructor cannot wait; a failed read of the roles is handled inside
    // load.
    void this.load();
  }

  private async load(): Promise<void> {
    const all = allPermissions();
    // Stays empty when the read fails, so the table still appears after the alert, with its
    // columns and no rows.
    let roles: Record<string, Record<string, boolean>> = {};
    try {
      roles = (await firstValueFrom(this.api.getRolePermissions())) ?? {};
    } catch {
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'global.error.load_failed',
        autoHide: true,
      } satisfies AlertMessage);
    }
    const rows: PermissionRow[] = [];
    for (const [role, values] of Object.entries(roles)) {
      // Awaited one role at a time, so the rows keep the order of the keys in the response.
      const roleName = String(await firstValueFrom(this.translate.get('global.roles.' + role)));
      // The name is held twice: roleName fills the table's text column, while name feeds the
      // switch's tooltip. The row has no id on purpose, as an id would make the cell save to a
      // user. Any permissionFrom other than "role" gives a live switch, and a permission missing
      // from the role's values shows as off.
      rows.push({
        name: roleName,
        roleName,
        // Captures the untranslated role key, which the request needs and the row does not
        // otherwise hold.
        saveRole: (code: string, allow: boolean) =>
          firstValueFrom(this.api.setRolePermission(role, code, allow)),
        ...Object.fromEntries(
          Object.entries(all).map(([code, entry]) => [
            code,
            {
              val: values[code] === true,
              disabled: false,
              permissionFrom: 'own',
              name: entry.name,
              type: code,
            },
          ]),
        ),
      });
    }
    // Set before the settings, because the template draws the table as soon as those are non-null.
    this.rows.set(rows);
    // The column names are awaited while this argument is built, so the skeleton stays until every
    // title is translated.
    this.settings.set({
      fitToWidth: true,
      showFilters: false,
      serverFiltered: false,
      title: 'roles',
      noDataMessage: 'no_result_found',
      columns: {
        roleName: { title: 'role', type: 'text', fitWidth: 112 },
        ...permissionColumns(
          all,
          await permissionNames(all, async (key) =>
            String(await firstValueFrom(this.translate.get(key))),
          ),
        ),
      },
    });
  }
}
