import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';

/** The in-app notices and tasks panel; its lists arrive with the communication screens. */
@Component({
  selector: 'app-notifications-panel',
  imports: [TranslatePipe],
  template: `
    <div class="notifications-panel" data-testid="notifications-panel">
      <div class="tabs" role="tablist">
        <span role="tab" [attr.aria-selected]="selectedTab() === 0">{{
          'global.common.tasks' | translate
        }}</span>
        <span role="tab" [attr.aria-selected]="selectedTab() === 1">{{
          'global.common.notices' | translate
        }}</span>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPanelComponent implements OnInit {
  private readonly app = inject(AppService);

  /** 0 tasks, 1 notifications. */
  readonly selectedTab = input(1);
  readonly navbarTop = input(false, { transform: booleanAttribute });

  ngOnInit(): void {
    this.app.broadcast(AppEvents.reloadNotificationNumber);
  }
}
