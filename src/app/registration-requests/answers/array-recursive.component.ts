/*
 * Draws a tree of answers by recursion: a row that is a group renders this same component again
 * with that group as its section, and a row that is a field is drawn by its type as text, picture
 * or file button. Pictures and files hold a stored reference, which the inscriptions API turns
 * into an address. Pressing a picture wraps that address in a slide and broadcasts it to the app
 * as a modal event, while pressing a file clicks a temporary link. The recursion ends at groups
 * that hold no further groups.
 */
import { AsyncPipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { FallbackImageDirective } from '@shared/directives/fallback-image.directive';
import type { PhotoSlide } from '@shared/components/photo-viewer/photo-viewer.model';
import { type AnswerField, type AnswerNode, type AnswerSection, isSection } from './answer-tree';
import { CustomTranslatePipe } from './custom-translate.pipe';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/** The viewer's slide: the picture and a download link, built as elements so no text becomes markup. */
export function answerSlide(document: Document, address: string, downloadText: string): PhotoSlide {
  // Only a container for reading the markup back: innerHTML returns what is inside it, so this
  // outer div is not part of the slide.
  const frame = document.createElement('div');
  const box = document.createElement('div');
  box.className = 'image';
  const picture = document.createElement('img');
  // Serialising escapes attribute values, so an address with "&" or a quote cannot break out of
  // src; joining strings by hand would lose that.
  picture.setAttribute('src', address);
  picture.setAttribute('alt', '');
  box.appendChild(picture);
  frame.appendChild(box);
  const link = document.createElement('a');
  link.className = 'image-download';
  link.setAttribute('href', address);
  link.setAttribute('target', '_blank');
  // The link opens a new tab, and noopener keeps that page from reaching this window through
  // window.opener.
  link.setAttribute('rel', 'noopener noreferrer');
  link.setAttribute('download', '');
  // textContent rather than innerHTML, so a translation containing "<" is shown as text.
  link.textContent = downloadText;
  frame.appendChild(link);
  return { html: frame.innerHTML };
}

/** A request's answers, read only, as a tree of groups and answers. */
@Component({
  selector: 'app-array-recursive',
  imports: [AsyncPipe, TranslatePipe, MatTooltip, FallbackImageDirective, CustomTranslatePipe],
  template: `
    @for (row of section()?.properties ?? []; track $index) {
      @let group = asSection(row);
      @let field = asField(row);
      <div [class.answers__group]="!!group" [class.answers__answer]="!group">
        <span class="answers__title" [class.answers__title--parent]="!!group"
          >{{ row.name | customTranslate | async }}:</span
        >
        @if (field) {
          @if (field.type !== 'image' && field.type !== 'file' && field.value) {
            <span class="answers__value" [id]="field.key">{{ field.value }}</span>
          }
          @if (field.type === 'image') {
            @let picture = getImage(field.value);
            <!-- Without a stored picture the default one shows, with nothing to open. -->
            @if (picture) {
              <button
                type="button"
                class="answers__image"
                data-testid="answer-image"
                [attr.aria-label]="row.name | customTranslate | async"
                (click)="openModal(picture)"
              >
                <img fallbackImage loading="lazy" alt="" [src]="picture" />
              </button>
            } @else {
              <span class="answers__image" data-testid="answer-no-image">
                <img loading="lazy" alt="" [src]="fallback" />
              </span>
            }
          }
          @if (field.type === 'file' && field.value) {
            <button
              type="button"
              class="answers__file"
              data-testid="answer-file"
              [matTooltip]="'module.shared.dialog.info.download-excel' | translate"
              [attr.aria-label]="'module.shared.dialog.info.download-excel' | translate"
              (click)="downloadFile(field)"
            >
              <i class="fa-light fa-file-arrow-down" aria-hidden="true"></i>
            </button>
          }
        }
        @if (group) {
          <app-array-recursive [section]="group" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .answers__group {
      padding: 6px 0 6px 12px;
      border-left: 2px solid var(--tamrok-border, #e0e0e0);
      margin: 6px 0;
    }
    .answers__answer {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      padding: 3px 0;
      align-items: center;
    }
    .answers__title--parent {
      font-weight: 600;
      display: block;
      margin-bottom: 4px;
    }
    .answers__value {
      overflow-wrap: anywhere;
    }
    .answers__image,
    .answers__file {
      background: none;
      border: 0;
      padding: 0;
      cursor: pointer;
    }
    .answers__image img {
      max-width: 120px;
      max-height: 120px;
      border-radius: 4px;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArrayRecursiveComponent {
  private readonly api = inject(ApiInscriptionsService);
  private readonly app = inject(AppService);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  /**
   * Read once when the component is created; the template shows it for image answers that have no
   * address.
   */
  readonly fallback = inject(FallbackImagesService).getFallbackImg();

  /**
   * May be null, in which case the template falls back to an empty list and draws nothing.
   */
  readonly section = input<AnswerSection | null | undefined>(null);

  asSection(row: AnswerNode): AnswerSection | null {
    // The template calls this and asField for the same row, and exactly one of them returns it. A
    // group with an empty properties array still counts as a group: it shows its title and no
    // rows.
    return isSection(row) ? row : null;
  }

  asField(row: AnswerNode): AnswerField | null {
    return isSection(row) ? null : row;
  }

  /** Stored references only: anything else gives no address. */
  getImage(value: unknown): string {
    // Null and undefined become an empty string first, since String(null) would ask for a picture
    // called "null". A number such as 12 is passed on as "12".
    return this.api.getImageFromInscription(
      value === null || value === undefined ? '' : String(value),
    );
  }

  openModal(address: string): void {
    if (!address) return;
    // instant reads the loaded translations synchronously and gives back the key itself when the
    // text is not there, so the link has a label either way.
    const download = String(this.translate.instant('global.button.download'));
    this.app.broadcast(AppEvents.openModal, {
      open: true,
      imagesModal: [answerSlide(this.document, address, download)],
      imagePointer: 0,
    });
  }

  downloadFile(field: AnswerField): void {
    const address = this.getImage(field.value);
    // An answer without an address ends here, before anything is added to the page.
    if (!address) return;
    const link = this.document.createElement('a');
    link.href = address;
    link.target = 'new';
    link.rel = 'noopener noreferrer';
    // Suggests the answer's name as the file name; browsers ignore the suggestion for addresses of
    // another origin and follow the link instead.
    link.download = field.name;
    link.hidden = true;
    // The link is in the page just for the synchronous click and is removed right after, so
    // repeated downloads leave no elements behind.
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
