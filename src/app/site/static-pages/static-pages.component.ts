import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SimpleNavComponent } from '../simple-nav/simple-nav.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * The frame of the legal pages: the slim top bar above the page. An older site draws
 * them inside its own frame, which brings the bars and the legal footer.
 */
@Component({
  selector: 'app-static-pages',
  imports: [RouterOutlet, SimpleNavComponent],
  template: `
    @if (ownBar) {
      <header class="static-pages-header"><app-simple-nav [hasActions]="true" /></header>
    }
    <router-outlet />
  `,
  styles: `
    .static-pages-header {
      position: sticky;
      top: 0;
      z-index: 10;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticPagesComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly pageFrame = inject(PageFrameService);
  readonly ownBar = inject(LayoutService).isNew();

  ngOnInit(): void {
    this.app.setIsNormalPage(true);
    // "legal": the older frame's column with the legal footer alone.
    this.app.broadcast(AppEvents.setLayout, { t: this.ownBar ? 'full-width' : 'legal' });
    const top = this.pageFrame.frame.navbarTop;
    if (this.clubs.getClubId()) top.image = 'club';
    top.bgClass = 'bg-primary';
    top.title = '';
    top.backLink = true;
    this.pageFrame.frame.navbarBottom.status = true;
    this.pageFrame.frame.navbarBottom.activeItem = null;
  }

  ngAfterViewInit(): void {
    this.app.broadcast(AppEvents.forceAppFooter, {});
  }

  ngOnDestroy(): void {
    this.app.setIsNormalPage(false);
  }
}
