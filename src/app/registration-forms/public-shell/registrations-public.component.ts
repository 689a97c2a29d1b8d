import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { showPhoneBars } from '@core/services/layout/phone-bars';

/** The frame of the public registration pages. */
@Component({
  selector: 'app-registrations-public',
  imports: [RouterOutlet],
  template: `
    @if (isNewLayout()) {
      <router-outlet />
    } @else {
      <div
        class="registrations-content"
        [class.ios-fix-content]="isIos && !pageFrame.frame.navbarBottom.show"
      >
        <router-outlet />
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsPublicComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly layout = inject(LayoutService);
  readonly pageFrame = inject(PageFrameService);

  readonly isNewLayout = signal(true);
  readonly isIos = this.app.getDevice().isIos;

  constructor() {
    // The list and the steps hide the phone's bars while a registration is chosen and filled.
    inject(DestroyRef).onDestroy(() => showPhoneBars(this.app));
  }

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    // On the next turn, so that these settings win over those of the page that was left.
    setTimeout(() => {
      this.app.broadcast(AppEvents.changeTitleAppNav, { title: 'global.title.inscriptions' });
      this.app.broadcast(AppEvents.setLayout, { t: 'inscriptions' });
      Object.assign(this.pageFrame.frame.navbarTop, {
        image: null,
        title: 'Inscripciones',
        bgClass: 'bg-primary',
        customBackLink: '',
        backLink: true,
      });
      Object.assign(this.pageFrame.frame.navbarBottom, { activeItem: null, status: true });
    });
  }
}
