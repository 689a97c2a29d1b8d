import { Injectable, inject } from '@angular/core';
import type { Section } from '../../core/models/section';
import type { Club } from '../../core/services/clubs/club.model';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';

/** The club's section lists as the clients fill them and the sections state reads them. */
@Injectable({ providedIn: 'root' })
export class ClubSectionLists {
  private readonly storage = inject(StorageService);
  private sections: Section[] = [];
  private allSections: Section[] = [];

  /** The club's sections as the sections API last loaded them; null after a club switch. */
  cachedSections: Section[] | null = null;

  /** Stores the club record's sections, in the order received. */
  setSections(list: Section[] | null | undefined): void {
    this.sections = Array.isArray(list) ? list : [];
  }

  /** The club's sections; an empty list is first refilled from the club record kept on the device. */
  getSections(): Section[] {
    if (!this.sections.length) {
      // An unreadable or absent record leaves the list as it is.
      const stored = this.storage.getJson<Club>(StorageKeys.club)?.section;
      if (Array.isArray(stored)) this.sections = stored;
    }
    return this.sections;
  }

  setAllSections(list: Section[] | null | undefined): void {
    this.allSections = Array.isArray(list) ? list : [];
  }

  getAllSections(): Section[] {
    return this.allSections;
  }
}
