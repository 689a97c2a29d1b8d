import { Injectable, Injector, inject } from '@angular/core';
import { ClubSectionLists } from '../communications/sections/club-section-lists';
import type { Sport } from '../communications/sections/sport';
import { Section } from '../core/models/section';
import { TeamService } from './team.service';

type OptionalId = string | number | null | undefined;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The club's sport sections and the platform's sports, as the screens share them. */
@Injectable({ providedIn: 'root' })
export class SectionsService {
  private readonly lists = inject(ClubSectionLists);
  // The team state is reached only when the current section is asked for.
  private readonly injector = inject(Injector);

  private sports: Sport[] = [];

  /** The club's sections as the sections API last loaded them; null after a club switch. */
  get cachedSections(): Section[] | null {
    return this.lists.cachedSections;
  }

  set cachedSections(list: Section[] | null) {
    this.lists.cachedSections = list;
  }
  /** Ids of the sections the current team or games list shows. */
  selectedSections: number[] = [];
  /** The section whose page or team page is open. */
  currentSectionPage: number | null = null;

  /** Stores the club record's sections, in the order received. */
  setSections(list: Section[] | null | undefined): void {
    this.lists.setSections(list);
  }

  /** The club's sections; an empty list is first refilled from the club record kept on the device. */
  getSections(): Section[] {
    return this.lists.getSections();
  }

  getVisibleSections(): Section[] {
    return this.getSections().filter((section) => section?.visibility === true);
  }

  /**
   * The section with that id among the club's sections, or with `all` among
   * every section an admin screen loaded (the club's while none were loaded).
   */
  getSectionById(id: OptionalId, all = false): Section | undefined {
    const every = this.getAllSections();
    const list = all && every.length ? every : this.getSections();
    return list.find((section) => sameId(section?.id, id));
  }

  getSectionName(id: OptionalId): string | undefined {
    return this.getSectionById(id)?.name;
  }

  /**
   * The section of the team open at the current position (none when it
   * matches no section); without an open team the first section; null
   * without sections.
   */
  getCurrentSection(): Section | null | undefined {
    const sections = this.getSections();
    if (!sections.length) return null;
    const team = this.injector.get(TeamService).getData() as
      { sectionId?: OptionalId; teamClub?: { sectionId?: OptionalId } } | null | undefined;
    if (team) {
      const sectionId = team.sectionId ?? team.teamClub?.sectionId;
      return sections.find((section) => sameId(section.id, sectionId));
    }
    return sections[0];
  }

  setAllSections(list: Section[] | null | undefined): void {
    this.lists.setAllSections(list);
  }

  getAllSections(): Section[] {
    return this.lists.getAllSections();
  }

  setSports(list: Sport[] | null | undefined): void {
    this.sports = Array.isArray(list) ? list : [];
  }

  getSports(): Sport[] {
    return this.sports;
  }

  getSportById(id: OptionalId): Sport | undefined {
    return this.sports.find((sport) => sameId(sport?.id, id));
  }

  /** Whether a section's rosters use the player wording: its own flag, else its sport's. */
  isPlayerSection(section: Section | null | undefined): boolean {
    if (!section) return false;
    if (typeof section.isPlayer === 'boolean') return section.isPlayer;
    return this.getSportById(section.sportId)?.player === true;
  }

  setCurrentSectionPage(id: OptionalId): void {
    this.currentSectionPage = id === null || id === undefined || id === '' ? null : Number(id);
  }
}
