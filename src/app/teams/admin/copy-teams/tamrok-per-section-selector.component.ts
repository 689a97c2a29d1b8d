/*
 * Shows people in groups with a checkbox for each person and one for the whole group, and keeps
 * the ticks in a nested form. The form is built once from the initial values, keyed by group id
 * and then by person id, both as text. The group checkboxes have no control of their own: their
 * state is worked out from the people's controls, and a revision signal raised by each form change
 * makes that state redraw. Nothing is emitted to the parent, which reads selectionSnapshot when it
 * wants the ticks.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  contentChild,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatCheckbox } from '@angular/material/checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { PersonChoiceGroup } from './copy-teams';

type GroupForm = FormGroup<Record<string, FormControl<boolean>>>;

/** A grouped checkbox list: one group per source team, one checkbox per person. */
@Component({
  selector: 'app-tamrok-per-section-selector',
  imports: [NgTemplateOutlet, ReactiveFormsModule, MatCheckbox, TranslatePipe, EmptySpaceComponent],
  template: `
    @let groups = shownGroups();
    @if (groups.length) {
      <form [formGroup]="form">
        @for (group of groups; track group.id) {
          <div class="per-section" [formGroupName]="key(group.id)" data-testid="per-section-group">
            @if (headerContent(); as header) {
              <ng-container *ngTemplateOutlet="header; context: { $implicit: group }" />
            } @else {
              <h4 class="per-section__name">{{ group.name }}</h4>
            }
            <mat-checkbox
              class="per-section__all"
              data-testid="per-section-all"
              [checked]="getChecked(group.id)"
              [indeterminate]="getIndeterminate(group.id)"
              (change)="changeAll($event, group.id)"
              >{{ 'global.common.all' | translate }}</mat-checkbox
            >
            @for (item of group.items; track item.id) {
              <mat-checkbox
                class="per-section__item"
                data-testid="per-section-item"
                [formControlName]="key(item.id)"
              >
                @if (elementContent(); as element) {
                  <ng-container *ngTemplateOutlet="element; context: { $implicit: item }" />
                } @else {
                  {{ item.name }}
                }
              </mat-checkbox>
            }
          </div>
        }
      </form>
    } @else {
      <app-empty-space
        svgImage="file-searching"
        isMedium
        noButton
        [textArray]="['global.table.not_found_messages.no_result_found']"
      />
    }
  `,
  styles: `
    .per-section {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-bottom: 16px;
    }
    .per-section__name {
      margin: 0;
    }
    .per-section__all {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokPerSectionSelectorComponent implements OnInit {
  /**
   * Read once in ngOnInit; a later change of this input does not rebuild the form.
   */
  readonly initialValues = input<PersonChoiceGroup[]>([]);
  readonly elementContent = contentChild<TemplateRef<unknown>>('elementContent');
  readonly headerContent = contentChild<TemplateRef<unknown>>('headerContent');

  /**
   * Holds every group given, including those without people that shownGroups leaves out.
   */
  readonly form = new FormGroup<Record<string, GroupForm>>({});
  readonly shownGroups = signal<PersonChoiceGroup[]>([]);
  /** Redraws the group checkboxes after a change. */
  private readonly revision = signal(0);

  ngOnInit(): void {
    const groups = this.initialValues() ?? [];
    for (const group of groups) {
      const controls: Record<string, FormControl<boolean>> = {};
      for (const item of group.items) {
        // A person listed twice in one group ends up with a single control, which starts with the
        // tick of the last entry.
        controls[this.key(item.id)] = new FormControl(item.selected, { nonNullable: true });
      }
      const sub = new FormGroup(controls);
      // A control's value is not a signal, so without this the group checkboxes would keep their
      // old state under OnPush.
      sub.valueChanges.subscribe(() => this.revision.update((count) => count + 1));
      this.form.addControl(this.key(group.id), sub);
    }
    // Set after the controls exist, because the template looks them up by key for each shown
    // group. If no group has people, the list stays empty and the empty message appears.
    this.shownGroups.set(groups.filter((group) => group.items.length > 0));
  }

  key(id: unknown): string {
    return String(id);
  }

  /**
   * Reading the revision makes the template depend on it. The length test is needed because every
   * returns true for an empty list, which would show a group without people as ticked.
   */
  getChecked(groupId: unknown): boolean {
    this.revision();
    const values = this.values(groupId);
    return values.length > 0 && values.every(Boolean);
  }

  /**
   * With 2 of 3 people ticked this is true; with 0 or 3 it is false.
   */
  getIndeterminate(groupId: unknown): boolean {
    this.revision();
    const values = this.values(groupId);
    return values.some(Boolean) && !values.every(Boolean);
  }

  getCheckedNumber(groupId: unknown): number {
    this.revision();
    return this.values(groupId).filter(Boolean).length;
  }

  /** A fully ticked group becomes empty; any other becomes fully ticked. */
  changeAll(_event: unknown, groupId: unknown): void {
    const group = this.form.controls[this.key(groupId)];
    if (!group) return;
    // Worked out once before the loop, since the group's state changes as the controls are set. A
    // group with 1 of 3 ticked gets all 3; a full one gets none.
    const next = !this.getChecked(groupId);
    for (const control of Object.values(group.controls)) control.setValue(next);
  }

  /**
   * A plain copy of the present ticks, with the ids as text. Object.entries puts whole-number keys
   * in ascending order, so the order may differ from the one on screen and readers must match by
   * id.
   */
  get selectionSnapshot(): { id: string; items: { id: string; selected: boolean }[] }[] {
    return Object.entries(this.form.controls).map(([id, group]) => ({
      id,
      items: Object.entries(group.controls).map(([itemId, control]) => ({
        id: itemId,
        selected: control.value,
      })),
    }));
  }

  /**
   * An unknown group gives an empty list, so it counts as neither ticked nor half ticked.
   */
  private values(groupId: unknown): boolean[] {
    const group = this.form.controls[this.key(groupId)];
    return group ? Object.values(group.controls).map((control) => control.value) : [];
  }
}
