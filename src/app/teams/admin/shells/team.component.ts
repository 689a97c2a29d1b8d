/*
 * Hosts the routed pages in a scrolling container and sets the surrounding page frame on start.
 * The layout is announced at once, while the navigation bars are set in a later task.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the older public team pages. */
@Component({
  selector: 'app-team',
  imports: [RouterOutlet],
  template: `<div class="team-frame"><router-outlet /></div>`,
  styles: `
    .team-frame {
      height: 100%;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  ngOnInit(): void {
    // Marks the tab before the layout event goes out, so listeners that read the frame find it
    // already set.
    this.pageFrame.frame.navbarBottom.activeItem = 'teams';
    this.app.broadcast(AppEvents.setLayout, { t: 'teams' });
    // The top bar is reset once the page's own start has run.
    setTimeout(() => {
      // Object.assign changes just the listed keys on the existing bar object, so other keys and
      // references to it survive.
      Object.assign(this.pageFrame.frame.navbarTop, {
        image: null,
        bgClass: 'bg-primary',
        backLink: false,
        customBackLink: '',
        rightIcon: '',
        rightLink: '',
      });
      // Sets activeItem again, in case the page's start changed it meanwhile.
      Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: 'teams' });
    });
  }
}
