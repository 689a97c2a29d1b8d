/*
 * Shows a picture and a name, centred, with an optional description below. Whether the club is a
 * competition manager decides where both come from: the links and name of the main profile in
 * CmService, or the account data of the user services. Both are computed signals, so the OnPush
 * view updates when a signal they read changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokAvatarComponent } from '@shared/components/avatar/tamrok-avatar.component';
import { AuthService } from '../../core/services/auth/auth.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { UserService } from '@app/members';
import { CmService } from '../cm.service';
import { profileName } from '../menu/competition-manager-menu.component';

/** The picture and name of whoever the page shows. */
@Component({
  selector: 'app-tamrok-user-resume',
  imports: [TranslatePipe, TamrokAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="user-resume">
      <app-tamrok-avatar [image]="picture()" type="user" avatarType="user" [width]="72" />
      <h2 class="user-resume__name">{{ name() | translate }}</h2>
      @if (description()) {
        <p class="user-resume__description">{{ description() | translate }}</p>
      }
    </div>
  `,
  styles: `
    .user-resume {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
    }
    .user-resume__name {
      margin: 0;
      font-size: 1.2rem;
      text-align: center;
    }
    .user-resume__description {
      margin: 0;
      text-align: center;
    }
  `,
})
export class TamrokUserResumeComponent {
  private readonly cm = inject(CmService);
  private readonly clubs = inject(ClubsService);
  private readonly auth = inject(AuthService);
  private readonly images = inject(ImagesService);
  private readonly user = inject(UserService);

  readonly description = input<string>('');

  /**
   * The one switch that name and picture share, so the two cannot describe different people.
   */
  private readonly federated = computed(() => this.clubs.isClubCompetitionManager());
  readonly name = computed(() =>
    this.federated() ? profileName(this.cm.mainProfile.signal(), '') : this.auth.getName(),
  );
  readonly picture = computed(() => {
    if (!this.federated()) {
      return this.images.getUserLogoThumbnailUrl(this.user.getData()?.id);
    }
    // A missing profile or missing links becomes an empty object, so the lookups below give
    // undefined instead of throwing.
    const links = (this.cm.mainProfile.signal()?.links ?? {}) as Record<string, unknown>;
    const images = links['images'] as { image?: { medium?: string } } | undefined;
    // `||` lets an empty string fall through as well: first the medium image, then the avatar
    // link, then '#'. The inner `|| ''` keeps a missing avatar from turning into the text
    // "undefined".
    return images?.image?.medium || String(links['avatar'] || '') || '#';
  });
}
