import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

interface BirthdayData {
  eventData?: { title?: string; extendedProps?: { calendarEvent?: { age?: number } } };
}

/** A member's birthday, opened from a calendar card. */
@Component({
  selector: 'app-calendar-birthday-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  template: `
    <h2 mat-dialog-title>{{ 'module.calendar.birthday' | translate }}</h2>
    <mat-dialog-content data-testid="birthday-dialog">
      <p>
        {{
          'module.calendar.user_birthday'
            | translate: { name: data.eventData?.title ?? '', age: age }
        }}
      </p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close>
        {{ 'global.common.close' | translate }}
      </button>
    </mat-dialog-actions>
  `,
})
export class CalendarBirthdayModalComponent {
  readonly data = inject<BirthdayData>(MAT_DIALOG_DATA);
  readonly age = this.data.eventData?.extendedProps?.calendarEvent?.age ?? '';
}
