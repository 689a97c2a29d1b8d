/*
 * Shows phases and their groups, and lets both levels be reordered by drag or by arrow key. Every
 * reorder takes the same path: the array is changed in place, order is renumbered, a version
 * signal is bumped so the view sees the change, and the new order is sent to the server. A refused
 * order, a saved edit and a confirmed removal all end in a reload broadcast through the
 * competitions service. The component therefore never fetches phases itself; it works on the
 * arrays handed in as input and shares them with its parent.
 */
import {
  CdkDrag,
  CdkDragHandle,
  CdkDropList,
  moveItemInArray,
  type CdkDragDrop,
} from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgModule,
  inject,
  input,
  output,
  signal,
  computed,
} from '@angular/core';
import { MatIconButton } from '@angular/material/button';
import { MatMenu, MatMenuItem, MatMenuTrigger } from '@angular/material/menu';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ModalService } from '@core/services/modals/modal.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import { CompetitionEvents } from '@app/competitions/competition-events';
import type { Group, Phase } from '@app/competitions/competition.model';
import { CompetitionsService } from '@app/competitions/competitions.service';
import { DeleteConfirmDialogModule } from '../delete-confirm/delete-confirm-dialog.component';

/** The position an arrow key asks for, or null when the item cannot move that way. */
export function keyMove(key: string, index: number, length: number): number | null {
  // At the ends there is no wrapping: with length 3, ArrowDown on index 1 gives 2, but on index 2
  // gives null. Callers must compare with null, since 0 is a valid target.
  if (key === 'ArrowUp' && index > 0) return index - 1;
  if (key === 'ArrowDown' && index < length - 1) return index + 1;
  return null;
}

