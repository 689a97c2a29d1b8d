/*
 * Hosts the routed club edit page and, once started, dresses the shared page frame around it. The
 * navbar settings are written straight into the `PageFrameService` state, while the layout is
 * announced as a broadcast through `AppService`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the back office's club edit pages. */
@Component({
  selector: 'app-club-edit',
  imports: [RouterOutlet],
  template: `<div class="club-edit"><router-outlet /></div>`,
  styles: `
    .club-edit {
      display: block;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubEditComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  ngOnInit(): void {
    // The timer lets the running change detection finish first, so shared frame state does not
    // change in the middle of a pass.
    setTimeout(() => {
      // Merges into the existing object, so other navbar settings and references to that object
      // stay intact.
      Object.assign(this.pageFrame.frame.navbarTop, {
        title: 'global.title.general_info',
        image: 'club',
        backLink: true,
        customBackLink: '',
        bgClass: 'bg-primary',
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: null, show: true });
      this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    });
  }
}
