/*
 * Shows one picture in a frame as high as it is wide. The address is the passed image when there
 * is one, otherwise one settled at start: the image service builds it for four kinds, and the
 * fallback service gives a default picture for the others. `type` picks the kind of picture, while
 * `avatarType` only shapes the frame, so a caller sets both.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService, PictureSize, UserPictureKind } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '../../directives/app-lazy-load-image.directive';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

type Id = string | number | null | undefined;

/**
 * Kinds sent to `getUserImage`; "team", for one, is not among them and gets its default picture.
 */
const BUILT_KINDS = new Set<string>(['club', 'user', 'player', 'coach']);

/** A member's, player's, coach's or club's picture in a sized frame. */
@Component({
  selector: 'app-tamrok-avatar',
  imports: [AppLazyLoadImageDirective],
  template: `
    <div
      class="avatar"
      [class.avatar-club]="avatarType() === 'club'"
      [class.avatar-user]="avatarType() === 'user'"
      [class.avatar-square]="isSquare() && avatarType() !== 'club' && avatarType() !== 'user'"
      [style.width.px]="width()"
      [style.height.px]="width()"
    >
      <img appLazyLoadImage [src]="address()" [type]="type()" alt="" />
    </div>
  `,
  styleUrl: './tamrok-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAvatarComponent implements OnInit {
  private readonly images = inject(ImagesService);
  private readonly clubs = inject(ClubsService);
  private readonly fallbacks = inject(FallbackImagesService);

  readonly image = input<string | null | undefined>('');
  readonly type = input<string>('club');
  readonly size = input<PictureSize | string>('thumbnail');
  readonly userId = input<Id>('');
  readonly teamId = input<Id>('');
  readonly imageId = input<Id>('');
  readonly width = input(100, { transform: numberAttribute });
  readonly avatarType = input<string | null | undefined>('club');
  /**
   * Has no effect while `avatarType` is "club" or "user", as the template adds the square class
   * only for other values.
   */
  readonly isSquare = input(false, { transform: booleanAttribute });

  /** Built once at start; later changes of the ids do not rebuild it. */
  private readonly built = signal('');

  /**
   * With `||` an empty image counts as none, just like null or undefined.
   */
  readonly address = computed(() => this.image() || this.built());

  /**
   * Reads the inputs here because their bound values are not yet set in the constructor. With an
   * image passed at start nothing is built, and `built` stays empty.
   */
  ngOnInit(): void {
    if (this.image()) return;
    const type = this.type();
    this.built.set(
      BUILT_KINDS.has(type)
        ? this.images.getUserImage(
            this.userId(),
            type as UserPictureKind,
            this.size() as PictureSize,
            this.clubs.getClubId(),
            this.teamId(),
            this.imageId(),
          )
        : // No address of its own: the kind's default picture at once.
          this.fallbacks.getDefaultImage(type),
    );
  }
}

/**
 * Lets screens declared in an NgModule use the standalone component.
 */
@NgModule({
  imports: [TamrokAvatarComponent],
  exports: [TamrokAvatarComponent],
})
export class TamrokAvatarModule {}
