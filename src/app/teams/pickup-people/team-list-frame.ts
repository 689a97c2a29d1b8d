import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { AuthService } from '@core/services/auth/auth.service';
import type { TableSettings } from '@app/tamrok-table';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';

/** Staff who may take a team's contact lists out of the club. */
export function mayExportTeamList(auth: AuthService): boolean {
  return (
    auth.isClubAdministrator() ||
    auth.isCoordinatorClub() ||
    auth.isCoachClub() ||
    auth.isAccounting()
  );
}

/**
 * Settings shared by the team's contact lists: one page of 30, an export button, and columns
 * that give way to a narrow screen (their values open below the row).
 */
export function teamListSettings(
  title: string,
  noDataMessage: string,
  mayExport: () => boolean,
  columns: TableSettings['columns'],
  rowsOpen = true,
): TableSettings {
  return {
    serverFiltered: false,
    fitToWidth: true,
    showTotalResults: true,
    // A row is drawn as a control only where pressing it opens something.
    rowClickEvent: rowsOpen,
    paginator: { size: 30, paginatorType: 'vertical' },
    title,
    noDataMessage,
    buttonsDesktop: [
      {
        type: 'outlined',
        icon: 'fa-light fa-file-export',
        text: 'module.user.export_users',
        broadcastKey: 'export',
        condition: mayExport,
      },
    ],
    columns,
  };
}

/** Failure bar with retry, skeleton while loading, then the projected list. */
@Component({
  selector: 'app-team-list-frame',
  imports: [SkeletonTableComponent, TamrokStateBarComponent],
  template: `
    @if (failed()) {
      <app-tamrok-state-bar
        state="danger"
        [attr.data-testid]="failedTestId()"
        mainTitle="global.error.load_failed"
        buttonText="global.button.retry"
        buttonConfig="outlined"
        (buttonAction)="retry.emit()"
      />
    } @else if (!loaded()) {
      <app-skeleton-table />
    } @else {
      <ng-content />
    }
  `,
  styleUrl: './team-list-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamListFrameComponent {
  readonly failed = input(false);
  readonly loaded = input(false);
  readonly failedTestId = input('');
  readonly retry = output();
}
