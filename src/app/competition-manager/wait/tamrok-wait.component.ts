/*
 * Wraps an empty-space block in a modal and feeds both from inputs that have defaults, so it can
 * be opened without passing anything.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EmptySpaceComponent } from '../../shared/components/empty-space/empty-space.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';

/** A window without buttons that says something is under way. */
@Component({
  selector: 'app-tamrok-wait',
  imports: [EmptySpaceComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-modal [modalTitle]="modalTitle()" [hasButtons]="false">
      <app-empty-space size="sm" [svgImage]="image()" [textArray]="waitArray()" [noButton]="true" />
    </app-tamrok-modal>
  `,
})
export class TamrokWaitComponent {
  /**
   * Exists for type checking only; no value is assigned here, so do not rely on it at run time.
   */
  declare static readonly defaultInputs: true;

  /**
   * The first entry is the same key as the default window title. Changing modalTitle alone leaves
   * this line as it is, so a caller with its own wording sets both.
   */
  readonly waitArray = input<readonly string[]>([
    'module.confirm_modal.wait_title',
    'module.confirm_modal.wait_title_desc',
  ]);
  readonly modalTitle = input('module.confirm_modal.wait_title');
  readonly image = input('file-searching');
}
