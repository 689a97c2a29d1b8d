/*
 * Shows a modal with a searchable select of the platform's languages, in which those the club
 * already has are disabled. The constructor requests the platform list, and the options are
 * computed from that list and the `data` input, so a change in either refreshes them. Nothing is
 * stored here: closing passes the chosen code to whoever opened the modal, and creating the
 * language is left to that caller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ClubLanguage } from '@core/services/clubs/club.model';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { codeRegion } from '../club-config/general-config-rules';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** Chooses one platform language that the club does not have yet. */
@Component({
  selector: 'app-add-language',
  imports: [ReactiveFormsModule, TranslatePipe, TamrokModalComponent, FilteredMatSelectComponent],
  template: `
    <app-tamrok-modal
      [modalTitle]="'global.common.languages'"
      [mainButtonValue]="'global.common.save'"
      [hasSecondaryButton]="device.desktop"
      [secondaryButtonValue]="'global.common.cancel'"
      (mainAction)="save()"
      (secondaryAction)="cancel()"
    >
      <app-filtered-mat-select
        [formGroup]="form"
        [formCName]="'lang'"
        [placeholder]="'global.common.languages' | translate"
        [optionsData]="options()"
        [fieldAppearance]="'outline'"
      />
    </app-tamrok-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddLanguageComponent {
  private readonly api = inject(ApiClubConfigService);
  private readonly app = inject(AppService);
  private readonly translate = inject(TranslateService);
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);

  /** The club's languages. */
  readonly data = input<ClubLanguage[] | null>(null);
  readonly form = new FormGroup({ lang: new FormControl<string | null>(null) });
  private readonly platform = signal<{ code: string; region?: string }[]>([]);
  /**
   * Empty until the platform list arrives. If the club has 'ES' and the platform offers 'ES' and
   * 'CA', both are listed but only 'CA' can be chosen.
   */
  readonly options = computed(() => {
    const taken = new Set((this.data() ?? []).map((language) => language.languageCode));
    return this.platform().map((language) => {
      // The region only serves to find the label; the option's id stays the bare code, which is
      // what the caller needs to create the language.
      const name = 'global.languages.' + codeRegion(language.code, language.region);
      return {
        id: language.code,
        name: this.translate.instant(name) as string,
        disabled: taken.has(language.code),
      };
    });
  });

  constructor() {
    this.api.getLanguages().subscribe({
      next: (list) => this.platform.set(list),
      // The list stays empty after a failure, so the modal remains open with nothing to choose.
      error: () => alertFailure(this.app, 'global.error.load_failed'),
    });
  }

  /**
   * With nothing chosen the modal closes with an empty string, which the opener treats like a
   * cancel because it tests the result for truthiness.
   */
  save(): void {
    this.overlays.closeModal(this.form.value.lang ?? '');
  }

  cancel(): void {
    this.overlays.closeModal(undefined);
  }
}
