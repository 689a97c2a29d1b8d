import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The actions box of a row of the requests page: empty. */
@Component({
  selector: 'app-request-actions-placeholder-cell',
  template: `<div class="request-actions-placeholder"></div>`,
  styles: `
    .request-actions-placeholder {
      min-width: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestActionsPlaceholderCellComponent {
  readonly value = input<unknown>(null);
  readonly rowData = input<unknown>(null);
}
