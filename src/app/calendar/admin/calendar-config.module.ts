import { ChangeDetectionStrategy, Component, DestroyRef, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { CalendarConfigComponent } from '../config/calendar-config.component';

/** The configuration as a page of its own. */
@Component({
  selector: 'app-calendar-config-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarConfigComponent, TranslatePipe],
  styles: `
    :host {
      display: block;
      // Its rows keep a readable length; the page starts at the frame's gutter like the others.
      max-width: 860px;
      padding-bottom: var(--block-gap);
    }
    h1 {
      font-size: 1.4rem;
      margin: 0 0 8px;
    }
  `,
  template: `
    <h1>{{ 'global.calendar.calendar_config' | translate }}</h1>
    <app-calendar-config />
  `,
})
export class CalendarConfigPageComponent {
  constructor() {
    // The side menu has no entry of this page to name it: it names itself in the top bar.
    const frame = inject(PageFrameService).frame;
    const timer = setTimeout(() => (frame.navbarTop.title = 'global.calendar.calendar_config'));
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CalendarConfigPageComponent }])],
})
export class CalendarConfigModule {}
