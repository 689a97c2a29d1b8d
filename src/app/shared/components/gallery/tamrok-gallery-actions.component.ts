import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { SearchChange, SearchInputComponent } from '../search-input/search-input.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

const LIBRARY_PAGE = '/admin/library';

/** The gallery's search field and add-file button. */
@Component({
  selector: 'app-tamrok-gallery-actions',
  imports: [SearchInputComponent, TamrokButtonComponent],
  template: `
    <div class="gallery-actions">
      <app-search-input class="gallery-search" placeholder="module.gallery.search_image" />
      <div class="action-buttons">
        @if (onLibraryPage) {
          <app-tamrok-button
            data-testid="gallery-reload"
            type="icon"
            config="onlyicon"
            icon="fa-solid fa-arrows-rotate"
            tooltip="module.gallery.reload"
            (buttonAction)="onReload.emit()"
          />
        }
        @if (desktop()) {
          <app-tamrok-button
            data-testid="gallery-add-file"
            [config]="look"
            label="global.common.add_file"
            icon="fa-solid fa-plus"
            [iconLeft]="true"
            (buttonAction)="onUploadImage.emit()"
          />
        } @else {
          <app-tamrok-button
            data-testid="gallery-add-file"
            type="icon"
            [config]="look"
            icon="fa-solid fa-plus"
            tooltip="global.common.add_file"
            (buttonAction)="onUploadImage.emit()"
          />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .gallery-actions {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .gallery-search {
      flex: 1 1 auto;
      min-width: 0;
    }
    .action-buttons {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGalleryActionsComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly search = viewChild(SearchInputComponent);

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the gallery binds
  readonly onUploadImage = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- paired with onUploadImage
  readonly onReload = output<void>();

  readonly onLibraryPage = inject(Router).url.includes(LIBRARY_PAGE);
  /** Both forms of the add-file button: the main action on the library page, a lesser one elsewhere. */
  readonly look = this.onLibraryPage ? 'main' : 'outlined';
  readonly desktop = computed(() => this.device.desktop);

  /** The search field's change events: the typed text is the target's value, a cleared field none. */
  get changedFilter(): Observable<SearchChange | null> {
    return this.search()?.changed ?? of(null);
  }
}
