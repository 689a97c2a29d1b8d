import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { MenuEvents, MenuService } from '@app/layout';
import { ClubEditEvents, ClubEditService } from '@app/settings/club-edit/club-edit.service';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

/** A real dialog handle, not the stand-in a table outside a dialog gets. */
function inDialog(ref: MatDialogRef<unknown> | null): ref is MatDialogRef<unknown> {
  return !!ref && typeof ref.close === 'function';
}

/** Links the registrant to the row's member: closes the search dialog, or tells the stepper. */
@Component({
  selector: 'app-request-link-user-cell',
  imports: [MatButton, TranslatePipe],
  template: `<button type="button" mat-stroked-button (click)="view()">
    <i class="fa-light fa-user-plus" aria-hidden="true"></i>
    {{ 'module.registrations.link_user' | translate }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestLinkUserCellComponent {
  private readonly app = inject(AppService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly value = input<unknown>(undefined);
  readonly rowData = input<Rec | null | undefined>(null);

  view(): void {
    const id = this.rowData()?.['id'];
    if (inDialog(this.ref)) this.ref.close({ id });
    else this.app.broadcast(AppEvents.nextPhaseInscription, { userId: id });
  }
}

/** What the link-account cell sends for its value and row. */
export function linkAccountBody(
  value: unknown,
  rowId: unknown,
): { body: Rec; request: Rec | undefined } {
  const record = isRec(value) ? value : {};
  const actions = isRec(record['actions']) ? record['actions'] : {};
  const fromActions = isRec(actions['data']) ? actions['data'] : undefined;
  const set = (id: unknown) => id !== null && id !== undefined && id !== '' && String(id) !== '-1';
  const supervised = set(fromActions?.['menorId'])
    ? fromActions?.['menorId']
    : set(record['menorId'])
      ? record['menorId']
      : undefined;
  if (supervised !== undefined) {
    return {
      body: { action: 'link_account', userId: supervised, tutorId: rowId },
      request: fromActions,
    };
  }
  const data = isRec(record['data']) ? record['data'] : undefined;
  return {
    body: { action: 'create_account', userId: data?.['menorId'], tutorId: rowId },
    request: data,
  };
}

/** Links a tutor to the row's member, or, in the stepper, takes the member as the tutor. */
@Component({
  selector: 'app-request-link-account-cell',
  imports: [MatButton, TranslatePipe],
  template: `<button type="button" mat-stroked-button (click)="view()">
    <i class="fa-light fa-user-plus" aria-hidden="true"></i>
    {{ 'module.registrations.link_user' | translate }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestLinkAccountCellComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly menu = inject(MenuService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly value = input<unknown>(undefined);
  readonly rowData = input<Rec | null | undefined>(null);

  view(): void {
    const row = this.rowData() ?? {};
    if (row['isInscription']) {
      this.app.broadcast(AppEvents.nextPhaseInscription, { id: row['id'] });
      return;
    }
    const { body, request } = linkAccountBody(this.value(), row['id']);
    if (!request) return;
    this.api
      .validateInscriptionRequest(request['requestId'] as string, request['id'] as string, body)
      .subscribe({
        next: () => {
          this.menu.broadcast(MenuEvents.updateBubbles, null);
          if (inDialog(this.ref)) this.ref.close(true);
        },
        // The dialog stays open; the user may try another member.
        error: () => undefined,
      });
  }
}

/** Opens a member's profile, or accepts a tutor's role request for that member. */
@Component({
  selector: 'app-request-tutor-link-cell',
  imports: [MatTooltip, TranslatePipe],
  template: `
    <a
      [href]="profileAddress()"
      target="_new"
      rel="noopener noreferrer"
      [matTooltip]="'module.shared.request.show_profile' | translate"
      ><i class="fa-light fa-eye" aria-hidden="true"></i
    ></a>
    <button
      type="button"
      class="tutor-link__add"
      [matTooltip]="'module.shared.request.link_tutor' | translate"
      [attr.aria-label]="'module.shared.request.link_tutor' | translate"
      (click)="add()"
    >
      <i class="fa-light fa-user-check" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 12px;
      align-items: center;
    }
    .tutor-link__add {
      background: none;
      border: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestTutorLinkCellComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly menu = inject(MenuService);
  private readonly edit = inject(ClubEditService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  readonly value = input<unknown>(undefined);
  readonly rowData = input<Rec | null | undefined>(null);

  /** The profile address, the user name encoded so it stays one query value. */
  profileAddress(): string {
    const username = String(this.rowData()?.['username'] ?? '');
    return '/admin/users/database/full?user=' + encodeURIComponent(username);
  }

  add(): void {
    const row = this.rowData() ?? {};
    this.edit.broadcast(ClubEditEvents.error, { message: '', error: false });
    this.api
      .verifyRolRequest(row['requestId'] as string, { accepted: true, supervised: row['id'] })
      .subscribe({
        next: () => {
          this.edit.broadcast(ClubEditEvents.submit, {
            error: false,
            message: 'El tutor ha sido vinculado con éxito.',
          });
          this.menu.broadcast(MenuEvents.updateBubbles, null);
          this.edit.broadcast(ClubEditEvents.refresh, '');
          this.app.broadcast(AppEvents.reloadTasks, {});
          if (inDialog(this.ref)) this.ref.close();
        },
        error: (failure: unknown) => {
          const body = isRec(failure) && isRec(failure['error']) ? failure['error'] : {};
          const message =
            body['message'] === 'ESUPERVISEDAGEMAJORITY'
              ? 'El usuario al que intenta vincular el tutor es mayor de edad.'
              : 'Se ha producido un error al vincular el tutor. Inténtelo más tarde.';
          this.edit.broadcast(ClubEditEvents.error, { message, error: true });
        },
      });
  }
}
