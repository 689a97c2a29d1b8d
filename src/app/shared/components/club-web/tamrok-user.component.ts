/*
 * Shows a member's club picture cropped to a circle, at a size the caller gives. On start the
 * member's id goes to the images service, and the address it returns is kept in a signal that the
 * image reads. On a birthday the circle sits at the bottom centre of a fixed 220 by 205 pixel box,
 * with the fireworks placed from the box's top left corner.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';
import { environment } from '@globals/environment';
import { ImagesService } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '../../directives/app-lazy-load-image.directive';

/**
 * Only the id is read here; the index signature lets callers hand over a member record with other
 * fields as it is.
 */
export interface TamrokUserRecord {
  id?: string | number | null;
  [field: string]: unknown;
}

/** A member's round club picture; on a birthday, under a fireworks illustration. */
@Component({
  selector: 'app-tamrok-user',
  imports: [AppLazyLoadImageDirective],
  template: `
    <div class="tamrok-user" [class.birthday]="isBirthday()">
      @if (isBirthday()) {
        <img
          class="fireworks"
          appLazyLoadImage
          [replace]="false"
          [src]="fireworks"
          alt=""
          aria-hidden="true"
        />
      }
      <div class="user-picture" [style.width.px]="size()" [style.height.px]="size()">
        <img appLazyLoadImage type="user" [src]="picture()" alt="" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .tamrok-user.birthday {
      position: relative;
      display: flex;
      align-items: flex-end;
      justify-content: center;
      width: 220px;
      height: 205px;
      margin-bottom: 24px;
    }
    /* By place: fireworks that fail keep only the class "hidden-img". */
    .tamrok-user > img {
      position: absolute;
      top: 0;
      left: 0;
      max-width: 100%;
    }
    .tamrok-user > img.hidden-img {
      visibility: hidden;
    }
    .user-picture {
      position: relative;
      overflow: hidden;
      border-radius: 50%;
      background: var(--bg-secondary, #f7f7f7);
    }
    .user-picture img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokUserComponent implements OnInit {
  private readonly images = inject(ImagesService);

  /**
   * Used for both width and height, in pixels. numberAttribute turns the text '80' into 80, and
   * text that is no number into NaN.
   */
  readonly size = input(50, { transform: numberAttribute });
  readonly user = input<TamrokUserRecord | null | undefined>(null);
  readonly isBirthday = input(false, { transform: booleanAttribute });
  /** Accepted from callers; it changes nothing that is shown. */
  readonly userType = input<unknown>(undefined);

  /**
   * Joined without a separator, so the bucket address has to end in a slash.
   */
  readonly fireworks = environment.buckets.assets + 'illustrations/fireworks.svg';
  /** Read once, when the picture starts. */
  readonly picture = signal('');

  /**
   * The user input is not bound before this hook. A missing member passes undefined as the id, and
   * whatever address the service returns for it is shown.
   */
  ngOnInit(): void {
    this.picture.set(this.images.getUserClubLogoMediumUrl(this.user()?.id));
  }
}
