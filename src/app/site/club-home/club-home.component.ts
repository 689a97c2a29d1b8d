/*
 * Shows the publication feed as the home page and sets what surrounds it. The constructor writes
 * the page's meta data, clears the team data and announces the home layout; the bars follow in
 * ngOnInit, and their cancel function is kept until the page is left.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { PublicationsComponent } from '@app/publications/lend/publications';
import { TeamService } from '@app/teams';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { showHomeBars } from '../home/home-bars';

/** The phone app's home: the club's bar over its publication feed. */
@Component({
  selector: 'app-club-home',
  imports: [PublicationsComponent],
  template: `<app-publications />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubHomeComponent implements OnInit, OnDestroy {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly router = inject(Router);
  /**
   * Does nothing until ngOnInit puts the real function here, so ngOnDestroy can call it without a
   * check even if the component goes before it was initialised.
   */
  private cancelBars: () => void = () => undefined;

  constructor() {
    // An empty title and description give the club's own home texts.
    inject(SeoNamesService).setMeta({
      title: '',
      description: '',
      image: inject(ImagesService).seoImage(),
      url: this.router.url,
    });
    inject(TeamService).setData(null);
    this.app.broadcast(AppEvents.setLayout, { t: 'home' });
  }

  ngOnInit(): void {
    this.cancelBars = showHomeBars(this.pageFrame.frame);
  }

  ngOnDestroy(): void {
    this.cancelBars();
  }
}
