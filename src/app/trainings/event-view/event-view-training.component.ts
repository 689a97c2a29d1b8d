import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { EventViewComponent } from './event-view.component';

/** A training inside the calendar dialog; its deletions tell the trainings screens. */
@Component({
  selector: 'app-event-view-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe],
  styleUrl: './event-view.component.scss',
  templateUrl: './event-view.component.html',
})
export class EventViewTrainingComponent extends EventViewComponent {
  protected override readonly from = 'training';
}
