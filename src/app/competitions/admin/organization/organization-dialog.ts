/*
 * Holds the form and the logic shared by the creating and editing modes of the organisation
 * dialog. The data it is opened with decides the mode, and the fields below derive from it in
 * order. On init the lists for the selects are loaded and the place fields enabled; `save` checks
 * the form, sends the body built for the mode and closes with the stored record. A failed save
 * leaves the dialog open.
 */
import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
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
import { MatOption, MatSelect } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin, of, type Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import type { Sport } from '@communications/sections/sport';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { Organization } from '@app/competitions/competition.model';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';
import { keepTypedWork } from '@shared/components/typed-work/keep-typed-work';
import { OrganizationPlaces, placeOptions, type PlaceList } from './organization-places';

export const OFFICIAL_WEB_PATTERN =
  /^(?:http(s)?:\/\/){1}[\w.-]+(?:\.[\w.-]+)+[\w\-._~:/?#[\]@!$&'()*+,;=.]+$/;

/** The body of a new organisation: no empty web, no search texts of the selects, owned privately. */
export function newOrganizationBody(value: Record<string, unknown>): Organization {
  // `type` comes after the spread, so it wins over a `type` in the form value.
  const body: Record<string, unknown> = { ...value, type: 'private' };
  if (!body['url']) delete body['url'];
  // `Object.keys` returns a fixed array, so deleting during the loop is fine. A key such as
  // 'townId_ctrl' goes, 'townId' stays.
  for (const key of Object.keys(body)) if (key.endsWith('_ctrl')) delete body[key];
  return body as unknown as Organization;
}

/** What an edit sends: the organisation's own fields, an empty web as null, no search texts. */
export function editedOrganizationBody(value: Record<string, unknown>): Partial<Organization> {
  // Fields are picked one by one, so a sport or a search text in the form value is not sent. The
  // name is trimmed: ' Club ' becomes 'Club'.
  return {
    name: String(value['name'] ?? '').trim(),
    url: value['url'] ? String(value['url']) : null,
    countryId: (value['countryId'] ?? null) as Organization['countryId'],
    regionId: (value['regionId'] ?? null) as Organization['regionId'],
    townId: (value['townId'] ?? null) as Organization['townId'],
  };
}

/** What the organisation dialog's template uses, in both modes. */
export const ORGANIZATION_DIALOG_IMPORTS = [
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
  AppLazyLoadImageDirective,
];

/**
 * The organisation dialog: without data it creates an organisation (name, web, place, sport);
 * with {organization} it edits that one's name, web and place, its logo on top. Either way it
 * closes with the stored record, or with nothing when closed.
 */
@Directive()
export abstract class OrganizationDialog implements OnInit {
  /**
   * `declare` makes this a type without a value at run time.
   */
  declare static readonly dialogData: { organization?: Organization } | null | undefined;

  private readonly ref = inject<MatDialogRef<unknown, Organization>>(MatDialogRef);
  private readonly app = inject(AppService);
  private readonly images = inject(ImagesService);
  private readonly storage = inject(StorageService);
  private readonly countriesApi = inject(ApiCountriesService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  /**
   * Optional, so that a missing token gives null, which means creating.
   */
  private readonly data = inject<{ organization?: Organization } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });

  /** The organisation edited; none when creating. */
  readonly organization: Organization | null = this.data?.organization ?? null;
  /**
   * The prefix, the disabled sport field and the heading data below rest on this mode, so it has
   * to be set before them.
   */
  readonly editing = this.organization !== null;
  /** The test ids' prefix of the mode. */
  readonly ids = this.editing ? 'edit-org' : 'add-org';
  readonly logo = this.organization
    ? this.images.getOrganizationLogoLargeUrl(this.organization.id ?? null)
    : '';
  readonly sports = signal<Sport[]>([]);
  readonly loaded = signal(false);
  readonly saving = signal(false);
  readonly submitted = signal(false);

  /**
   * Place fields start disabled until their lists are there. A disabled control takes no part in
   * validation and is missing from `form.value`, but `getRawValue` still includes it.
   */
  readonly form = new FormGroup({
    name: new FormControl<string | null>(this.organization?.name ?? null, Validators.required),
    url: new FormControl<string | null>(
      this.organization?.url ?? null,
      Validators.pattern(OFFICIAL_WEB_PATTERN),
    ),
    countryId: new FormControl<unknown>(
      { value: this.organization?.countryId ?? null, disabled: true },
      Validators.required,
    ),
    regionId: new FormControl<unknown>(
      { value: this.organization?.regionId ?? null, disabled: true },
      Validators.required,
    ),
    townId: new FormControl<unknown>(
      { value: this.organization?.townId ?? null, disabled: true },
      Validators.required,
    ),
    // An edit keeps the organisation's sport: the field is left out of the form.
    sportId: new FormControl<unknown>({ value: null, disabled: this.editing }, Validators.required),
  });

  /**
   * Needs the finished form, so it comes after it. `inject` works here because field initialisers
   * run in the injection context.
   */
  readonly places = new OrganizationPlaces(
    this.form.controls,
    this.countriesApi,
    (mainTitle) => this.alert(mainTitle),
    inject(DestroyRef),
  );

  constructor() {
    // Passed as a function, so the form's state is read when asked for. Values set by code, like
    // the preselected sport, do not make a form dirty; the user's input does.
    keepTypedWork(() => this.form.dirty);
  }

  ngOnInit(): void {
    if (this.organization) this.loadPlaces(this.organization);
    else this.loadNew();
  }

  private loadNew(): void {
    // Keeps the stored sports that are marked for competition; with nothing in storage the list is
    // empty.
    const sports = (this.storage.getJson<Sport[]>(StorageKeys.sport) ?? []).filter(
      (sport) => !!sport.competition,
    );
    this.sports.set(sports);
    // The first sport is preselected. Without any, the value is null and the required rule blocks
    // saving.
    this.form.controls.sportId.setValue(sports[0]?.id ?? null);
    this.countriesApi.getCountries().subscribe({
      next: (list) => {
        this.places.countries.set(placeOptions(list));
        this.form.controls.countryId.enable();
        this.loaded.set(true);
      },
      // `loaded` turns true here as well, so the dialog does not stay in its loading state.
      error: () => {
        this.alert('module.competition.countries_failed');
        this.loaded.set(true);
      },
    });
  }

  /** The stored place's lists, so that each select opens on its value. */
  private loadPlaces({ countryId, regionId }: Organization): void {
    // Zero counts as a stored id; null, undefined and the empty string do not.
    const has = (id: unknown) => id !== null && id !== undefined && id !== '';
    // `of([])` stands in for a list that cannot be asked for. It has to emit: with a source that
    // completes empty, `forkJoin` would give no result and `loaded` would stay false.
    const regions: Observable<PlaceList> = has(countryId)
      ? this.countriesApi.getRegions(countryId as string)
      : of([]);
    // Towns need both ids: with a country but no region, regions are fetched and the town list
    // stays empty.
    const towns: Observable<PlaceList> =
      has(countryId) && has(regionId)
        ? this.countriesApi.getTowns(countryId as string, regionId as string)
        : of([]);
    // The requests run together, and all three lists are set before a select is enabled.
    forkJoin([this.countriesApi.getCountries(), regions, towns]).subscribe({
      next: ([countryList, regionList, townList]) => {
        this.places.countries.set(placeOptions(countryList));
        this.places.regions.set(placeOptions(regionList));
        this.places.towns.set(placeOptions(townList));
        this.form.controls.countryId.enable();
        // Each select opens once its parent has a value: with a country but no region stored, the
        // region can be chosen and the town cannot yet.
        if (has(countryId)) this.form.controls.regionId.enable();
        if (has(regionId)) this.form.controls.townId.enable();
        this.loaded.set(true);
      },
      error: () => {
        this.alert('module.competition.countries_failed');
        // Region and town stay disabled here but keep their stored values, which `save` still
        // sends through `getRawValue`.
        this.form.controls.countryId.enable();
        this.loaded.set(true);
      },
    });
  }

  save(): void {
    this.submitted.set(true);
    // Marking all fields as touched makes the errors of untouched ones visible; nothing is sent.
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    // An edit takes the raw value, because `form.value` would lack a disabled place field and its
    // stored id would go out as null. A new organisation sends the enabled fields alone.
    const stored = this.organization
      ? this.organizationsApi.editOrganization(
          this.organization.id ?? '',
          editedOrganizationBody(this.form.getRawValue()),
        )
      : this.organizationsApi.addOrganization(newOrganizationBody(this.form.value));
    stored.subscribe({
      next: (organization) => {
        this.saving.set(false);
        // The opener receives this record as its answer and stores it in the shared services.
        this.ref.close(organization);
      },
      // The dialog stays open with the input intact, and clearing `saving` allows another try.
      error: () => {
        this.saving.set(false);
        this.alert('module.publications.changes_not_saved');
      },
    });
  }

  /**
   * Closes without a result, which the opener takes as no change.
   */
  close(): void {
    this.ref.close();
  }

  private alert(mainTitle: string): void {
    this.app.broadcast(AppEvents.showAlert, { state: 'danger', mainTitle, autoHide: true });
  }
}
