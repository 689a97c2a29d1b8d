/*
 * Shows a download link for one table row and hands that row's remittance to SepaXmlDownload,
 * which does the fetching and saving. A click and the Enter key run the same handler, which reads
 * the value input at that moment and saves nothing while it is null.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { SepaRemittance } from '../accounting.model';
import { SepaXmlDownload } from './sepa-xml-download';

/** A remittance row's XML download; its click stays off the row. */
@Component({
  selector: 'app-sepa-xml-download-cell',
  imports: [TranslatePipe],
  template: `
    <a
      class="sepa-xml-link"
      role="button"
      tabindex="0"
      target="_blank"
      data-testid="sepa-xml-download"
      (click)="download($event)"
      (keydown.enter)="download($event)"
    >
      <span class="fa-light fa-file-code" aria-hidden="true"></span>
      <span class="sepa-xml-link__text">{{ 'global.common.download' | translate }}</span>
    </a>
  `,
  styles: `
    /* Only the word is underlined, not the space after the icon. */
    .sepa-xml-link {
      cursor: pointer;
      color: #0b57d0;
      text-decoration: none;
    }
    .sepa-xml-link__text {
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SepaXmlDownloadCellComponent {
  private readonly downloader = inject(SepaXmlDownload);
  readonly value = input<Pick<SepaRemittance, 'id' | 'name'> | null>(null);
  readonly rowData = input<unknown>(null);

  download(event: Event): void {
    // Both calls come before the null check, so a row without a remittance still keeps the event
    // from handlers on ancestor elements and cancels the browser's own action for it.
    event.stopPropagation();
    event.preventDefault();
    const sepa = this.value();
    if (sepa) this.downloader.save(sepa);
  }
}
