import { Injectable, inject } from '@angular/core';
import { Section } from '../core/models/section';
import type { Club } from '../core/services/clubs/club.model';
import { StorageKeys } from '../core/services/storage/storage-keys';
import { StorageService } from '../core/services/storage/storage.service';

/** The club's sport sections as the screens share them. */
@Injectable({ providedIn: 'root' })
export class SectionsService {
  private readonly storage = inject(StorageService);

  private sections: Section[] = [];

  /** The club's sections as the sections API last loaded them; null after a club switch. */
  cachedSections: Section[] | null = null;

  /** Stores the club record's sections, in the order received. */
  setSections(list: Section[] | null | undefined): void {
    this.sections = Array.isArray(list) ? list : [];
  }

  /** The club's sections; an empty list is first refilled from the club record kept on the device. */
  getSections(): Section[] {
    if (!this.sections.length) {
      const stored = this.storage.getJson<Club>(StorageKeys.club)?.section;
      if (Array.isArray(stored)) this.sections = stored;
    }
    return this.sections;
  }
}
