import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButton } from '@angular/material/button';
import { MatCheckbox, type MatCheckboxChange } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { MatOption, MatSelect } from '@angular/material/select';
import { MatSlideToggle } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { firstValueFrom, forkJoin, of, type Observable } from 'rxjs';
import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { ClubConfig } from '@core/services/clubs/club.model';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { OrganizerClassification } from '../../competition.model';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import {
  competitionKey,
  configRequests,
  organizationKey,
  seasonKey,
  startingSeason,
} from './competition-config-body';
import { mergeDeep } from '@core/models/record-merge';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { listAnswer, listOf } from '@core/http/read-or-alert';

interface InlineAlert {
  typeMessage: 'success' | 'danger';
  message: string;
  dismissible: boolean;
}

/** The club's competition settings: visibility, order of games, sections and standings. */
@Component({
  selector: 'app-competition-config',
  imports: [
    ReactiveFormsModule,
    MatSlideToggle,
    MatButton,
    MatCheckbox,
    MatExpansionModule,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
    MatProgressBar,
    MatProgressSpinner,
    TranslatePipe,
    TrailingDotsPipe,
    AlertsComponent,
    SkeletonDefaultComponent,
  ],
  templateUrl: './competition-config.component.html',
  styleUrl: './competition-config.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionConfigComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly configApi = inject(ApiClubConfigService);
  private readonly organizationsApi = inject(ApiOrganizationService);
  private readonly sectionsApi = inject(ApiSectionsService);

  readonly isSuperAdmin = signal(false);
  readonly sections = signal<Section[]>([]);
  readonly competitions = signal<OrganizerClassification[]>([]);
  readonly shownOrganizers = computed(() =>
    this.competitions().filter((organizer) => (organizer.enableSeason ?? []).length > 0),
  );
  readonly dataLoaded = signal(false);
  readonly competitionLoaded = signal(false);
  readonly isSubmiting = signal(false);
  readonly onAlert = signal<InlineAlert | null>(null);
  /** Bumped on every tick so that the mixed states are read again. */
  readonly ticks = signal(0);

  competitionConfig = new FormGroup<Record<string, FormControl | FormGroup>>({});

  constructor() {
    // The side menu has no entry of this page to name it: it names itself in the top bar.
    const frame = inject(PageFrameService).frame;
    const timer = setTimeout(() => (frame.navbarTop.title = 'module.competition.config_title'));
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  ngOnInit(): void {
    this.isSuperAdmin.set(this.auth.isSuperAdmin());
    void this.load();
  }

  private get organizationsGroup(): FormGroup {
    return this.competitionConfig.controls['organizations'] as FormGroup;
  }

  private async load(): Promise<void> {
    const config = (this.clubs.getClubData()?.clubConfig ?? {}) as ClubConfig;
    try {
      const sections = await firstValueFrom(this.sectionsApi.getAllSections());
      this.sections.set(listOf(sections));
      const controls: Record<string, FormControl | FormGroup> = {
        gamesWidgetActivation: new FormControl(!!config.gamesWidgetActivation),
        customClassification: new FormControl(!!config.fullCompetitionClassification),
        organizations: new FormGroup({}),
      };
      if (this.isSuperAdmin()) {
        controls['gamesMenuActivation'] = new FormControl(!!config.gamesMenuActivation);
      }
      for (const section of listOf(sections)) {
        controls[String(section.id)] = new FormControl(!!section.hasCompetition);
      }
      this.competitionConfig = new FormGroup(controls);
      this.competitionConfig.valueChanges.subscribe(() => this.ticks.update((n) => n + 1));
      this.dataLoaded.set(true);
    } catch {
      this.dataLoaded.set(true);
      this.showAlert('danger', 'module.competition.config_load_failed');
      return;
    }
    this.organizationsApi
      .getOrganizationsClassification()
      .pipe(listAnswer())
      .subscribe({
        next: (organizers) => {
          for (const organizer of organizers) {
            const group: Record<string, FormControl | FormGroup> = {
              season: new FormControl(startingSeason(organizer)),
            };
            for (const season of organizer.enableSeason ?? []) {
              const ticks: Record<string, FormControl> = {};
              for (const competition of organizer.competitionSeasons?.[String(season.id)] ?? []) {
                ticks[competitionKey(competition.id)] = new FormControl(
                  !!competition.showClassification,
                );
              }
              group[seasonKey(season.id)] = new FormGroup(ticks);
            }
            this.organizationsGroup.addControl(organizationKey(organizer.id), new FormGroup(group));
          }
          this.competitions.set(organizers);
          this.competitionLoaded.set(true);
        },
        error: () => this.showAlert('danger', 'module.competition.config_load_failed'),
      });
  }

  isOn(name: string): boolean {
    this.ticks();
    return !!this.competitionConfig.get(name)?.value;
  }

  organizerGroup(organizer: OrganizerClassification): FormGroup {
    return this.organizationsGroup.controls[organizationKey(organizer.id)] as FormGroup;
  }

  selectedSeason(organizer: OrganizerClassification): Id | null {
    this.ticks();
    return this.organizerGroup(organizer)?.controls['season']?.value ?? null;
  }

  seasonGroup(organizer: OrganizerClassification, seasonId: Id | null): FormGroup | null {
    if (seasonId === null) return null;
    return (this.organizerGroup(organizer)?.controls[seasonKey(seasonId)] as FormGroup) ?? null;
  }

  seasonCompetitions(organizer: OrganizerClassification, seasonId: Id | null) {
    return seasonId === null ? [] : (organizer.competitionSeasons?.[String(seasonId)] ?? []);
  }

  competitionControl(organizer: OrganizerClassification, seasonId: Id | null, id: Id): FormControl {
    return this.seasonGroup(organizer, seasonId)?.controls[competitionKey(id)] as FormControl;
  }

  private allTicks(organizer: OrganizerClassification, seasonId?: Id): FormControl[] {
    const seasons = (organizer.enableSeason ?? []).filter(
      (season) => seasonId === undefined || String(season.id) === String(seasonId),
    );
    return seasons.flatMap((season) =>
      Object.values(this.seasonGroup(organizer, season.id)?.controls ?? {}),
    ) as FormControl[];
  }

  private mixed(controls: FormControl[]): boolean {
    this.ticks();
    const on = controls.filter((control) => !!control.value).length;
    return on > 0 && on < controls.length;
  }

  private every(controls: FormControl[]): boolean {
    this.ticks();
    return controls.length > 0 && controls.every((control) => !!control.value);
  }

  checkIndeterminate(organizer: OrganizerClassification): boolean {
    return this.mixed(this.allTicks(organizer));
  }

  checkAll(organizer: OrganizerClassification): boolean {
    return this.every(this.allTicks(organizer));
  }

  checkIndeterminateSeason(organizer: OrganizerClassification, seasonId: Id | null): boolean {
    return seasonId !== null && this.mixed(this.allTicks(organizer, seasonId));
  }

  checkAllSeason(organizer: OrganizerClassification, seasonId: Id | null): boolean {
    return seasonId !== null && this.every(this.allTicks(organizer, seasonId));
  }

  /** The header box acts on every season of the organiser. */
  changeActive(event: MatCheckboxChange, organizer: OrganizerClassification): void {
    for (const control of this.allTicks(organizer)) control.setValue(event.checked);
  }

  changeActiveSeason(
    event: MatCheckboxChange,
    organizer: OrganizerClassification,
    seasonId: Id | null,
  ): void {
    if (seasonId === null) return;
    for (const control of this.allTicks(organizer, seasonId)) control.setValue(event.checked);
  }

  stop(event: Event): void {
    event.stopPropagation();
  }

  async openOrderDialog(): Promise<void> {
    const { GamesOrderConfigComponent } = await import('./games-order-config.component');
    await this.modals.openModal({ component: GamesOrderConfigComponent, modalSize: 'sm' });
  }

  saveConfig(form: FormGroup = this.competitionConfig): void {
    this.isSubmiting.set(true);
    this.onAlert.set(null);
    const requests = configRequests(
      form.getRawValue(),
      this.sections(),
      this.competitions(),
      this.isSuperAdmin(),
    );
    const calls: Observable<unknown>[] = [this.configApi.updateClubConfig(requests.clubConfig)];
    if (requests.sectionsOn.length)
      calls.push(this.sectionsApi.updateSection({ hasCompetition: true }, requests.sectionsOn));
    if (requests.sectionsOff.length)
      calls.push(this.sectionsApi.updateSection({ hasCompetition: false }, requests.sectionsOff));
    calls.push(
      requests.competitions.length
        ? this.organizationsApi.updateOrganizationClassificationSettings({
            competitions: requests.competitions,
          })
        : of(null),
    );
    forkJoin(calls).subscribe({
      next: () => {
        const config = (this.clubs.getClubData()?.clubConfig ?? {}) as ClubConfig;
        this.clubs.updateDataConfig(mergeDeep({ ...config }, requests.clubConfig));
        this.isSubmiting.set(false);
        this.showAlert('success', 'module.publications.changes_saved');
      },
      error: () => {
        this.isSubmiting.set(false);
        this.showAlert('danger', 'module.publications.changes_not_saved');
      },
    });
  }

  private showAlert(typeMessage: InlineAlert['typeMessage'], message: string): void {
    this.onAlert.set({ typeMessage, message, dismissible: true });
  }
}
