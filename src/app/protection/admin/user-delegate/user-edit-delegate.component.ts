/*
 * Fetches the protectors' information and shows the protocols in which the current member is the
 * delegate. load() runs on creation and again from the retry button, and moves the page between
 * skeleton, error bar and list through the loading and failed signals. A ticket number ties an
 * answer to its request, so an answer overtaken by a newer load is dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { AuthService } from '@core/services/auth/auth.service';
import { UserService } from '@app/members';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { hasProtocolInfo, type ProtectionProtocol } from '../../protection.model';
import { TamrokProtocolsModalComponent } from '../../protocols/tamrok-protocols-modal.component';
import { memberDelegateProtocols } from '../delegates/delegate-rows';
import { listAnswer } from '@core/http/read-or-alert';

/** The member's "delegate" tab: the protocols of every protector naming this member. */
@Component({
  selector: 'app-user-edit-delegate',
  imports: [SkeletonDefaultComponent, TamrokStateBarComponent, TamrokProtocolsModalComponent],
  template: `
    <div class="delegate-page" data-testid="user-delegate">
      @if (failed()) {
        <app-tamrok-state-bar
          state="danger"
          mainTitle="global.error.load_failed"
          buttonText="global.button.retry"
          buttonConfig="outlined"
          (buttonAction)="load()"
        />
      } @else if (loading()) {
        <app-skeleton-default />
      } @else {
        <app-tamrok-protocols-modal
          [showInModal]="false"
          [protocols]="protocols()"
          [hasHead]="false"
          [hasBottomDownload]="false"
          [hasHeadOptions]="headOptions"
        />
      }
    </div>
  `,
  styles: `
    .delegate-page {
      display: block;
      background: #fff;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditDelegateComponent {
  private readonly api = inject(ApiProtectorService);
  private readonly users = inject(UserService);
  /** Editing and deleting a protocol stay with the club's staff and its delegates. */
  readonly headOptions = inject(AuthService).hasSomeRole(['ADM', 'SDM', 'INF']);

  /**
   * Starts true, so the skeleton and not an empty list is the first thing shown.
   */
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly protocols = signal<ProtectionProtocol[]>([]);
  /**
   * Number of the latest load; a plain field, as the template does not depend on it.
   */
  private ticket = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.load();
  }

  load(): void {
    // The member is read when the load starts, so the answer is filtered for the member it was
    // requested for.
    const member = this.users.getData();
    // If load 1 is still running when load 2 starts, the field becomes 2, and the answer holding
    // ticket 1 is ignored whenever it arrives.
    const ticket = ++this.ticket;
    this.loading.set(true);
    // The template tests `failed` before `loading`, so without this reset a retry would keep
    // showing the error bar instead of the skeleton.
    this.failed.set(false);
    this.api
      .getProtectorsInfo()
      .pipe(listAnswer())
      .subscribe({
        next: (protectors) => {
          if (ticket !== this.ticket || this.destroyed) return;
          // Without a member id there is nothing to match, so the list is emptied and does not
          // keep the protocols of an earlier load.
          this.protocols.set(
            member?.id !== undefined
              ? memberDelegateProtocols(protectors, member.id, hasProtocolInfo)
              : [],
          );
          this.loading.set(false);
        },
        error: () => {
          // The same test as for an answer: a late failure of an old request must not replace the
          // list of a newer one with the error bar.
          if (ticket !== this.ticket || this.destroyed) return;
          this.failed.set(true);
          this.loading.set(false);
        },
      });
  }
}
