/*
 * Fills the option lists behind the address, postal code and position fields. Choosing a country
 * or region runs the `onSelect` of its list, which pushes the id into a subject; the pipes set up
 * by wire() then fetch the dependent list, store it in the host's selectorDataList and enable the
 * waiting control. wire() must run before the first choice, since a plain Subject keeps nothing
 * for later subscribers. load() installs those handlers, while getDataAdress fills in a region or
 * town that already has a value. Requests stop when the form is destroyed.
 */
import { DestroyRef, type WritableSignal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { EMPTY, Subject, catchError, concatMap, of, switchMap, tap } from 'rxjs';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppService } from '@core/services/app/app.service';
import { readOrAlert, listAnswer, listOf, alertFailure } from '@core/http/read-or-alert';
import type { Inscription } from '../inscription.model';
import { TOWN_WAIT_MS } from './public-form.model';
import {
  type SelectorData,
  type SelectorValue,
  type SportGroupRecord,
  type SportPositionRecord,
  groupedPositions,
  offers,
  plainPositions,
  positionSportIds,
} from './public-form-rules';

/** What the lists read and write of the public form. */
export interface PublicFormListsHost {
  request: () => FormGroup<Record<string, AbstractControl>>;
  selectorDataList: WritableSignal<Record<string, SelectorData>>;
  zipCodes: WritableSignal<{ id?: unknown; code?: string; name?: string }[]>;
}

/**
 * The public form's address and position lists: a region's list follows the
 * country, a town's the region; postal codes are suggested as they are typed.
 * Made inside the form's injection context.
 */
