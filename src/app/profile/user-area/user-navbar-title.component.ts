/*
 * Shows the page frame's title as a translated heading, and no heading while that title is empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** One line with the page frame's title. */
@Component({
  selector: 'app-user-navbar-title',
  imports: [TranslatePipe],
  template: `@if (pageFrame.frame.navbarTop.title; as title) {
    <h1 class="user-title">{{ title | translate }}</h1>
  }`,
  styles: `
    .user-title {
      margin: 0;
      padding: 12px 0 4px;
      font-size: 1.25rem;
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserNavbarTitleComponent {
  /**
   * The template reads the title through this field, so it can't be private; the component keeps
   * no copy of its own.
   */
  readonly pageFrame = inject(PageFrameService);
}
