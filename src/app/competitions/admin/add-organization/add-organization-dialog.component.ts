import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import type { Sport } from '@communications/sections/sport';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { Organization } from '@app/competitions/competition.model';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { OrganizationPlaces, placeOptions } from '../organization/organization-places';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

export const OFFICIAL_WEB_PATTERN =
  /^(?:http(s)?:\/\/){1}[\w.-]+(?:\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,;=.]+$/;

/** The body of a new organisation: no empty web, no search texts of the selects, owned privately. */
export function newOrganizationBody(value: Record<string, unknown>): Organization {
  const body: Record<string, unknown> = { ...value, type: 'private' };
  if (!body['url']) delete body['url'];
  for (const key of Object.keys(body)) if (key.endsWith('_ctrl')) delete body[key];
  return body as unknown as Organization;
}

/** A new organisation of competitions owned by the club. */
@Component({
  selector: 'app-add-organization-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatSelect,
    MatOption,
    MatButton,
    MatProgressSpinner,
    TranslatePipe,
    FilteredMatSelectComponent,
    SkeletonBlockComponent,
  ],
  templateUrl: './add-organization-dialog.component.html',
  styleUrl: './add-organization-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddOrganizationDialogComponent implements OnInit {
  private readonly ref =
    inject<MatDialogRef<AddOrganizationDialogComponent, Organization>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly storage = inject(StorageService);
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly organizationsApi = inject(ApiOrganizationService);

  readonly sports = signal<Sport[]>([]);
  readonly loaded = signal(false);
  readonly saving = signal(false);
  readonly submitted = signal(false);

  form = new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    url: new FormControl<string | null>(null, Validators.pattern(OFFICIAL_WEB_PATTERN)),
    countryId: new FormControl<unknown>({ value: null, disabled: true }, Validators.required),
    regionId: new FormControl<unknown>({ value: null, disabled: true }, Validators.required),
    townId: new FormControl<unknown>({ value: null, disabled: true }, Validators.required),
    sportId: new FormControl<unknown>(null, Validators.required),
  });

  readonly places = new OrganizationPlaces(
    this.form.controls,
    this.countriesApi,
    (mainTitle) => this.alert(mainTitle),
    inject(DestroyRef),
  );

  constructor() {
    keepTypedWork(() => this.form.dirty);
  }

  ngOnInit(): void {
    const sports = (this.storage.getJson<Sport[]>(StorageKeys.sport) ?? []).filter(
      (sport) => !!sport.competition,
    );
    this.sports.set(sports);
    this.form.controls.sportId.setValue(sports[0]?.id ?? null);
    this.countriesApi.getCountries().subscribe({
      next: (list) => {
        this.places.countries.set(placeOptions(list));
        this.form.controls.countryId.enable();
        this.loaded.set(true);
      },
      error: () => {
        this.alert('module.competition.countries_failed');
        this.loaded.set(true);
      },
    });
  }

  save(): void {
    this.submitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    this.organizationsApi.addOrganization(newOrganizationBody(this.form.value)).subscribe({
      next: (organization) => {
        this.saving.set(false);
        this.ref.close(organization);
      },
      error: () => {
        this.saving.set(false);
        this.alert('module.publications.changes_not_saved');
      },
    });
  }

  close(): void {
    this.ref.close();
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
