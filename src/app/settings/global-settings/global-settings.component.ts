/*
 * Edits a club's name, time zone, currency, season, logo and, for some clubs, province and town in
 * one reactive form. The constructor hands save and cancel to the breadcrumb bar, adds the
 * validators that depend on user and club, and calls `load`, which fills the form once three
 * requests have answered. Seasons follow from the season type and towns from the province, so a
 * change in either clears the dependent field and requests a new list. `save` splits the form into
 * a configuration part and a club part, sends them together, and on success merges the club part
 * and the time zone into the club held by ClubsService.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { NgTemplateOutlet } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, firstValueFrom, forkJoin } from 'rxjs';
import type { Season } from '@core/models/season';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import type { Club, ClubConfig } from '@core/services/clubs/club.model';
import { mergeDeep } from '@core/models/record-merge';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { pickPicture } from '@shared/components/files-import/pick-picture';
import { FilteredMatSelectComponent } from '@shared/components/filtered-mat-select/filtered-mat-select.component';
import type { SeasonType } from '@app/teams';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { SettingsPhoneActionsComponent } from '../settings-phone-actions.component';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** Spain, whose provinces are listed when the club names no country. */
const DEFAULT_COUNTRY = '724';

/** The club's general data beside its logo; saved from the breadcrumb bar. */
@Component({
  selector: 'app-global-settings',
  imports: [
    NgTemplateOutlet,
    SettingsPhoneActionsComponent,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    BlockBoxedComponent,
    TamrokButtonComponent,
    FilteredMatSelectComponent,
  ],
  providers: [ApiAccountingService],
  templateUrl: './global-settings.component.html',
  styleUrl: './global-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSettingsComponent {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly api = inject(ApiClubConfigService);
  private readonly apiClubs = inject(ApiClubsService);
  private readonly accounting = inject(ApiAccountingService);
  private readonly countries = inject(ApiCountriesService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly modals = inject(ModalService);
  private readonly app = inject(AppService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly ages = inject(AgesAndZonesService);
  private readonly pageFrame = inject(PageFrameService);

  /**
   * Read once when the page is created; validators, visible fields and the saved payload rely on
   * this value staying the same while the page lives.
   */
  readonly isSuperAdmin = inject(AuthService).isSuperAdmin();
  /**
   * When true, province and town become required, their lists are loaded, and both ids are sent on
   * save.
   */
  readonly isLopivi = this.clubs.isThisClubProtected();
  /**
   * While a load is running both this and `loadFailed` are false; its outcome turns exactly one of
   * them true.
   */
  readonly dataLoaded = signal(false);
  readonly loadFailed = signal(false);
  /**
   * Turns true at the first save attempt and stays so, which lets `showError` report required
   * fields nobody has touched.
   */
  readonly isSubmitted = signal(false);
  readonly saving = signal(false);
  /**
   * Also disables the save action, so nobody can save between clearing the season and receiving
   * the list for the new type.
   */
  readonly loadingSeasons = signal(false);

  readonly timeZones = this.ages.getTimeZones().map((name) => ({ id: name, name }));
  readonly currencies = signal<{ id: string; name: string }[]>([]);
  readonly regions = signal<{ id: unknown; name: string }[]>([]);
  readonly towns = signal<{ id: unknown; name: string }[]>([]);
  readonly seasonTypes = signal<SeasonType[]>([]);
  readonly seasons = signal<Season[]>([]);
  readonly logo = signal('');
  /**
   * The picked image while it is unsaved. Null means the logo did not change, and `save` then
   * sends no logo request.
   */
  private newLogo: string | null = null;
  readonly layoutClass = computed(
    () =>
      'global-settings ' +
      adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  /**
   * The latest request of each kind is kept so that the next one can cancel it. Otherwise a slow
   * answer for an earlier choice could overwrite the list of the current one.
   */
  private seasonRequest: Subscription | null = null;
  private townRequest: Subscription | null = null;

  /**
   * Province, town and season type carry no validator here because they are required only for
   * certain clubs or users; the constructor adds those.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    timezone: new FormControl<string | null>(null, Validators.required),
    currency: new FormControl<string | null>(null, Validators.required),
    regionId: new FormControl<unknown>(null),
    townId: new FormControl<unknown>(null),
    seasonType: new FormControl<string | null>(null),
    season: new FormControl<unknown>(null, Validators.required),
  });

  constructor() {
    const settings = `/${this.clubs.getLanguageInUseCode()}/admin/settings`;
    this.breadcrumbs.pushBread(settings, 'global.common.config');
    // The bar keeps these callbacks and `disabled` reads the signals at the moment it is called,
    // so it follows the state of the page without being registered again.
    this.breadcrumbs.setBreadAction({
      action: () => void this.save(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
      disabled: () => this.saving() || this.loadingSeasons(),
    });
    // `addValidators` does not re-run validation by itself. Adding them before `load` means the
    // `patchValue` there evaluates each control with its final rules.
    if (this.isLopivi) {
      this.form.controls.regionId.addValidators(Validators.required);
      this.form.controls.townId.addValidators(Validators.required);
    }
    if (this.isSuperAdmin) this.form.controls.seasonType.addValidators(Validators.required);
    // The action holds closures over this component, so it is withdrawn when the page goes. Ending
    // the two requests keeps late answers from writing to a destroyed page.
    inject(DestroyRef).onDestroy(() => {
      this.breadcrumbs.setBreadAction(null);
      this.seasonRequest?.unsubscribe();
      this.townRequest?.unsubscribe();
    });
    // Deferred until the current synchronous work ends, so the title does not change in the middle
    // of a change detection pass that may be creating this page.
    queueMicrotask(
      () => (this.pageFrame.frame.navbarTop.title = 'global.settings.global_settings'),
    );
    this.load();
  }

  /**
   * Can be called again after a failure, since it resets both flags first. `forkJoin` emits once,
   * after the three requests have completed; if one fails, only the error branch runs and the form
   * keeps its present values.
   */
  load(): void {
    this.loadFailed.set(false);
    this.dataLoaded.set(false);
    const club = this.clubs.getClubData();
    forkJoin([
      this.api.getClubConfig(),
      this.accounting.getCurrencies(),
      this.seasonsApi.getSeasonTypes(),
    ]).subscribe({
      next: ([config, currencies, types]) => {
        this.currencies.set(
          currencies.map((currency) => ({
            id: currency.iso,
            name: `${currency.iso} ${currency.symbol ?? ''}`,
          })),
        );
        this.seasonTypes.set(types);
        const type = typeCode(config) ?? 'SAP';
        // The configuration may carry the season as an object or only as `seasonId`; the object's
        // id is preferred below.
        const season = config.season as { id?: unknown } | null | undefined;
        // The configuration wins over the held club, and null is the last resort. With no `coin`
        // in either, currency becomes null and the required validator blocks saving. `??` passes
        // over null and undefined only, so an empty `name` stays empty instead of falling back to
        // `editableName`.
        this.form.patchValue({
          name: String(club?.['name'] ?? club?.editableName ?? ''),
          timezone: config.timezone ?? club?.clubConfig?.timezone ?? null,
          currency: (config.coin?.iso ?? club?.clubConfig?.coin?.iso ?? null) as string | null,
          regionId: club?.['regionId'] ?? null,
          townId: club?.['townId'] ?? null,
          seasonType: type,
          season: season?.id ?? config.seasonId ?? null,
        });
        this.logo.set(this.images.getUrlImagesFromClub().clubTransparent);
        if (this.isLopivi) this.loadRegions(club?.['countryId'], club?.['regionId']);
        // `false` because the season patched in above belongs to this type and must survive.
        this.loadSeasons(type, false);
        this.dataLoaded.set(true);
      },
      error: () => this.loadFailed.set(true),
    });
  }

  /**
   * The chosen season belongs to the previous type, so it is cleared before the new list is
   * requested. The required validator then blocks saving until another season is picked.
   */
  changeSeasonType(code: string): void {
    this.form.controls.season.setValue(null);
    this.loadSeasons(code, true);
  }

  /** A choice in one of the searchable selects: a new province clears the town. */
  picked(field: string): void {
    if (field === 'regionId') this.changeRegion();
  }

  /**
   * Reads the province from the form, so the control must already hold the new choice when this
   * runs. The old town is dropped because it belongs to the previous province.
   */
  changeRegion(): void {
    this.form.controls.townId.setValue(null);
    this.loadTowns(this.form.value.regionId);
  }

  /**
   * Nothing is uploaded here: the image goes to the preview and to `newLogo`, and travels with the
   * next save. Closing the dialog without a file leaves an earlier pick as it was.
   */
  async addImage(): Promise<void> {
    const file = await pickPicture(this.modals, {
      fileTypes: ['jpg', 'jpeg', 'png'],
      maxSize: 5242880,
      title: 'module.shared.files_import.select_file',
      message: 'module.shared.files_import.select_image_size_message',
    });
    const base64 = file?.base64;
    if (!base64) return;
    this.newLogo = base64;
    this.logo.set(base64);
  }

  /**
   * A valid control never shows an error; for an invalid one the moment depends on the field. With
   * province and town both required and empty on a fresh page, the town reports at once, the
   * province only when touched, and the rest when touched or after a save attempt. A rejected save
   * marks every control as touched, so the province shows then too.
   */
  showError(field: keyof GlobalSettingsComponent['form']['controls']): boolean {
    const control = this.form.controls[field];
    if (!control.invalid) return false;
    if (field === 'townId') return true;
    if (field === 'regionId') return control.touched;
    return control.touched || this.isSubmitted();
  }

  /** Success only when every request succeeded. */
  async save(): Promise<void> {
    // Ignores a second call while one is running. The flag is raised only after validation, so an
    // invalid form does not lock the action.
    if (this.saving()) return;
    this.isSubmitted.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    const value = this.form.getRawValue();
    const config: Record<string, unknown> = {
      timezone: value.timezone,
      currency: value.currency,
      seasonId: value.season,
    };
    // Sent only for a super administrator, the one user for whom the field is shown and required.
    if (this.isSuperAdmin) config['seasonType'] = value.seasonType;
    const clubChanges: Record<string, unknown> = { name: value.name };
    // For other clubs the two keys are left out entirely instead of being sent as null.
    if (this.isLopivi)
      Object.assign(clubChanges, { regionId: value.regionId, townId: value.townId });
    try {
      // The requests start while the array is being built and run side by side; `Promise.all` only
      // waits for them. It rejects at the first failure without cancelling the others, and the
      // held club is then left alone.
      const requests: Promise<unknown>[] = [
        firstValueFrom(this.api.updateClubConfig(config)),
        this.apiClubs.updateClub(clubChanges, this.clubs.getClubId()),
      ];
      if (this.newLogo)
        requests.push(
          firstValueFrom(this.apiClubs.setWebDessign({ clubTransparent: this.newLogo })),
        );
      await Promise.all(requests);
      // Cleared only after success, so a failed save keeps the picked logo for the next attempt.
      this.newLogo = null;
      this.keepSaved(clubChanges, value.timezone);
      showOutcome(this.app, 'success');
    } catch {
      showOutcome(this.app, 'danger');
    } finally {
      this.saving.set(false);
    }
  }

  /** The held club takes what was saved, so this page and the others read it without a reload. */
  private keepSaved(changes: Record<string, unknown>, timezone: string | null): void {
    // The merge works on a clone, so the held object stays unchanged until `setClubData` replaces
    // it. It is deep: { timezone: 'Europe/Madrid', latestLayout: true } saved with
    // 'Atlantic/Canary' keeps `latestLayout`. `structuredClone` throws on functions, so the club
    // must be plain data; an exception here would end in the failure message of `save`.
    const club = this.clubs.getClubData();
    if (!club) return;
    const saved = mergeDeep(structuredClone(club), {
      ...changes,
      clubConfig: { timezone },
    }) as Club;
    this.clubs.setClubData(saved);
  }

  /**
   * Loads the seasons of one type and replaces any request still running. A cancelled request runs
   * neither handler, so only the latest one lowers `loadingSeasons`. `reset` says that the type
   * has just changed.
   */
  private loadSeasons(code: string, reset: boolean): void {
    this.loadingSeasons.set(true);
    this.seasonRequest?.unsubscribe();
    this.seasonRequest = this.seasonsApi.getSeasons(code).subscribe({
      next: (seasons) => {
        this.seasons.set(seasons);
        this.loadingSeasons.set(false);
      },
      error: () => {
        // After a change of type the listed seasons belong to the old one and must not remain on
        // offer; on the first load there is nothing to discard.
        if (reset) this.seasons.set([]);
        this.loadingSeasons.set(false);
        showOutcome(this.app, 'danger');
      },
    });
  }

  private loadRegions(countryId: unknown, regionId: unknown): void {
    // `||` and not `??`, so an empty country id also falls back to the default.
    const country = (countryId as string | undefined) || DEFAULT_COUNTRY;
    this.countries.getRegions(country).subscribe({
      next: (regions) =>
        this.regions.set(regions.map((region) => ({ id: region.id, name: region.name ?? '' }))),
      error: () => showOutcome(this.app, 'danger'),
    });
    // Does not wait for the provinces: the club's own province id is enough to request its towns.
    if (regionId) this.loadTowns(regionId);
  }

  private loadTowns(regionId: unknown): void {
    // Emptied first, so the towns of the previous province are not on offer while the new ones
    // load.
    this.towns.set([]);
    if (!regionId) return;
    const country =
      (this.clubs.getClubData()?.['countryId'] as string | undefined) || DEFAULT_COUNTRY;
    this.townRequest?.unsubscribe();
    this.townRequest = this.countries.getTowns(country, regionId as string).subscribe({
      next: (towns) =>
        this.towns.set(towns.map((town) => ({ id: town.id, name: String(town['name'] ?? '') }))),
      error: () => showOutcome(this.app, 'danger'),
    });
  }
}

/**
 * Accepts three shapes: an array gives the code of its first item, a single object gives its own
 * code, and otherwise `seasonType` is used. [{ code: 'SAP' }] and { code: 'SAP' } both give 'SAP'.
 * An empty array gives undefined, for which `load` puts in its default.
 */
function typeCode(config: ClubConfig): string | undefined {
  const types = config.seasonTypes as unknown;
  if (Array.isArray(types)) return types[0]?.code;
  return (types as { code?: string } | undefined)?.code ?? config.seasonType;
}

/**
 * Mounts the standalone page at the empty child path, so the route that loads this module decides
 * its address.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GlobalSettingsComponent }])],
})
export class GlobalSettingsModule {}
