/*
 * Turns a column's cell function and a row into a view object, once, and draws that view. On init
 * the config is resolved from the two inputs and the view is built from it; the box styling and
 * the visible links are then derived from those signals. Later changes of the inputs do not redraw
 * the cell, so only the link toggle alters what is shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  computed,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokAvatarComponent } from '../avatar/tamrok-avatar.component';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { TamrokStateTagComponent } from '../list-item/tamrok-state-tag.component';
import { SkeletonLineComponent } from '../skeleton/skeleton-line.component';
import {
  CellConfig,
  CellRow,
  CellText,
  CellView,
  NewCellColumn,
  buildCellView,
  cellBox,
  resolveCellConfig,
  visibleLinks,
} from './cell-config';
import { StopClickDirective } from '../events/stop-click.directive';

/** One cell of a "new-cell" data-table column, drawn from what the column's `cell` function returns. */
@Component({
  selector: 'app-tamrok-table-cell',
  imports: [
    NgTemplateOutlet,
    MatTooltip,
    TranslatePipe,
    SafePipe,
    TamrokAvatarComponent,
    TamrokButtonComponent,
    TamrokStateTagComponent,
    SkeletonLineComponent,
    StopClickDirective,
  ],
  templateUrl: './tamrok-table-cell.component.html',
  styleUrl: './tamrok-table-cell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokTableCellComponent implements OnInit {
  readonly columnInfo = input<NewCellColumn | null | undefined>(null);
  readonly value = input<CellRow>(null);

  /** Absent until the cell starts; never computed again afterwards. */
  readonly cellConfig = signal<CellConfig | null>(null);
  readonly showRest = signal(false);

  readonly view = signal<CellView>({ kind: 'empty' });
  readonly box = computed(() => cellBox(this.cellConfig()));
  /**
   * Null for other kinds of cell. With four links the spec sees two while showRest is false and
   * four once it is true.
   */
  readonly linkList = computed(() => {
    const view = this.view();
    return view.kind === 'for-links' ? visibleLinks(view.links, this.showRest()) : null;
  });

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the cell function is first called here, and
    // only here.
    const config = resolveCellConfig(this.columnInfo(), this.value());
    this.cellConfig.set(config);
    this.view.set(buildCellView(config, this.value()));
  }

  /** The text of a title for its tooltip; rich text has none. */
  plainOf(value: CellText): string {
    return 'text' in value ? value.text : '';
  }

  toggleRest(event: Event): void {
    // Without this the click would bubble on and also count as a click on the table row.
    event.stopPropagation();
    this.showRest.update((shown) => !shown);
  }
}

@NgModule({
  imports: [TamrokTableCellComponent],
  exports: [TamrokTableCellComponent],
})
export class TamrokTableCellModule {}
