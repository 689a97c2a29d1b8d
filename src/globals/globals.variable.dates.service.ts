import { Injectable, inject } from '@angular/core';
import { DateLibrary, DateLibraryService } from '../app/core/services/dates/date-library.service';
import { environment } from './environment';

/** A user or form record with a birth date. */
export interface BirthRecord {
  birthdate?: string | Date | null;
  birthDate?: string | Date | null;
  [key: string]: unknown;
}

/** Ages, time zones and the stored form of recurrence rules. */
@Injectable({ providedIn: 'root' })
export class AgesAndZonesService {
  private readonly dates = inject(DateLibraryService);

  getMoment(): DateLibrary {
    return this.dates.getMoment();
  }

  getTimeZones(): string[] {
    const supported = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
    return typeof supported === 'function' ? supported('timeZone') : [];
  }

  hasLegalAge(person: BirthRecord | null | undefined): boolean {
    return this.hasReachedAge(person, environment.legalAge);
  }

  hasDigitalAge(person: BirthRecord | null | undefined): boolean {
    return this.hasReachedAge(person, environment.digitalAge);
  }

  private hasReachedAge(person: BirthRecord | null | undefined, years: number): boolean {
    const birth = person?.birthdate ?? person?.birthDate;
    if (!birth) return false;
    const dayjs = this.dates.getMoment();
    const born = dayjs(birth as string);
    return born.isValid() && !born.add(years, 'year').isAfter(dayjs(), 'day');
  }

  /** The rule text as stored with a recurring transaction: its lines trimmed, blank ones dropped. */
  sanitazeRRule(rule: string | null | undefined): string {
    return String(rule ?? '')
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join('\n');
  }
}