/** Phases with their groups; those who may edit put both levels in order by dragging. */
@Component({
  selector: 'app-competition-phases-list',
  imports: [
    CdkDropList,
    CdkDrag,
    CdkDragHandle,
    MatIconButton,
    MatMenu,
    MatMenuItem,
    MatMenuTrigger,
    MatTooltip,
    TranslatePipe,
  ],
  templateUrl: './competition-phases-list.component.html',
  styleUrl: './competition-phases-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionPhasesListComponent {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCompetitionsService);
  private readonly context = inject(CompetitionsService);
  private readonly modals = inject(ModalService);
  private readonly translation = inject(TranslationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly phases = input<Phase[]>([]);
  readonly canEdit = input(false);
  readonly groupSelected = input<Group | null | undefined>(null);
  readonly groupClicked = output<Group>();

  /** Bumped after a reorder so the rows redraw in their new places. */
  readonly version = signal(0);
  /**
   * The input array is mutated in place, so its signal does not notify. Reading version makes this
   * recompute after a reorder, and the copy gives the template a new array reference.
   */
  readonly rows = computed(() => {
    this.version();
    return [...this.phases()];
  });

  /**
   * Returns a fresh copy on each call, so a reorder of the phase's groups must go through
   * phase.groups and not through this result.
   */
  groupsOf(phase: Phase): Group[] {
    return [...(phase.groups ?? [])];
  }

  isSelected(group: Group): boolean {
    const selected = this.groupSelected();
    // Ids are compared as strings, so 7 and '7' count as the same group.
    return !!selected && String(selected.id) === String(group.id);
  }

  /**
   * An item dropped where it started sends no request. Otherwise the shared input array is moved
   * in place before reorderPhases numbers it by position.
   */
  dropPhase(event: CdkDragDrop<Phase[]>): void {
    if (event.previousIndex === event.currentIndex) return;
    moveItemInArray(this.phases(), event.previousIndex, event.currentIndex);
    this.reorderPhases();
  }

  dropGroup(phase: Phase, event: CdkDragDrop<Group[]>): void {
    // Groups stay in their own phase.
    if (event.previousContainer !== event.container) return;
    if (event.previousIndex === event.currentIndex) return;
    moveItemInArray(phase.groups ?? [], event.previousIndex, event.currentIndex);
    this.reorderGroups(phase);
  }

  /** The keyboard's way to drag: arrow keys on a focused handle. */
  phaseKey(event: KeyboardEvent, index: number): void {
    const to = keyMove(event.key, index, this.phases().length);
    if (to === null) return;
    // Only a key that really moves the item is swallowed; others, such as Tab or ArrowUp on the
    // first row, keep their normal browser behaviour.
    event.preventDefault();
    moveItemInArray(this.phases(), index, to);
    this.reorderPhases();
    // The row is redrawn at its new index, so focus has to follow to the handle there for repeated
    // key presses to keep moving the same phase.
    this.refocus('phase-handle-' + to);
  }

  groupKey(event: KeyboardEvent, phase: Phase, index: number): void {
    const groups = phase.groups ?? [];
    const to = keyMove(event.key, index, groups.length);
    if (to === null) return;
    event.preventDefault();
    moveItemInArray(groups, index, to);
    this.reorderGroups(phase);
    // The phase id is part of the handle name because group indexes start from 0 again in each
    // phase.
    this.refocus('group-handle-' + phase.id + '-' + to);
  }

  reorderPhases(): void {
    // Order is counted from 1 and rewritten for the whole list: after moving C to the front of A,
    // B, C, the values become C 1, A 2, B 3. It must run after the array move, as it reads the
    // positions.
    this.phases().forEach((phase, index) => (phase.order = index + 1));
    this.version.update((v) => v + 1);
    this.store(this.api.editCompetitionPhase(this.phases(), this.context.getCompetitionId()));
  }

  reorderGroups(phase: Phase): void {
    const groups = phase.groups ?? [];
    groups.forEach((group, index) => (group.order = index + 1));
    this.version.update((v) => v + 1);
    // The whole group list of this one phase is sent; groups of other phases are left alone.
    this.store(this.api.editCompetitionPhaseGroups(groups, phase.id ?? ''));
  }

  goToGroup(group: Group): void {
    this.groupClicked.emit(group);
  }

  async editPhaseDialog(phase: Phase): Promise<void> {
    // The dialog is imported on demand, so its code loads only when a phase is first edited.
    const { EditPhaseDialogComponent } = await import('./edit-phase-dialog.component');
    const saved = await this.modals.openModalLegacy<typeof EditPhaseDialogComponent, Phase>({
      component: EditPhaseDialogComponent,
      data: { phase },
      legacyClass: 'fixed-dialog-container',
    });
    // Closing without saving gives no object, so the tree is reloaded only when a phase was
    // stored.
    if (saved && typeof saved === 'object') this.context.broadcast(CompetitionEvents.reload, {});
  }

  async removePhaseDialog(phase: Phase): Promise<void> {
    // The translated word is fetched together with the dialog code, because the dialog receives it
    // as the validation value when it opens.
    const [{ DeleteConfirmDialogComponent }, word] = await Promise.all([
      import('../delete-confirm/delete-confirm-dialog.component'),
      this.translation.getTranslation('global.common.remove'),
    ]);
    const answer = await this.modals.openModalLegacy<typeof DeleteConfirmDialogComponent, unknown>({
      component: DeleteConfirmDialogComponent,
      data: {
        type: 'delete-phase',
        validationValue: word,
        competitionId: phase.competitionId,
        phaseId: phase.id,
      },
      legacyClass: 'fixed-dialog-container',
    });
    // Only an exact true counts as a removal; a dismissed dialog or any other answer leaves the
    // tree as it is.
    if (answer === true) this.context.broadcast(CompetitionEvents.reload, {});
  }

  // A refused order is told and the tree fetched again, so the screen shows what is stored.
  private store(request: Observable<unknown>): void {
    // The new order is already on screen when the request starts, so success needs no handler and
    // only a refusal has to undo it.
    request.subscribe({
      error: () => {
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.order_not_saved',
          autoHide: true,
        });
        this.context.broadcast(CompetitionEvents.reload, {});
      },
    });
  }

  private refocus(testId: string): void {
    // The timeout lets Angular redraw the rows first; querying at once would find the handle as it
    // was before the move. If no handle matches, nothing happens.
    setTimeout(() => {
      const handle = this.host.nativeElement.querySelector<HTMLElement>(
        `[data-testid="${testId}"]`,
      );
      handle?.focus();
    });
  }
}

@NgModule({
  imports: [CompetitionPhasesListComponent, DeleteConfirmDialogModule],
  exports: [CompetitionPhasesListComponent],
})
export class CompetitionPhasesListModule {}
