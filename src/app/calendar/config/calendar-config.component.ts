import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiCalendarService } from '@communications/calendar/api-calendar.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TeamService, type Team } from '@app/teams';
import type { CalendarNotificationsConfig } from '../calendar.model';
import {
  type BoxSeason,
  type BoxSection,
  type BoxTeam,
  type Ticks,
  activeEntries,
  buildBoxes,
  emptyTicks,
  firstSeasons,
  stateOf,
  tick,
  ticksFrom,
} from './config-boxes';

interface Switches {
  attendance: boolean;
  attendanceTeams: boolean;
  notifyAttendance: boolean;
}

const SAVED = {
  state: 'success' as const,
  mainTitle: 'module.publications.changes_saved',
  autoHide: true,
};

const NOT_SAVED = {
  state: 'danger' as const,
  mainTitle: 'module.publications.changes_not_saved',
  autoHide: true,
};

/** Where the club takes attendance of its trainings, and whether trainers hear of it. */
@Component({
  selector: 'app-calendar-config',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    NgTemplateOutlet,
    MatCheckboxModule,
    MatExpansionModule,
    MatSelectModule,
    MatSlideToggleModule,
    TranslatePipe,
    TrailingDotsPipe,
    AlertsComponent,
    MatButtonModule,
  ],
  styleUrl: './calendar-config.component.scss',
  templateUrl: './calendar-config.component.html',
})
export class CalendarConfigComponent implements OnInit {
  private readonly calendar = inject(ApiCalendarService);
  private readonly clubs = inject(ClubsService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly app = inject(AppService);
  private readonly teamService = inject(TeamService);

  /** Inside the calendar page's dialog, whose own button saves. */
  readonly inDialog = input(false, { transform: booleanAttribute });
  /** The body just stored. */
  readonly saved = output<Record<string, unknown>>();
  readonly calendarActive = signal(true);

  readonly dataLoaded = signal(false);
  readonly isSubmitting = signal(false);
  readonly onAlert = signal<string | null>(null);
  /** The stored settings could not be read: what the form would show is not what is stored. */
  readonly loadFailed = signal(false);
  readonly canSave = computed(
    () => this.dataLoaded() && !this.loadFailed() && !this.isSubmitting(),
  );
  readonly switches = signal<Switches>({
    attendance: false,
    attendanceTeams: true,
    notifyAttendance: false,
  });
  readonly sectionExistent = signal<BoxSection[]>([]);
  readonly ticks = signal<Ticks>(emptyTicks());
  /** The season each section's panel lists, by section id. */
  readonly shownSeason = signal<Record<string, string>>({});

  async ngOnInit(): Promise<void> {
    try {
      const [stored, seasons, sections, teams] = await Promise.all([
        firstValueFrom(this.calendar.getCalendarNotifications()),
        firstValueFrom(this.seasonsApi.getSeasons()),
        firstValueFrom(this.sectionsApi.getAllSections()),
        firstValueFrom(this.teamsApi.getClubTeams(null, this.clubs.getClubId(), 'all', null)),
      ]);
      const boxes = buildBoxes({ sections, seasons, teams }, (team) => this.getTeamName(team));
      this.sectionExistent.set(boxes);
      this.shownSeason.set(
        firstSeasons(boxes, String(this.clubs.getClubData()?.clubConfig?.seasonId ?? '')),
      );
      this.calendarActive.set(this.clubs.hasModuleOn('calendar'));
      this.ticks.set(ticksFrom(stored, boxes));
      const club = (this.clubs.getClubData()?.clubConfig?.['calendar'] ?? {}) as Partial<Switches>;
      const saved = stored as CalendarNotificationsConfig & Partial<Switches>;
      this.switches.set({
        attendance: !!(saved.attendance ?? club.attendance),
        attendanceTeams: saved.attendanceTeams ?? club.attendanceTeams ?? true,
        notifyAttendance: !!(saved.notifyAttendance ?? club.notifyAttendance),
      });
      this.dataLoaded.set(true);
    } catch {
      this.onAlert.set('module.calendar.load_error');
      this.loadFailed.set(true);
      this.dataLoaded.set(true);
    }
  }

  /** The name the club gave the team, as every team list shows it. */
  getTeamName(team: Team | null | undefined): string {
    return this.teamService.getCustomTeamName(team) ?? '';
  }

  isOn(name: keyof Switches): boolean {
    return this.switches()[name];
  }

  setSwitch(name: keyof Switches, value: boolean): void {
    this.switches.update((current) => ({ ...current, [name]: value }));
  }

  seasonOf(section: BoxSection): BoxSeason | undefined {
    const id = this.shownSeason()[section.id];
    return section.seasons.find((season) => season.id === id);
  }

  showSeason(section: BoxSection, seasonId: string): void {
    this.shownSeason.update((current) => ({ ...current, [section.id]: seasonId }));
  }

  checked(section: BoxSection, season?: BoxSeason): boolean {
    return stateOf(this.ticks(), section, season) === 'on';
  }

  checkIndeterminate(section: BoxSection, season?: BoxSeason): boolean {
    return stateOf(this.ticks(), section, season) === 'partial';
  }

  teamChecked(team: BoxTeam): boolean {
    return this.ticks().teams.has(team.id);
  }

  changeActive(on: boolean, section: BoxSection, season?: BoxSeason, team?: BoxTeam): void {
    this.ticks.set(tick(this.ticks(), this.sectionExistent(), on, section, season, team));
  }

  async saveConfig(): Promise<void> {
    if (!this.canSave()) return;
    this.isSubmitting.set(true);
    this.onAlert.set(null);
    const body = { ...this.switches(), ...activeEntries(this.ticks(), this.sectionExistent()) };
    try {
      await firstValueFrom(this.calendar.updateCalendarConfig({ ...body }));
      this.app.broadcast(AppEvents.showAlert, SAVED);
      this.saved.emit(body);
    } catch {
      this.onAlert.set('module.shared.dialog.info.error-saved-information');
      this.app.broadcast(AppEvents.showAlert, NOT_SAVED);
    } finally {
      this.isSubmitting.set(false);
    }
  }
}
