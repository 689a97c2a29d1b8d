import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';

const SKELETON = [0, 1, 2, 3, 4, 5];

/** The photos of an album as a grid of figures; a press asks to open the viewer there. */
@Component({
  selector: 'app-album-grid',
  imports: [TranslatePipe, AppLazyLoadImageDirective],
  template: `
    @if (loading()) {
      <div class="album-grid" aria-busy="true" data-testid="album-skeleton">
        @for (slot of skeleton; track slot) {
          <figure class="gal-img gal-img--skeleton"></figure>
        }
      </div>
    } @else {
      <div class="album-grid" data-testid="album-grid">
        @for (address of photos(); track address; let index = $index) {
          <figure class="gal-img">
            <button
              type="button"
              [attr.aria-label]="('module.teams.photos' | translate) + ' ' + (index + 1)"
              (click)="open.emit(index)"
            >
              <img appLazyLoadImage type="publication" alt="" [src]="address" />
            </button>
          </figure>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .album-grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(160px, 1fr));
      gap: 8px;
    }
    .gal-img {
      margin: 0;
      aspect-ratio: 1;
      overflow: hidden;
      border-radius: 6px;
      background: #eceff1;
    }
    .gal-img button {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: zoom-in;
    }
    .gal-img img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .gal-img--skeleton {
      animation: album-pulse 1.2s ease-in-out infinite;
    }
    /* The viewer's slides are drawn outside this view. */
    ::ng-deep .pswp img.image {
      display: block;
      max-width: 100%;
      max-height: 100%;
      margin: auto;
      object-fit: contain;
    }
    /* The viewer stretches a slide's blocks to its full height: the bar keeps to the foot. */
    ::ng-deep .pswp .bottom-actions {
      position: absolute;
      right: 0;
      bottom: 0;
      left: 0;
      height: auto;
      padding: 12px 16px;
      background: rgb(0 0 0 / 80%);
    }
    ::ng-deep .pswp .bottom-actions a {
      color: #fff;
    }
    @keyframes album-pulse {
      50% {
        opacity: 0.5;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlbumGridComponent {
  readonly photos = input<readonly string[]>([]);
  readonly loading = input(false);
  readonly open = output<number>();
  readonly skeleton = SKELETON;
}
