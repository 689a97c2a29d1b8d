/*
 * Prepares the data of one team card from two inputs and two requests. Computed values derive the
 * player, tutelage and link parts from the member's entry, while ngOnInit fetches the season title
 * and the team information independently of each other. Each request has its own loaded flag, set
 * on success and on failure alike, so one part can appear while the other is still pending.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import { type TeamInfo, TeamService } from '@app/teams';
import { GamesWidgetBoxComponent } from '@app/games';
import { SeasonService } from '@core/services/clubs/season.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { LayoutService } from '@core/services/layout/layout.service';
import type { MemberPlayerData, MemberTeamEntry } from './member-team-entry';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/**
 * Objects pass through, any other truthy value becomes an empty object, and falsy values become
 * null. So true still means "is a player", with no details: playerDetails then gives null for both
 * parts.
 */
const playerData = (value: unknown): MemberPlayerData | null =>
  value && typeof value === 'object' ? (value as MemberPlayerData) : value ? {} : null;

/**
 * Trims to text and turns blanks into null: 7 gives '7', ' ' gives null, and 0 is kept as '0'.
 */
const filled = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text ? text : null;
};

/** The shirt number and position a card shows after "Player:"; the parts the member lacks are left out. */
export function playerDetails(data: MemberPlayerData | null): {
  number: string | null;
  position: string | null;
} {
  return { number: filled(data?.number), position: filled(data?.position) };
}

/** One team card of the member's teams page. */
@Component({
  selector: 'app-user-teams-info',
  imports: [TranslatePipe, CountPipe, RouterLink, NgTemplateOutlet, GamesWidgetBoxComponent],
  templateUrl: './user-teams-info.component.html',
  styleUrl: './user-teams-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTeamsInfoComponent implements OnInit {
  private readonly layout = inject(LayoutService);
  private readonly app = inject(AppService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly seasons = inject(SeasonService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly teamState = inject(TeamService);
  private readonly navigation = inject(PageNavigationService);

  readonly teamId = input.required<string | number>();
  readonly userInfo = input.required<MemberTeamEntry>();

  readonly teamInfo = signal<TeamInfo | null>(null);
  readonly seasonTitle = signal('');
  readonly loadedInfo = signal(false);
  readonly loadedSeason = signal(false);
  readonly infoFailed = signal(false);
  /**
   * Read once at creation; an existing card does not follow a later change of layout.
   */
  readonly isNewLayout = this.layout.isNew();

  readonly player = computed(() => playerData(this.userInfo().player));
  readonly playerShown = computed(() => playerDetails(this.player()));
  /**
   * The field may also be a boolean or null; both become an empty array, so the result can be
   * iterated without a check.
   */
  readonly tutelage = computed(() => {
    const value = this.userInfo().tutelage;
    return Array.isArray(value) ? value : [];
  });
  readonly teamPublicName = computed(
    () => this.teamState.getCustomTeamName(this.userInfo().team) ?? '',
  );
  readonly baseTeamUrl = computed(() => this.navigation.setLanguageInUrl('/team/' + this.teamId()));
  /**
   * Videos alone give no links in the newer layout, so an entry with only hasVideos yields true
   * just in the older one.
   */
  readonly hasLinks = computed(() => {
    const entry = this.userInfo();
    return !!entry.hasPublications || !!entry.hasAlbum || (!!entry.hasVideos && !this.isNewLayout);
  });

  /**
   * Required inputs cannot be read in the constructor, which is why the requests start here.
   */
  ngOnInit(): void {
    // The answer itself is not used; its arrival is the signal to look the title up in
    // SeasonService.
    this.seasonsApi.getSeasons().subscribe({
      next: () => {
        this.seasonTitle.set(
          this.seasons.getSeason(this.userInfo().team?.season_id ?? this.userInfo().team?.seasonId)
            .title ?? '',
        );
        this.loadedSeason.set(true);
      },
      // The title stays empty, but the flag is still set so that the card does not wait for it.
      error: () => {
        this.loadedSeason.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
    const team = this.userInfo().team;
    // Prefers the ids inside the entry and falls back to the teamId input when the entry has
    // neither.
    this.teamsApi.getTeamInfo(team?.id ?? team?.teamId ?? this.teamId()).subscribe({
      next: (info) => {
        // A null answer becomes an empty object, so after a success teamInfo is non-null.
        this.teamInfo.set(info ?? {});
        this.loadedInfo.set(true);
      },
      error: () => {
        // Tells a failed request apart from an answer without content, since loadedInfo is true in
        // both cases.
        this.infoFailed.set(true);
        this.loadedInfo.set(true);
      },
    });
  }

  /** The team-information answer's game lists, as the games widget takes them. */
  gamesOf(list: unknown[] | undefined): ReturnType<GamesWidgetBoxComponent['games']> {
    return (Array.isArray(list) ? list : []) as ReturnType<GamesWidgetBoxComponent['games']>;
  }

  /**
   * The order counts from zero: 0 gives '1º' and 4 gives '5º'. The type test keeps 0, which a
   * truthiness test would drop, and gives an empty text when there is no standing.
   */
  rankingText(info: TeamInfo): string {
    const order = info.standing?.rankingOrder;
    return typeof order === 'number' ? order + 1 + 'º' : '';
  }
}
