import { Injectable, inject } from '@angular/core';
import { DateLibrary, DateLibraryService } from '../app/core/services/dates/date-library.service';
import { environment } from './environment';

/** A user or form record with a birth date. */
export interface BirthRecord {
  birthdate?: string | Date | null;
  birthDate?: string | Date | null;
  [key: string]: unknown;
}

/** Ages and time zones. */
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
}
