import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NotifyDialogComponent } from '../notify-dialog/notify-dialog.component';

/** The page push's frame inside the back office. */
@Component({
  selector: 'app-club-notifications-massive',
  imports: [NotifyDialogComponent],
  template: `<div class="massive" data-testid="notifications-massive"><app-notify-dialog /></div>`,
  styles: `
    .massive {
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubNotificationsMassiveComponent {}
