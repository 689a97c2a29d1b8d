import { ChangeDetectionStrategy, Component, NgModule, computed, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { readFrameClass } from '@core/services/layout/frame-class';
import type { GalleryConfig } from '@shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's media library: the club's public gallery in the dashboard frame. */
@Component({
  selector: 'app-gallery-admin',
  imports: [TamrokGalleryComponent],
  template: `
    <div [class]="frameClass()" data-testid="gallery-admin">
      <app-tamrok-gallery [galleryConfig]="config" />
    </div>
  `,
  // The page is as tall as the frame's scrolling box: the grid scrolls down to the screen's edge.
  styles: `
    :host,
    .admin-dashboard {
      display: block;
      height: 100%;
      box-sizing: border-box;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryAdminComponent {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  readonly config: GalleryConfig = { type: 'admin', source: null, formats: ['original'] };
  readonly frameClass = computed(
    () => 'admin-dashboard white ' + readFrameClass(this.clubs, this.crumbs),
  );

  constructor() {
    inject(PageFrameService).frame.navbarTop.title = 'module.gallery.title';
  }
}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GalleryAdminComponent }])],
})
export class GalleryAdminModule {}
