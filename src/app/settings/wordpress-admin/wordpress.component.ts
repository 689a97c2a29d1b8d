/*
 * Puts the routed child page into a frame whose class depends on the breadcrumbs and the top bar.
 * When it starts, it also asks the app for the vertical layout and fills in the shared top and
 * bottom bars, which belong to the page frame service and not to this component.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { adminLayoutClass } from '../settings-alerts';

/** The frame of the web content pages of the back office. */
@Component({
  selector: 'app-wordpress',
  imports: [RouterOutlet],
  template: `<div [class]="frameClass()"><router-outlet /></div>`,
  styles: `
    .wordpress-frame {
      display: block;
      min-height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  private readonly clubs = inject(ClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);

  /** The dashboard frame follows the top bar and the breadcrumbs, as every back-office page. */
  readonly frameClass = computed(
    () =>
      'wordpress-frame ' +
      adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    // Merges into the existing bar object, so fields not named here stay, among them the title
    // that the child screens set themselves.
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
    });
    // Shows the bottom bar with no entry marked as active.
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: '' });
  }
}
