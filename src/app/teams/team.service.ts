import { Injectable, Injector, inject } from '@angular/core';
import { EventBus } from '../core/services/app/event-bus';
import type { TeamMessages } from './team-events';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import { NO_TEAM_ID, TeamInContext } from '../core/services/auth/team-in-context';
import type { Season } from '../core/models/season';
import type { SelectedTeam, Team } from './team.model';
import { teamShownName } from '../communications/teams/team-groups';

export { NO_TEAM_ID };

/** Kinds of team page whose search-engine texts `setMeta` writes. */
export type TeamMetaKind =
  | 'home'
  | 'photos'
  | 'videos'
  | 'album'
  | 'games'
  | 'standings'
  | 'members'
  | 'publications'
  | 'select'
  | 'inscriptions';

type Texts = (team: string, season: string, club: string) => [title: string, description: string];

const META_TEXTS: Record<TeamMetaKind, Texts> = {
  home: (n, s, c) => [`${n} - Temporada ${s}`, `Equipo ${n} de ${c}. Temporada ${s}`],
  photos: (n, s) => [`Fotos ${n} - Temporada ${s}`, `Fotos de ${n}`],
  videos: (n, s, c) => [`Vídeos ${n} - Temporada ${s}`, `Vídeos de ${n} de ${c}. Temporada ${s}`],
  album: (n, s, c) => [
    `Álbumes de fotos ${n} - Temporada ${s}`,
    `Álbumes de ${n} de ${c}. Temporada ${s}`,
  ],
  games: (n, s, c) => [
    `Partidos ${n} - Temporada ${s}`,
    `Partidos de ${n} de ${c}. Temporada ${s}`,
  ],
  standings: (n, s, c) => [
    `Clasificación ${n} - Temporada ${s}`,
    `Clasificación de ${n} de ${c}. Temporada ${s}`,
  ],
  members: (n, s, c) => [
    `Plantilla ${n} - Temporada ${s}`,
    `Plantilla de ${n} de ${c}. Temporada ${s}`,
  ],
  publications: (n, s, c) => [
    `Publicaciones ${n} - Temporada ${s}`,
    `Publicaciones de ${n} de ${c}. Temporada ${s}`,
  ],
  select: (_n, s, c) => [
    `Selector Equipos - Temporada ${s}`,
    `Selector de equipos de ${c}. Temporada ${s}`,
  ],
  inscriptions: () => ['Inscripciones', 'Inscripciones del Club'],
};

/**
 * The team open at each tab position of the back office, the public team
 * page's entry, the team bus, the shown-name rule and the team pages' meta data.
 */
@Injectable({ providedIn: 'root' })
export class TeamService extends EventBus<TeamMessages> {
  // Reached only when a name or meta data is asked for, so that holding a team needs no club context.
  private readonly injector = inject(Injector);

  private readonly team: (Team | null | undefined)[] = [];
  private readonly teamId: string[] = [NO_TEAM_ID];
  private actualPos = 0;
  private currentTeam: SelectedTeam | null = null;
  private backUrl = '';

  constructor() {
    super();
    // The session's role tests read the open team through core.
    inject(TeamInContext).register(() => this.getTeamId());
  }

  setActualPos(pos = 0): void {
    this.actualPos = pos;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  getTeamId(pos: number = this.actualPos): string {
    return this.teamId[pos] ?? NO_TEAM_ID;
  }

  setTeamId(id: string | number | null | undefined, pos: number = this.actualPos): void {
    this.fillTo(pos);
    this.teamId[pos] = id === null || id === undefined || id === '' ? NO_TEAM_ID : String(id);
  }

  /** Stores the team at that position and its id ("-1" for no team); the other positions stay. */
  setData(team: Team | null | undefined, pos: number = this.actualPos): void {
    this.fillTo(pos);
    this.team[pos] = team ?? null;
    this.setTeamId(team?.id, pos);
  }

  getData(pos: number = this.actualPos): Team | null | undefined {
    return this.team[pos];
  }

  isTeamFeatured(pos: number = this.actualPos): boolean | undefined {
    return this.getData(pos)?.['isFeatured'] as boolean | undefined;
  }

  /** Writes a newly uploaded picture into the team at that position. */
  setNewImage(imageId: string | number | null, pos: number = this.actualPos): void {
    const team = this.getData(pos);
    if (team) team['imageId'] = imageId;
  }

  setTeam(entry: SelectedTeam | null | undefined): void {
    this.currentTeam = entry ?? null;
  }

  getTeam(): SelectedTeam | null {
    return this.currentTeam;
  }

  setUrl(url: string): void {
    this.backUrl = url;
  }

  getUrl(): string {
    return this.backUrl;
  }

  /**
   * The name a team is shown by: the club's own name for its own teams, the
   * federation's name for other clubs' teams.
   */
  getCustomTeamName(team: Team | null | undefined): string | undefined {
    if (!team) return undefined;
    return teamShownName(team, this.injector.get(ClubsService).getClubId());
  }

  /**
   * The search-engine title, description and picture of a team page: for the
   * public team page's entry when one is held, else for the team at `pos`.
   */
  setMeta(
    url: string,
    kind: TeamMetaKind = 'home',
    season: Season | null = null,
    pos: number = this.actualPos,
  ): void {
    const entry = this.getTeam();
    let team: Team | null | undefined;
    let seasonTitle: string;
    if (entry) {
      team = entry.team;
      seasonTitle = entry['season']?.title ?? entry.team?.season?.title ?? '';
    } else {
      team = this.getData(pos);
      seasonTitle = team ? (team.season?.title ?? '') : (season?.title ?? '');
    }
    const clubs = this.injector.get(ClubsService);
    const images = this.injector.get(ImagesService);
    const [title, description] = (META_TEXTS[kind] ?? META_TEXTS.home)(
      this.getCustomTeamName(team) ?? '',
      String(seasonTitle),
      clubs.getClubPublicName(clubs.getClubData()),
    );
    const imageId = team?.['imageId'] as string | number | null | undefined;
    const image =
      imageId !== undefined && imageId !== null && imageId !== ''
        ? images.getTeamUrlImageLarge(imageId, team?.id)
        : images.seoImage();
    this.injector.get(SeoNamesService).setMeta({ title, description, image, url });
  }

  private fillTo(pos: number): void {
    for (let index = this.teamId.length; index < pos; index++) this.teamId[index] = NO_TEAM_ID;
  }
}
