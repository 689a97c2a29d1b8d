/*
 * Holds what the older banner dialogs share: the shapes of their data, a common import list, the
 * builder of the fields form and the component that draws it. The dialog builds and owns the form
 * and passes it to the component, so it reads the typed values from its own group after the
 * component has shown the fields and errors. Links go through one helper before they are sent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import type { Banner } from '@app/banners/banner.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TranslatePipe } from '@ngx-translate/core';
import { linkValidator, withoutOwnSite } from '../../admin-links';

export interface AddOlderBannerData {
  position: string;
  editImage: boolean;
  editInfo: boolean;
  nextPosition: number;
}

/**
 * The two flags are independent: with both true the edit dialog shows the picture and the fields,
 * with one true only that part.
 */
export interface EditOlderBannerData {
  banner: Banner;
  editImage: boolean;
  editInfo: boolean;
}

/**
 * Spread into the imports of the standalone dialogs, which then add just what is their own, such
 * as the select module of the move dialog.
 */
export const BASE_IMPORTS = [
  ReactiveFormsModule,
  MatDialogModule,
  MatFormFieldModule,
  MatInputModule,
  MatSlideToggleModule,
  MatProgressSpinnerModule,
  TranslatePipe,
];

/**
 * Without a banner the texts start empty and visible starts off. A null or undefined name or url
 * also becomes '', which the required rule then refuses.
 */
export function infoForm(banner?: Banner) {
  return new FormGroup({
    name: new FormControl(String(banner?.name ?? ''), {
      nonNullable: true,
      validators: [Validators.required],
    }),
    url: new FormControl(String(banner?.url ?? ''), {
      nonNullable: true,
      validators: [Validators.required, linkValidator()],
    }),
    visible: new FormControl(!!banner?.visible, { nonNullable: true }),
  });
}

/** Name, link and shown of an older banner. */
@Component({
  selector: 'app-older-banner-info',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    TranslatePipe,
  ],
  template: `
    <form class="older-dialog__form" [formGroup]="form()">
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.placeholder.name' | translate }}</mat-label>
        <input
          matInput
          formControlName="name"
          data-testid="older-banner-name"
          [placeholder]="'global.placeholder.name' | translate"
        />
        @if (form().controls.name.invalid && (form().controls.name.touched || submitted())) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
      <mat-form-field appearance="outline">
        <mat-label>{{ 'global.placeholder.link' | translate }}</mat-label>
        <input
          matInput
          formControlName="url"
          data-testid="older-banner-url"
          [placeholder]="'global.placeholder.link' | translate"
        />
        @if (form().controls.url.hasError('link')) {
          <mat-error>{{ 'module.banners.link_rule' | translate }}</mat-error>
        } @else if (form().controls.url.invalid && (form().controls.url.touched || submitted())) {
          <mat-error>{{ 'global.validator.required' | translate }}</mat-error>
        }
      </mat-form-field>
      <mat-slide-toggle formControlName="visible">{{
        'global.common.show' | translate
      }}</mat-slide-toggle>
    </form>
  `,
  styleUrl: './older-banner-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OlderBannerInfoComponent {
  /**
   * The type is taken from infoForm, so a control added there is known here without a second
   * declaration.
   */
  readonly form = input.required<ReturnType<typeof infoForm>>();
  /**
   * Lets the parent ask for the required errors after a refused save, also for fields that were
   * never touched.
   */
  readonly submitted = input(false);
}

/**
 * Both the club's address and the page's origin are passed as own sites. Either may be undefined,
 * for example where there is no browser location.
 */
export function ownPath(clubs: ClubsService, url: string): string {
  return withoutOwnSite(url, [
    clubs.getClubData()?.['clubUrl'] as string | undefined,
    globalThis.location?.origin,
  ]);
}
