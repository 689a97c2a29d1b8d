import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InterpolationParameters, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, map, of } from 'rxjs';
import { environment } from '@globals/environment';
import { DateLibraryService } from '../dates/date-library.service';
import { DatePickerLocale } from '../dates/date-picker-locale';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { FEDERATION_TRANSLATIONS_ADDRESS } from './federation-translations-address';
import { TranslationFile } from './tamrok-translate-loader';

export const DEFAULT_LANGUAGE = 'es-ES';

/** Role codes whose names are kept translated, in the order they are translated. */
export const ROLE_CODES = [
  'ACC',
  'ADM',
  'COA',
  'COO',
  'EDI',
  'FAN',
  'MEM',
  'PLA',
  'SDM',
  'TFN',
  'TUT',
  'INF',
] as const;

export type RoleCode = (typeof ROLE_CODES)[number];
export type RoleTranslations = Record<RoleCode, string>;

/** Short language codes the federation platform writes texts in. */
export const LEVERADE_LANGUAGES = ['ca', 'es', 'pt', 'fr', 'va', 'de', 'it', 'en'] as const;

export type LeveradeLanguage = (typeof LEVERADE_LANGUAGES)[number];
export type LeveradeTranslations = Record<LeveradeLanguage, TranslationObject>;

/** One text of the federation platform, with its wording per short language code. */
export interface LeveradeTranslationEntry {
  id?: string;
  type?: string;
  attributes?: { key?: string } & Partial<Record<string, unknown>>;
}

export interface LeveradeTranslationsAnswer {
  data?: LeveradeTranslationEntry[];
}

const JSON_HEADERS = new HttpHeaders({
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': '*',
});

// Key parts that would reach an object's prototype when used as property names.
const UNSAFE_KEY_PARTS = new Set(['__proto__', 'prototype', 'constructor']);

function emptyLeveradeTranslations(): LeveradeTranslations {
  return Object.fromEntries(
    LEVERADE_LANGUAGES.map((code) => [code, {}]),
  ) as unknown as LeveradeTranslations;
}

function isLeveradeLanguage(code: string): code is LeveradeLanguage {
  return (LEVERADE_LANGUAGES as readonly string[]).includes(code);
}

function setAtPath(tree: TranslationObject, path: readonly string[], text: string): void {
  let node: Record<string, unknown> = tree;
  for (const part of path.slice(0, -1)) {
    const next = node[part];
    // A text standing where a level is needed gives way to the level.
    if (next === null || typeof next !== 'object' || Array.isArray(next)) node[part] = {};
    node = node[part] as Record<string, unknown>;
  }
  node[path[path.length - 1]] = text;
}

/** The federation texts of an answer, one tree per short language code under "competition.". */
export function buildLeveradeTranslations(
  answer: LeveradeTranslationsAnswer | null | undefined,
): LeveradeTranslations {
  const trees = emptyLeveradeTranslations();
  const entries = Array.isArray(answer?.data) ? answer.data : [];
  for (const entry of entries) {
    const attributes = entry?.attributes;
    if (!attributes || typeof attributes.key !== 'string') continue;
    const path = ('competition.' + attributes.key).split('.');
    if (path.some((part) => UNSAFE_KEY_PARTS.has(part))) continue;
    for (const code of LEVERADE_LANGUAGES) {
      const text = attributes[code];
      if (typeof text === 'string') setAtPath(trees[code], path, text);
    }
  }
  return trees;
}

/** Consecutive reverts after which the guard stops answering a party that keeps switching back. */
const MAX_REVERTS_IN_A_ROW = 3;

