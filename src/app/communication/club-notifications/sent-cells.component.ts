import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '@globals/app-constants';
import { ImagesService } from '@core/services/images/images.service';
import { senderName } from './sent-detail';

type Id = number | string;

interface CellUser {
  id?: Id | null;
  firstName?: string | null;
  lastName?: string | null;
  secondSurname?: string | null;
}

/** A user's picture and whole name. */
@Component({
  selector: 'app-user-avatar-name-cell',
  template: `
    <span class="avatar-name">
      <img class="avatar" alt="" loading="lazy" [src]="picture()" (error)="failed.set(true)" />
      <span class="name">{{ name() }}</span>
    </span>
  `,
  styles: `
    .avatar-name {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .avatar {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatarNameCellComponent {
  private readonly images = inject(ImagesService);
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly failed = signal(false);

  private readonly user = computed(() => (this.value() ?? null) as CellUser | null);
  readonly name = computed(() => senderName(this.user()));
  readonly picture = computed(() => {
    const id = this.user()?.id;
    if (this.failed() || id === undefined || id === null) return AppConstants.defaultImages.USER;
    return this.images.getUserClubLogoThumbnailUrl(id);
  });
}

/** Which channels reached one recipient, and whether he read it. */
@Component({
  selector: 'app-recipient-status-cell',
  imports: [TranslatePipe],
  template: `
    <span class="recipient-status" data-testid="recipient-status">
      <i
        class="fa-light fa-mobile"
        [class.inactive]="!status().mobile"
        [title]="
          (status().mobile ? 'module.messages.push_received' : 'module.messages.push_not_received')
            | translate
        "
        aria-hidden="true"
      ></i>
      <i
        class="fa-light fa-envelope"
        [class.inactive]="!status().mail"
        [title]="
          (status().mail ? 'module.messages.mail_received' : 'module.messages.mail_not_received')
            | translate
        "
        aria-hidden="true"
      ></i>
      <i
        class="fa-solid fa-check-double"
        [class.read]="status().read"
        [title]="
          (status().read
            ? 'module.messages.read_notification'
            : 'module.messages.unread_notification'
          ) | translate
        "
        aria-hidden="true"
      ></i>
    </span>
  `,
  styles: `
    .recipient-status {
      display: inline-flex;
      gap: 8px;
      color: var(--gray800, #343a40);
    }
    .inactive {
      opacity: 0.3;
    }
    .read {
      color: var(--tamrok-primary, #1d4e89);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipientStatusCellComponent {
  readonly value = input<unknown>(undefined);
  readonly rowData = input<unknown>(undefined);
  readonly status = computed(() => {
    const status = (this.rowData() as { status?: Record<string, unknown> } | null)?.status ?? {};
    return {
      mobile: status['mobile'] === true,
      mail: status['mail'] === true,
      read: status['read'] === true,
    };
  });
}
