/*
 * Lets the user pick a single provider and hands back its id wrapped in an object. A load starts
 * on opening; failed, a null list and a filled list lead to the alert with retry, the spinner and
 * the form in turn. Confirming closes with the object and cancelling with an empty text, so the
 * caller can recognise a choice by its shape.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ApiStoreService } from '@communications/store/api-store.service';
import {
  FilteredMatSelectComponent,
  type FilteredSelectOption,
} from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { CONFIG_DIALOG_IMPORTS } from '../../config/config-dialog-parts';

/** Gives the selected products one provider; closes with `{id}`. */
@Component({
  selector: 'app-store-admin-product-assign-provider-dialog',
  imports: [
    ...CONFIG_DIALOG_IMPORTS,
    FilteredMatSelectComponent,
    MatProgressSpinnerModule,
    AlertsComponent,
  ],
  template: `
    <app-config-dialog-frame
      heading="module.store.assing_provider_modal"
      mainLabel="global.common.confirm"
      mainTestId="assign-provider-confirm"
      (closed)="close()"
      (main)="confirm()"
    >
      @if (failed()) {
        <app-alerts type="danger" [mensaje]="'module.store.providers_load_failed' | translate" />
        <button type="button" class="config-dialog__button" (click)="load()">
          {{ 'global.button.retry' | translate }}
        </button>
      } @else if (!providers()) {
        <mat-spinner [attr.aria-label]="'global.common.loading' | translate" diameter="32" />
      } @else {
        <form class="config-dialog__form" [formGroup]="form" (ngSubmit)="confirm()">
          <app-filtered-mat-select
            data-testid="assign-provider-select"
            [formGroup]="form"
            formCName="provider"
            fieldAppearance="outline"
            [placeholder]="'module.store.product_provider' | translate"
            [optionsData]="providers()"
            required
          />
        </form>
      }
    </app-config-dialog-frame>
  `,
  styleUrl: '../../config/config-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreAdminProductAssignProviderDialogComponent implements OnInit {
  private readonly api = inject(ApiStoreService);
  private readonly ref = inject(MatDialogRef, { optional: true });
  /**
   * Null stands for a load in progress; an empty array counts as loaded and shows the form with no
   * options.
   */
  readonly providers = signal<FilteredSelectOption[] | null>(null);
  readonly failed = signal(false);
  readonly form = new FormGroup({
    provider: new FormControl<number | null>(null, [Validators.required]),
  });

  ngOnInit(): void {
    this.load();
  }

  /**
   * Runs on opening and on retry. Clearing both signals brings the spinner back, since the
   * template looks at failed first and at the list second.
   */
  load(): void {
    this.failed.set(false);
    this.providers.set(null);
    this.api.getProviders().subscribe({
      // The select takes options of id and name, so each provider is reduced to these, with
      // firstName as the visible name. An answer that is not an array becomes an empty list.
      next: (list) =>
        this.providers.set(
          (Array.isArray(list) ? list : []).map((provider) => ({
            id: provider.id,
            name: provider.firstName,
          })),
        ),
      error: () => this.failed.set(true),
    });
  }

  confirm(): void {
    const id = this.form.controls.provider.value;
    // Compared with null rather than tested for truth, so an id of 0 would still be accepted.
    // While nothing is chosen the dialog stays open and the control is marked as touched.
    if (this.form.invalid || id === null) {
      this.form.markAllAsTouched();
      return;
    }
    this.ref?.close({ id });
  }

  close(): void {
    // The empty text has no id property, so the list component's assignProvider stops without
    // sending a request.
    this.ref?.close('');
  }
}