/**
 * The client's translations: default language, language switches (with the
 * date library and the date pickers), role names and the federation texts.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);
  private readonly dates = inject(DateLibraryService);
  private readonly datePickerLocale = inject(DatePickerLocale);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private currentLanguage = DEFAULT_LANGUAGE;
  private readonly loadedLanguages = new Set<string>([DEFAULT_LANGUAGE]);
  // Languages whose texts the facility really holds (the default one arrives through the loader).
  private readonly languagesWithTexts = new Set<string>();
  // Files on their way, so overlapping switches to one language share one request.
  private readonly fileRequests = new Map<string, Promise<TranslationFile>>();
  private leveradeTranslations = emptyLeveradeTranslations();
  private guarding = false;
  private reverting = false;
  private revertsInARow = 0;

  /** The language last asked for (which may still be loading). */
  get currentLang(): string {
    return this.currentLanguage;
  }

  async loadTranslations(): Promise<void> {
    this.currentLanguage = DEFAULT_LANGUAGE;
    this.loadedLanguages.add(DEFAULT_LANGUAGE);
    this.guardLanguage();
    try {
      // The same file as the read awaited below; a failure is handled there.
      this.translate.setFallbackLang(DEFAULT_LANGUAGE).subscribe({ error: () => undefined });
      // The facility's loader is already reading the default file: join that read
      // at once rather than start a second one after the date locale.
      const facility = this.use(DEFAULT_LANGUAGE);
      const stillCurrent = await this.switchDateLocale(DEFAULT_LANGUAGE);
      await facility;
      if (stillCurrent && this.currentLanguage === DEFAULT_LANGUAGE) {
        await this.finishSwitch(DEFAULT_LANGUAGE);
      }
    } catch {
      // start-up goes on; missing texts show their keys
    }
  }

  /** The text of a key in the language in use, with its parameters filled in. */
  getTranslation(key: string, params?: InterpolationParameters): Promise<string> {
    return firstValueFrom(this.translate.get(key, params)) as Promise<string>;
  }

  changeLanguage(code: string): Promise<void> {
    this.revertsInARow = 0;
    return this.switchTo(code);
  }

  /** Fetches the federation texts of a manager and merges the current language's part. */
  loadLeveradeTranslations(managerId: string | number): Observable<LeveradeTranslations> {
    // Asked for here, not at construction: only a federation club reads these texts.
    const address = this.injector.get(FEDERATION_TRANSLATIONS_ADDRESS)(String(managerId));
    return this.http.get<LeveradeTranslationsAnswer>(address, { headers: JSON_HEADERS }).pipe(
      // Without the federation's texts the platform's own stay in use.
      catchError(() => of({ data: [] })),
      map((answer) => {
        this.leveradeTranslations = buildLeveradeTranslations(answer);
        this.mergeLeveradeTranslations(this.currentLanguage);
        return this.leveradeTranslations;
      }),
    );
  }

  /** Translates the role names one after the other and keeps them under `roleTranslate`. */
  async getRoleTranslations(): Promise<RoleTranslations> {
    const names = {} as RoleTranslations;
    for (const code of ROLE_CODES) {
      names[code] = await this.getTranslation('global.roles.' + code);
    }
    this.storage.setJson(StorageKeys.roleTranslate, names);
    return names;
  }

  getTranslationsFile(code: string): Observable<TranslationFile> {
    const address = environment.buckets.i18n + encodeURIComponent(code) + '.json';
    return this.http.get<TranslationFile>(address, { headers: JSON_HEADERS });
  }

  private async switchTo(code: string): Promise<void> {
    this.currentLanguage = code;
    if (!this.loadedLanguages.has(code)) {
      let file: TranslationFile;
      try {
        file = await this.fetchFile(code);
      } catch {
        return; // the previous language stays in use; the next switch fetches again
      }
      this.addFile(code, file);
    }
    // A newer switch has taken over and switches everything itself.
    if (this.currentLanguage !== code) return;
    if (!(await this.switchDateLocale(code))) return;
    await this.use(code);
    await this.finishSwitch(code);
  }

  private async finishSwitch(code: string): Promise<void> {
    await this.getRoleTranslations();
    this.mergeLeveradeTranslations(code);
  }

  private guardLanguage(): void {
    if (this.guarding) return;
    this.guarding = true;
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.answerSwitch(event.lang));
  }

  // A switch of the facility made past this service is undone. Switches that come
  // while a revert runs are looked at once it ends, and a party that keeps switching
  // back is answered only a few times, so the guard can never loop.
  private answerSwitch(lang: string): void {
    if (lang === this.currentLanguage || this.reverting) return;
    if (this.revertsInARow >= MAX_REVERTS_IN_A_ROW) return;
    this.revertsInARow++;
    this.reverting = true;
    this.switchTo(this.currentLanguage)
      // A failed revert keeps the language in use; the guard must not loop on it.
      .catch(() => undefined)
      .finally(() => {
        this.reverting = false;
        const facility = this.translate.getCurrentLang();
        if (facility && this.languagesWithTexts.has(this.currentLanguage)) {
          this.answerSwitch(facility);
        }
      });
  }

  private fetchFile(code: string): Promise<TranslationFile> {
    let request = this.fileRequests.get(code);
    if (!request) {
      request = firstValueFrom(this.getTranslationsFile(code)).finally(() =>
        this.fileRequests.delete(code),
      );
      this.fileRequests.set(code, request);
    }
    return request;
  }

  private addFile(code: string, file: TranslationFile): void {
    const lang = typeof file?.lang === 'string' && file.lang ? file.lang : code;
    const data = file?.data ?? {};
    this.translate.setTranslation(lang, data, true);
    // The facility switches to the code: a file stored under another name must reach it too.
    if (lang !== code) this.translate.setTranslation(code, data, true);
    this.loadedLanguages.add(code);
    this.languagesWithTexts.add(code);
  }

  /** False when a newer switch took over while the locale loaded. */
  private async switchDateLocale(code: string): Promise<boolean> {
    const locale = await this.dates.loadLocale(code);
    if (this.currentLanguage !== code) return false;
    this.datePickerLocale.locale.set(locale);
    return true;
  }

  private async use(code: string): Promise<void> {
    try {
      await firstValueFrom(this.translate.use(code), { defaultValue: undefined });
      this.languagesWithTexts.add(code);
    } catch {
      // the facility keeps its language and has logged the cause
    }
  }

  private mergeLeveradeTranslations(code: string): void {
    // Only into texts already held: a file still to come would replace them
    // (the default language's loader does), and the switch merges once it lands.
    if (!this.languagesWithTexts.has(code)) return;
    const short = code.split('-')[0].toLowerCase();
    if (!isLeveradeLanguage(short)) return;
    const texts = this.leveradeTranslations[short];
    // A merge copies every text held: with none to add (every render before the
    // federation answers) it is only work.
    if (Object.keys(texts).length === 0) return;
    this.translate.setTranslation(code, texts, true);
  }
}
