import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '@core/services/auth/auth.model';
import {
  type AssistanceList,
  type AssistanceUser,
  LIST_NAMES,
  type ListName,
} from '@app/calendar/game-assistance/assistance-lists';

const none = (): AssistanceList => ({ allSelected: false, indeterminate: false, users: [] });

/** The attendance board of one call-up: who is in which list. */
@Component({
  selector: 'app-tamrok-assistance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="assistance-board" data-testid="assistance-board" [attr.data-team]="teamId()">
      @for (group of groups(); track group.name) {
        <section class="assistance-list" [attr.data-list]="group.name">
          <h3 class="assistance-list__title">
            {{ 'module.summoning.lists.' + group.name | translate }}
            <span class="assistance-list__count">{{ group.users.length }}</span>
          </h3>
          @if (group.users.length) {
            <ul>
              @for (user of group.users; track user.id) {
                <li data-testid="assistance-person">{{ user.fullName }}</li>
              }
            </ul>
          } @else {
            <p class="assistance-list__empty">{{ 'module.summoning.lists.empty' | translate }}</p>
          }
        </section>
      }
    </div>
  `,
  styles: `
    .assistance-board {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
      gap: 12px;
    }
    .assistance-list__title {
      display: flex;
      justify-content: space-between;
      margin: 0 0 4px;
      font-size: 14px;
      font-weight: 600;
    }
    .assistance-list ul {
      margin: 0;
      padding-left: 18px;
    }
    .assistance-list__empty {
      margin: 0;
      color: var(--tamrok-text-secondary, #5f6368);
    }
  `,
})
export class TamrokAssistanceComponent {
  readonly event = input<unknown>(null);
  readonly isGame = input(false);
  readonly eventType = input<string>('');
  readonly teamId = input<Id | null | undefined>(null);
  readonly teamName = input<string | null | undefined>('');
  readonly summoningId = input<Id | null | undefined>(null);
  readonly hasSummoning = input(false);
  readonly seats = input<number | null>(null);
  readonly mandatoryAttendance = input(false);
  readonly playersFix = input<AssistanceUser[]>([]);
  readonly assists = input<AssistanceList>(none());
  readonly waitList = input<AssistanceList>(none());
  readonly waitingResponse = input<AssistanceList>(none());
  readonly noAssists = input<AssistanceList>(none());
  readonly notSummoned = input<AssistanceList>(none());
  readonly organizers = input<AssistanceList>(none());

  readonly groups = computed(() => {
    const lists: Record<ListName, AssistanceList> = {
      assists: this.assists(),
      waitList: this.waitList(),
      waitingResponse: this.waitingResponse(),
      noAssists: this.noAssists(),
      notSummoned: this.notSummoned(),
      organizers: this.organizers(),
    };
    return LIST_NAMES.map((name) => ({ name, users: lists[name].users }));
  });
}
