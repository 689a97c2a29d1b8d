/*
 * Draws a club picture behind a block and lays a gradient of the club's main colour over it. The
 * type input picks a picture name, the name picks an address from the map the images service
 * returns, and the template reads that address from a signal. Two app-wide messages act on it
 * afterwards: one takes the picture away, the other loads it again under a new address. The
 * gradient is drawn in either case, so the block keeps its colour without a picture.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubPictureName, ImagesService } from '@communications/images/images.service';
import { AppLazyLoadImageDirective } from '../../directives/app-lazy-load-image.directive';

export type BkgType = 'background' | 'game' | 'team';

const PICTURES: Record<BkgType, ClubPictureName> = {
  game: 'gameBackground',
  team: 'teamHeader',
  background: 'background',
};

/** The club picture a background of this type shows; unknown or missing types count as "background". */
export function bkgPicture(type: string | null | undefined): ClubPictureName {
  // Object.hasOwn keeps inherited keys out: 'toString' gives the background picture, where a plain
  // lookup would find a function.
  return Object.hasOwn(PICTURES, type ?? '') ? PICTURES[type as BkgType] : PICTURES.background;
}

/** The club's picture under a gradient of its main colour, filling the positioned parent. */
@Component({
  selector: 'app-tamrok-bkg',
  imports: [AppLazyLoadImageDirective],
  template: `
    @if (showPicture()) {
      @if (isMainBackground()) {
        <!-- A failing main background tells every club background on the page that there is none. -->
        <img class="bkg-picture" appLazyLoadImage type="background" [src]="address()" alt="" />
      } @else {
        <img class="bkg-picture" appLazyLoadImage [replace]="false" [src]="address()" alt="" />
      }
    }
    <div class="bkg-gradient"></div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 0;
      overflow: hidden;
      pointer-events: none;
    }
    /* By element: a picture that fails keeps only the class "hidden-img". */
    img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
    }
    img[src=''],
    img:not([src]),
    img.hidden-img {
      visibility: hidden;
    }
    .bkg-gradient {
      position: absolute;
      inset: 0;
      background: linear-gradient(to top, var(--primary90, #191d29cc), var(--primary, #191d29));
    }
    img ~ .bkg-gradient {
      opacity: 0.85;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokBkgComponent implements OnInit {
  private readonly images = inject(ImagesService);
  private readonly app = inject(AppService);

  readonly type = input<BkgType | string | null | undefined>('background');

  readonly address = signal('');
  readonly showPicture = signal(true);
  readonly isMainBackground = computed(() => bkgPicture(this.type()) === 'background');

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so both subscriptions
    // have to be set up in the constructor.
    this.app
      .listenTo(AppEvents.clubHasNoBkg)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.showPicture.set(false));
    // The time in the query string makes the address a new one, so the browser fetches the picture
    // again even if its path is unchanged.
    this.app
      .listenTo(AppEvents.changeImages)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.address.set(this.pictureAddress() + '?reload=' + Date.now()));
  }

  /**
   * Inputs are not bound yet in the constructor, so the first address has to wait for this hook.
   */
  ngOnInit(): void {
    this.address.set(this.pictureAddress());
  }

  private pictureAddress(): string {
    return this.images.getUrlImagesFromClub()[bkgPicture(this.type())];
  }
}
