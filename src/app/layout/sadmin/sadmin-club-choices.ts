import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { ApiSeasonsService } from '../../communications/seasons/api-seasons.service';
import { listOf } from '@core/http/read-or-alert';
import { StorageKeys } from '../../core/services/storage/storage-keys';
import { StorageService } from '../../core/services/storage/storage.service';
import {
  type ChoiceEntry,
  languageChoice,
  seasonTypeChoices,
  sportChoices,
} from './sadmin-club-form';

export interface ClubChoiceLists {
  languages: ChoiceEntry[];
  seasonTypes: ChoiceEntry[];
  sports: ChoiceEntry[];
  /** The platform's lists could not be read; they stay empty. */
  failed: boolean;
}

/** The languages, season types and sports a new club is made with, for the dialog and the import. */
@Injectable({ providedIn: 'root' })
export class SadminClubChoices {
  private readonly clubConfigApi = inject(ApiClubConfigService);
  private readonly seasonsApi = inject(ApiSeasonsService);
  private readonly storage = inject(StorageService);

  async load(): Promise<ClubChoiceLists> {
    const lists: ClubChoiceLists = {
      languages: [],
      seasonTypes: [],
      sports: sportChoices(this.storage.getJson(StorageKeys.sport)),
      failed: false,
    };
    try {
      const languages = await firstValueFrom(this.clubConfigApi.getLanguages());
      lists.languages = listOf(languages).map(languageChoice);
      const types = await firstValueFrom(this.seasonsApi.getSeasonTypes());
      lists.seasonTypes = seasonTypeChoices(listOf(types));
    } catch {
      lists.failed = true;
    }
    return lists;
  }
}
