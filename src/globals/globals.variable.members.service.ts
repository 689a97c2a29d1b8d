/*
 * Turns the codes of members and games into readable text, and picks a text colour for a
 * background. Each code is first tested with `Object.hasOwn` against a fixed table, so an unknown
 * code, or an inherited name such as "toString", gets a set answer. Known codes then go to a
 * translation service, except role names, which come from storage with the built-in names in
 * reserve.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DEFAULT_CLUB_DESIGN, ClubDesign } from '../app/core/services/clubs/club-design';
import { StorageKeys } from '../app/core/services/storage/storage-keys';
import { StorageService } from '../app/core/services/storage/storage.service';
import { TranslationService } from '../app/core/services/translation/translation.service';
import {
  GAME_STATUS_LABELS,
  GENDER_LABELS,
  ROLE_NAMES,
  UNKNOWN_ROLE,
  USER_STATE_LABELS,
  UserStateCode,
} from './globals.variable.members';
import { contrastColor } from '../app/core/services/text/text-helpers';

/** The translated names of member states, roles, genders and game states, and the club's text colour. */
@Injectable({ providedIn: 'root' })
export class MemberLabelsService {
  private readonly storage = inject(StorageService);
  private readonly translation = inject(TranslationService);
  private readonly translate = inject(TranslateService);

  getUserStateLiteral(code: string): Promise<string> {
    const key = Object.hasOwn(USER_STATE_LABELS, code)
      ? USER_STATE_LABELS[code as UserStateCode]
      : null;
    // An unknown code also gives a promise, so callers can await the result in both cases.
    return key ? this.translation.getTranslation(key) : Promise.resolve('-');
  }

  getRoleCode(code: string | null | undefined): string {
    // The built-in table decides which codes exist: one found only in storage still gives
    // `UNKNOWN_ROLE`.
    if (!code || !Object.hasOwn(ROLE_NAMES, code)) return UNKNOWN_ROLE;
    const stored = this.storage.getJson<Record<string, string>>(StorageKeys.roleTranslate);
    const name = stored && Object.hasOwn(stored, code) ? stored[code] : null;
    // Stored JSON can hold anything, so only a non-empty string counts. A stored "" for PLA gives
    // "Jugador".
    return typeof name === 'string' && name ? name : ROLE_NAMES[code];
  }

  getGenderName(code: string | null | undefined): string {
    const key = code && Object.hasOwn(GENDER_LABELS, code) ? GENDER_LABELS[code] : null;
    return key ? String(this.translate.instant(key)) : '-';
  }

  getGameStatus(game: string | { status?: string | null } | null | undefined): string {
    const status = typeof game === 'string' ? game : game?.status;
    const key =
      status && Object.hasOwn(GAME_STATUS_LABELS, status) ? GAME_STATUS_LABELS[status] : null;
    return key ? String(this.translate.instant(key)) : '';
  }

  /** Text colour that reads on the given one, the club's own text colour when it has one. */
  getContastColor(colour: string | null | undefined, contrast = true): string | null {
    const design = this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors);
    // `||` rather than `??`, so an empty stored colour also falls back to the default design.
    return contrastColor(
      colour,
      design?.primaryTamrokText || DEFAULT_CLUB_DESIGN.primaryTamrokText,
      contrast,
    );
  }
}