export class PublicFormLists {
  private readonly app = inject(AppService);
  private readonly countries = inject(ApiCountriesService);
  private readonly sectionsApi = inject(ApiSectionsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zipSearch = new Subject<string>();
  private readonly regionChoice = new Subject<unknown>();
  private readonly countryChoice = new Subject<unknown>();

  constructor(private readonly host: PublicFormListsHost) {}

  /**
   * Subscribes the three subjects for the life of the form. A second call would subscribe them
   * again and double each request.
   */
  wire(): void {
    this.zipSearch
      .pipe(
        // The newest keystroke wins: an older answer never replaces a newer one.
        switchMap((text) => {
          // An empty text clears the suggestions without a request. With one or two characters
          // EMPTY emits nothing, so the shown suggestions stay, but switchMap has already dropped
          // any search still running: '2' and '28' send nothing, '280' does. Errors are caught on
          // the inner request, because one reaching the outer stream would end the suggestions for
          // good.
          if (text === '') return of([]);
          if (text.length < 3) return EMPTY;
          // Suggestions only: the typed code stays as written.
          return this.countries.getPostalCode(text).pipe(catchError(() => EMPTY));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((codes) => this.host.zipCodes.set(Array.isArray(codes) ? codes : []));
    // switchMap drops the regions still loading for an earlier country, so a quick change of mind
    // cannot leave the wrong list.
    this.countryChoice
      .pipe(
        switchMap((countryId) =>
          this.countries
            .getRegions(countryId as number)
            .pipe(readOrAlert(this.app, 'global.error.load_failed')),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((regions) => {
        this.setList(
          'region',
          (regions ?? []).map((r) => ({ id: r.id, name: String(r.name ?? '') })),
        );
        // Enabled after the list is stored, so the field opens with its options ready.
        this.host.request().get('regionId')?.enable();
      });
    // Towns need both ids: the region comes with the event, the country is read from the form when
    // the request is made.
    this.regionChoice
      .pipe(
        switchMap((regionId) =>
          this.countries
            .getTowns(this.host.request().get('countryId')?.value, regionId as number)
            .pipe(readOrAlert(this.app, 'global.error.load_failed')),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((towns) => {
        this.setList(
          'town',
          (towns ?? []).map((t) => ({ id: t.id, name: String(t.name ?? '') })),
        );
        this.host.request().get('townId')?.enable();
      });
  }

  /**
   * Replaces only the values and keeps the rest of the entry; losing its `onSelect` would cut the
   * region off from its towns.
   */
  private setList(name: string, values: SelectorValue[]): void {
    this.host.selectorDataList.update((lists) => ({
      ...lists,
      [name]: { ...(lists[name] ?? {}), values },
    }));
  }

  /** The lists the form's fields take: countries, with their regions and towns; positions. */
  load(inscriptions: Inscription[]): void {
    // Needs the built form group, because a list is loaded only if the group contains its field.
    const request = this.host.request();
    if (request.contains('countryId')) {
      this.countries
        .getCountries()
        .pipe(
          listAnswer(),
          readOrAlert(this.app, 'global.error.load_failed'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((list) => {
          this.host.selectorDataList.update((lists) => ({
            ...lists,
            country: {
              values: list.map((c) => ({ id: c.id, name: String(c.name ?? '') })),
              onSelect: (countryId) => {
                // Both lower choices belong to the former country, so they are emptied and locked
                // until their new lists arrive.
                request.get('regionId')?.reset({ value: null, disabled: true });
                request.get('townId')?.reset({ value: null, disabled: true });
                this.countryChoice.next(countryId);
              },
            },
          }));
        });
      // Set at once, without waiting for the countries, so the region's handler is in place before
      // its values come and setList can preserve it.
      this.host.selectorDataList.update((lists) => ({
        ...lists,
        region: {
          values: [],
          onSelect: (event) => {
            // Accepts a selection event or a bare id: { value: 7 } and 7 both give 7.
            const regionId = (event as { value?: unknown })?.value ?? event;
            request.get('townId')?.reset({ value: null, disabled: true });
            this.regionChoice.next(regionId);
          },
        },
        town: { values: [] },
      }));
    }
    if (request.contains('position')) this.generatePositions(inscriptions);
  }

  /** Fills the list "position" from the sports of the registrations' sections. */
  generatePositions(inscriptions: Inscription[], grouped = false): void {
    const control = this.host.request().get('position');
    // Locked while the positions load; `emitEvent: false` keeps this from reaching listeners of
    // value changes.
    control?.disable({ emitEvent: false });
    this.sectionsApi
      .getClubSections()
      .pipe(
        concatMap((sections) => {
          const ids = positionSportIds(inscriptions, sections ?? [], grouped);
          if (!ids.length) return EMPTY;
          // One sport gives a plain list; several are asked for as groups, which need the other
          // converter.
          return ids.length === 1
            ? this.sectionsApi
                .getPositions(ids as number[])
                .pipe(
                  tap((positions) =>
                    this.applyPositions(plainPositions(positions as SportPositionRecord[])),
                  ),
                )
            : this.sectionsApi
                .getPositions(ids as number[], 'PLA', 'true')
                .pipe(
                  tap((groups) =>
                    this.applyPositions(groupedPositions(groups as SportGroupRecord[])),
                  ),
                );
        }),
        catchError(() => {
          // Unlocked on failure too, or the field would stay disabled after the alert.
          control?.enable({ emitEvent: false });
          alertFailure(this.app, 'global.error.load_failed');
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private applyPositions(list: SelectorData): void {
    this.host.selectorDataList.update((lists) => ({ ...lists, position: list }));
    const control = this.host.request().get('position');
    control?.enable({ emitEvent: false });
    // A position picked earlier survives only if the new list still offers it; null and '' count
    // as no choice and are left alone.
    if (control && control.value !== null && control.value !== '' && !offers(list, control.value))
      control.setValue(null);
  }

  /**
   * Sends the typed text to the search set up by wire(); a missing control or null value counts as
   * empty and clears the suggestions.
   */
  updateZip(): void {
    const text = String(this.host.request().get('postalCodeId')?.value ?? '');
    this.zipSearch.next(text);
  }

  /**
   * Writes the code, or the name when the entry has no code, then empties the suggestions.
   */
  pickZip(code: { code?: string; name?: string }): void {
    this.host
      .request()
      .get('postalCodeId')
      ?.setValue(code.code ?? code.name ?? '');
    this.host.zipCodes.set([]);
  }

  /** Fills a stored region or town; a town waits for its region, at most 5 s. */
  getDataAdress(key: 'regionId' | 'townId', value: unknown, waited = 0): void {
    // For a region, `value` is the region id and its towns are loaded as well; for a town, `value`
    // is the town id and the region is read from the form.
    const request = this.host.request();
    const countryId = request.get('countryId')?.value;
    if (key === 'regionId') {
      this.countries
        .getRegions(countryId)
        .pipe(
          tap((regions) => {
            this.setList(
              'region',
              listOf(regions).map((r) => ({ id: r.id, name: String(r.name ?? '') })),
            );
            request.get('regionId')?.enable();
          }),
          concatMap(() => this.countries.getTowns(countryId, value as number)),
          listAnswer(),
          readOrAlert(this.app, 'global.error.load_failed'),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((towns) => {
          const known = this.host.selectorDataList()['town']?.values ?? [];
          this.setList('town', [
            ...known,
            ...listOf(towns).map((t) => ({ id: t.id, name: String(t.name ?? '') })),
          ]);
          // Set last, because a waiting town call watches this value: by the time it goes on, the
          // region's towns are already stored.
          request.get('regionId')?.setValue(value);
        });
      return;
    }
    // Looks again every 100 ms, with `waited` carrying the time spent: 0, 100, 200 and so on. Once
    // it reaches the limit the call gives up without an alert and the town stays unfilled.
    const region = request.get('regionId')?.value;
    if (region === null || region === undefined || region === '') {
      if (waited >= TOWN_WAIT_MS) return;
      setTimeout(() => this.getDataAdress(key, value, waited + 100), 100);
      return;
    }
    this.countries
      .getTowns(countryId, region)
      .pipe(
        listAnswer(),
        readOrAlert(this.app, 'global.error.load_failed'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((towns) => {
        request.get('townId')?.enable();
        this.setList(
          'town',
          towns.map((t) => ({ id: t.id, name: String(t.name ?? '') })),
        );
        // Follows the list, so the stored id has its matching option when it is set.
        request.get('townId')?.setValue(value);
      });
  }
}
