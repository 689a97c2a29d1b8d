/*
 * Frames the list of phases and groups in a card and adds a create button to its head for users
 * who may edit. It loads and changes nothing itself: phases, rights and the selected group come in
 * from the page, and clicks go back out as events for the page to act on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Group, Phase } from '@app/competitions/competition.model';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { CompetitionAddButtonComponent } from './competition-add-button.component';
import { CompetitionPhasesListComponent } from './phases/competition-phases-list.component';

/** The card with a competition's phases and groups, as the competition and group pages show it. */
@Component({
  selector: 'app-competition-phases-card',
  imports: [BlockItemComponent, CompetitionAddButtonComponent, CompetitionPhasesListComponent],
  template: `
    <app-block-item
      data-testid="phases-card"
      mainTitle="global.common.competition"
      [hasButton]="false"
    >
      @if (canEdit()) {
        <ng-template #headerContent>
          <app-competition-add-button
            label="module.competition.create_group_phase"
            testId="phase-add"
            (add)="addPhase.emit()"
          />
        </ng-template>
      }
      <app-competition-phases-list
        [phases]="phases()"
        [canEdit]="canEdit()"
        [groupSelected]="groupSelected()"
        (groupClicked)="groupClicked.emit($event)"
      />
    </app-block-item>
  `,
  styleUrl: './competition-no-box-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionPhasesCardComponent {
  readonly phases = input<Phase[]>([]);
  /**
   * False until the page says otherwise, so the add button stays hidden meanwhile; the list
   * receives the same value.
   */
  readonly canEdit = input(false);
  readonly groupSelected = input<Group | null | undefined>(null);
  readonly addPhase = output<void>();
  /**
   * Relays the list's click; the highlight follows `groupSelected`, which the page has to update.
   */
  readonly groupClicked = output<Group>();
}
