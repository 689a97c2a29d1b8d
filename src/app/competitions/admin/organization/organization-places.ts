/*
 * Keeps three dependent selects in step: a choice at one level empties and disables the levels
 * below it, then fetches the options of the next one. Each change handler clears first, drops
 * requests still running, and only fills and enables the next select when its list arrives. The
 * option lists are signals, while the chosen values live in form controls that the caller passes
 * in and shares. Nothing here fills the countries signal.
 */
import { type DestroyRef, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { Subscription } from 'rxjs';
import type { ApiCountriesService } from '@communications/geography/api-countries.service';
import type { FilteredSelectOption } from '@shared/components/filtered-mat-select/filtered-mat-select.component';

export type PlaceList = readonly { id: unknown; name?: string }[] | null | undefined;

/** The controls of an organisation's place, as both organisation dialogs hold them. */
export interface PlaceControls {
  countryId: FormControl<unknown>;
  regionId: FormControl<unknown>;
  townId: FormControl<unknown>;
}

export function placeOptions(list: PlaceList): FilteredSelectOption[] {
  // A missing list gives no options, and an item without a name gets an empty label instead of
  // undefined.
  return (list ?? []).map((item) => ({ id: item.id, name: item.name ?? '' }));
}

/**
 * The country, region and town selects of an organisation dialog: a choice
 * empties the selects below it and reads their options again.
 */
export class OrganizationPlaces {
  readonly countries = signal<FilteredSelectOption[]>([]);
  readonly regions = signal<FilteredSelectOption[]>([]);
  readonly towns = signal<FilteredSelectOption[]>([]);
  private regionLoad?: Subscription;
  private townLoad?: Subscription;

  constructor(
    private readonly controls: PlaceControls,
    private readonly api: ApiCountriesService,
    private readonly alert: (mainTitle: string) => void,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      this.regionLoad?.unsubscribe();
      this.townLoad?.unsubscribe();
    });
  }

  onCountryChange(countryId: unknown): void {
    // A region or town of another country would make the address contradict itself.
    this.clear('regionId', this.regions);
    this.clear('townId', this.towns);
    // A late answer for the previous country would refill and enable the selects just cleared, so
    // both running requests are dropped before the new one starts.
    this.townLoad?.unsubscribe();
    this.regionLoad?.unsubscribe();
    this.regionLoad = this.api.getRegions(countryId as string).subscribe({
      next: (list) => {
        this.regions.set(placeOptions(list));
        this.controls.regionId.enable();
      },
      // The select was already emptied and disabled by clear, so after a failure it stays that way
      // until another choice succeeds.
      error: () => this.alert('module.competition.regions_failed'),
    });
  }

  onRegionChange(regionId: unknown): void {
    this.clear('townId', this.towns);
    this.townLoad?.unsubscribe();
    this.townLoad = this.api
      .getTowns(this.controls.countryId.value as string, regionId as string)
      .subscribe({
        next: (list) => {
          this.towns.set(placeOptions(list));
          this.controls.townId.enable();
        },
        error: () => this.alert('module.competition.towns_failed'),
      });
  }

  private clear(
    name: 'regionId' | 'townId',
    list: ReturnType<typeof signal<FilteredSelectOption[]>>,
  ): void {
    this.controls[name].reset(null);
    this.controls[name].disable();
    list.set([]);
  }
}
