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
  MAT_DIALOG_DATA,
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { MatError, MatFormField, MatLabel } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, of, type Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@core/services/images/images.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { Organization } from '@app/competitions/competition.model';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { OFFICIAL_WEB_PATTERN } from '../add-organization/add-organization-dialog.component';
import { OrganizationPlaces, placeOptions, type PlaceList } from './organization-places';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';

/** What an edit sends: the organisation's own fields, an empty web as null, no search texts. */
export function editedOrganizationBody(value: Record<string, unknown>): Partial<Organization> {
  return {
    name: String(value['name'] ?? '').trim(),
    url: value['url'] ? String(value['url']) : null,
    countryId: (value['countryId'] ?? null) as Organization['countryId'],
    regionId: (value['regionId'] ?? null) as Organization['regionId'],
    townId: (value['townId'] ?? null) as Organization['townId'],
  };
}

/** Name, web and place of an organisation; closes with the stored record. */
@Component({
  selector: 'app-edit-organization-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
    MatFormField,
    MatLabel,
    MatError,
    MatInput,
    MatButton,
    MatProgressSpinner,
    TranslatePipe,
    FilteredMatSelectComponent,
    SkeletonBlockComponent,
    AppLazyLoadImageDirective,
  ],
  templateUrl: './edit-organization-dialog.component.html',
  styleUrls: [
    '../add-organization/add-organization-dialog.component.scss',
    './edit-organization-dialog.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditOrganizationDialogComponent implements OnInit {
  private readonly ref =
    inject<MatDialogRef<EditOrganizationDialogComponent, Organization>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly data = inject<{ organization: Organization }>(MAT_DIALOG_DATA);

  readonly organization = this.data.organization;
  readonly logo = this.images.getOrganizationLogoLargeUrl(this.organization.id ?? null);
  readonly loaded = signal(false);
  readonly saving = signal(false);
  readonly submitted = signal(false);

  readonly form = new FormGroup({
    name: new FormControl<string | null>(this.organization.name ?? null, Validators.required),
    url: new FormControl<string | null>(
      this.organization.url ?? null,
      Validators.pattern(OFFICIAL_WEB_PATTERN),
    ),
    countryId: new FormControl<unknown>(
      { value: this.organization.countryId ?? null, disabled: true },
      Validators.required,
    ),
    regionId: new FormControl<unknown>(
      { value: this.organization.regionId ?? null, disabled: true },
      Validators.required,
    ),
    townId: new FormControl<unknown>(
      { value: this.organization.townId ?? null, disabled: true },
      Validators.required,
    ),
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
    const { countryId, regionId } = this.organization;
    const has = (id: unknown) => id !== null && id !== undefined && id !== '';
    const regions: Observable<PlaceList> = has(countryId)
      ? this.countriesApi.getRegions(countryId as string)
      : of([]);
    const towns: Observable<PlaceList> =
      has(countryId) && has(regionId)
        ? this.countriesApi.getTowns(countryId as string, regionId as string)
        : of([]);
    forkJoin([this.countriesApi.getCountries(), regions, towns]).subscribe({
      next: ([countryList, regionList, townList]) => {
        this.places.countries.set(placeOptions(countryList));
        this.places.regions.set(placeOptions(regionList));
        this.places.towns.set(placeOptions(townList));
        this.form.controls.countryId.enable();
        if (has(countryId)) this.form.controls.regionId.enable();
        if (has(regionId)) this.form.controls.townId.enable();
        this.loaded.set(true);
      },
      error: () => {
        this.alert('module.competition.countries_failed');
        this.form.controls.countryId.enable();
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
    this.organizationsApi
      .editOrganization(this.organization.id ?? '', editedOrganizationBody(this.form.getRawValue()))
      .subscribe({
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
