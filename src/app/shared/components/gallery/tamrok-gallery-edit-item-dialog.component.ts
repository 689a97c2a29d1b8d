import { Clipboard } from '@angular/cdk/clipboard';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { InputComponent } from '../input/input.component';
import type { InputSettings } from '../input/input.models';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';
import { isGone } from './gallery-list';
import type { EditItemResult, GalleryItem } from './gallery.model';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const COPIED_FOR_MS = 2000;

const RENAME_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.gallery.rename_failed',
  autoHide: true,
};
const DELETE_FAILED: AlertMessage = {
  state: 'danger',
  mainTitle: 'module.gallery.delete_failed',
  autoHide: true,
};

/** Renames one media item, copies its address or deletes it. */
@Component({
  selector: 'app-tamrok-gallery-edit-item-dialog',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokButtonComponent,
    InputComponent,
  ],
  template: `
    @if (view() === 'edit') {
      <app-tamrok-modal
        modalTitle="module.gallery.edit_item_title"
        mainButtonValue="global.common.save"
        secondaryButtonValue="global.button.cancel"
        [mainButtonDisabled]="busy()"
        (mainAction)="save()"
        (secondaryAction)="cancel()"
      >
        <div class="edit-item">
          @if (preview()) {
            <img class="item-preview" [src]="preview()" alt="" />
          }
          <form [formGroup]="form" (submit)="$event.preventDefault(); save()">
            <app-input
              data-testid="gallery-item-name"
              type="normal"
              formControlName="name"
              [input]="nameInput()"
            />
          </form>
          <div class="item-links">
            <span class="copy-place">
              <app-tamrok-button
                data-testid="gallery-copy"
                type="link"
                label="module.gallery.copy_item"
                icon="fa-regular fa-copy"
                [iconLeft]="true"
                [isDisabled]="!address()"
                (buttonAction)="copy()"
              />
              @if (copied()) {
                <span class="copied-bubble" role="status">{{
                  'module.gallery.copied' | translate
                }}</span>
              }
            </span>
            <app-tamrok-button
              data-testid="gallery-remove"
              type="link"
              class="danger"
              label="global.button.remove"
              icon="fa-solid fa-trash"
              [iconLeft]="true"
              (buttonAction)="view.set('confirm')"
            />
          </div>
        </div>
      </app-tamrok-modal>
    } @else {
      <app-tamrok-modal
        modalTitle="module.shared.dialog.confirm.title"
        mainButtonValue="global.button.accept"
        secondaryButtonValue="global.common.back"
        [mainButtonDisabled]="busy()"
        (mainAction)="remove()"
        (secondaryAction)="view.set('edit')"
      >
        <div class="confirm-remove">
          <p>
            <b>{{ 'module.gallery.delete_item_modal' | translate }}</b>
          </p>
          <p>{{ 'module.gallery.delete_item_explain' | translate }}</p>
        </div>
      </app-tamrok-modal>
    }
  `,
  styles: `
    .edit-item {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .item-preview {
      display: block;
      max-width: 100%;
      max-height: 300px;
      margin: 0 auto;
      object-fit: contain;
    }
    .item-links {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .copy-place {
      position: relative;
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .copied-bubble {
      padding: 2px 10px;
      border-radius: 12px;
      background: var(--gray800, #343a40);
      color: #fff;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokGalleryEditItemDialogComponent implements OnInit {
  private readonly api = inject(ApiClubsService);
  private readonly app = inject(AppService);
  private readonly overlays = inject(PageOverlaysService);
  private readonly clipboard = inject(Clipboard);

  readonly data = input<GalleryItem | null | undefined>(null);

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Both views share the one form, so the typed name survives a trip to the confirm view. */
  readonly view = signal<'edit' | 'confirm'>('edit');
  readonly busy = signal(false);
  readonly copied = signal(false);
  private copiedTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  readonly preview = computed(() => this.data()?.preview ?? '');
  readonly address = computed(() => this.data()?.url?.[0] ?? '');

  private readonly nameError = toSignal(
    this.form.controls.name.events.pipe(map(() => this.hasNameError())),
    { initialValue: false },
  );
  readonly nameInput = computed<InputSettings>(() => ({
    placeholder: 'global.placeholder.name',
    required: true,
    error: this.nameError(),
    errorText: 'global.validator.required',
  }));

  constructor() {
    keepTypedWork(this.form);
    inject(DestroyRef).onDestroy(() => {
      if (this.copiedTimer) clearTimeout(this.copiedTimer);
    });
  }

  ngOnInit(): void {
    this.form.controls.name.setValue(this.data()?.fileName ?? '');
  }

  save(): void {
    const name = this.form.controls.name;
    name.markAsTouched();
    if (this.form.invalid || this.busy()) return;
    const item = this.data();
    if (!item) return;
    this.busy.set(true);
    this.api.updateGalleryItem<GalleryItem>(item.id, { name: name.value }).subscribe({
      next: (answer) => this.finish({ item: answer, updated: true }),
      error: () => {
        this.busy.set(false);
        this.app.broadcast(AppEvents.showAlert, RENAME_FAILED);
      },
    });
  }

  cancel(): void {
    // Not marked closed: a kept rename leaves the dialog open and usable.
    if (this.closed) return;
    this.overlays.closeModal();
  }

  copy(): void {
    const address = this.address();
    if (!address) return;
    this.clipboard.copy(address);
    this.copied.set(true);
    if (this.copiedTimer) clearTimeout(this.copiedTimer);
    this.copiedTimer = setTimeout(() => {
      this.copiedTimer = null;
      this.copied.set(false);
    }, COPIED_FOR_MS);
  }

  remove(): void {
    const item = this.data();
    if (!item || this.busy()) return;
    this.busy.set(true);
    this.api.deleteGalleryItem(item.id).subscribe({
      next: () => this.finish({ deleted: true }),
      error: (error: unknown) => {
        if (isGone(error)) {
          this.finish({ deleted: true });
          return;
        }
        this.busy.set(false);
        this.app.broadcast(AppEvents.showAlert, DELETE_FAILED);
      },
    });
  }

  private hasNameError(): boolean {
    const name = this.form.controls.name;
    return name.touched && name.invalid;
  }

  private finish(result: EditItemResult): void {
    if (this.closed) return;
    this.closed = true;
    this.form.markAsPristine();
    this.overlays.closeModal(result);
  }
}
