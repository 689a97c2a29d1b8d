import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The frame of the web content pages of the back office. */
@Component({
  selector: 'app-wordpress',
  imports: [RouterOutlet],
  template: `<div class="wordpress-frame"><router-outlet /></div>`,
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

  ngOnInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'vertical' });
    Object.assign(this.pageFrame.frame.navbarTop, {
      image: null,
      bgClass: 'bg-primary',
      backLink: true,
    });
    Object.assign(this.pageFrame.frame.navbarBottom, { show: true, activeItem: '' });
  }
}
