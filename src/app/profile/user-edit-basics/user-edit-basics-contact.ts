/*
 * Builds the contact tab's forms from the stored member and keeps each address row's country,
 * region and town in step. A row is known by its idx, which names its controls and keys its option
 * lists and its entry in rowLoads. A change of country or region signals a subject in rowLoads;
 * loadOptions then makes the request and applyOptions stores the list and enables the control.
 * Failed loads are collected by name in geoFailed, such as "countries" or "regions0".
 */
import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMPTY, Observable, Subject, Subscription, catchError, map, of, switchMap } from 'rxjs';
import type { Member } from '@app/members';
import type { GeoId } from '@communications/geography/geography.model';
import {
  type AddressEntry,
  NO_COUNTRY,
  addressControls,
  nextKey,
  phoneValidator,
} from './member-contact';
import { shownEmail } from './member-email';
import { type Controls, type Option, UserEditBasicsState } from './user-edit-basics-state';

/** The contact tab: phones, the client's fields, and the address rows with their option lists. */
@Directive()
export abstract class UserEditBasicsContact extends UserEditBasicsState {
  /**
   * Takes the first tax identifier alone and keeps it in clientCif as well as in the form, so the
   * current value remains known after the field is edited.
   */
  protected buildClient(): void {
    const client = this.users.getData(this.userToRead);
    const cifs = (client?.['userCif'] as { cif?: string }[] | undefined) ?? [];
    this.clientCif = String(cifs[0]?.cif ?? '');
    this.clientForm.setValue({
      name: String(client?.firstName ?? ''),
      email: shownEmail(client?.email),
      cif: this.clientCif,
    });
  }

  /**
   * Replaces the form and the row state together. Row keys start again from 0, so loads of the
   * former rows are cancelled first; otherwise a late answer for key 0 would land in the new row
   * 0.
   */
  protected buildContact(member: Member): void {
    const club = this.firstClub(member);
    const phone = (name: string) => new FormControl(String(club[name] ?? ''), [phoneValidator]);
    this.contactForm = new FormGroup<Controls>({
      phone1: phone('phone1'),
      phone2: phone('phone2'),
      phone3: phone('phone3'),
    });
    this.contactForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changed());
    for (const loads of this.rowLoads.values()) loads.subscription.unsubscribe();
    this.rowLoads.clear();
    const entries = ((member['userAddress'] as Omit<AddressEntry, 'idx'>[] | undefined) ?? []).map(
      (entry, idx): AddressEntry => ({ ...entry, idx }),
    );
    this.addresses.set(entries);
    this.userAddressRemove = [];
    this.regionsNew.set({});
    this.townsNew.set({});
    this.geoFailed.set(new Set());
    this.setCountries();
    for (const entry of entries) {
      // The controls and the row's subscriptions must exist before the two loads are signalled,
      // since a plain Subject drops what is sent before anyone listens. Stored rows already hold
      // country and region, so both lists can load at once.
      this.addAddressControls(entry);
      this.setRegions(entry.idx);
      this.setTowns(entry.idx);
    }
  }

  setCountries(): void {
    // Cancels an earlier request, so calling this again cannot let an older answer replace the
    // newer list.
    this.countryLoads.unsubscribe();
    this.markFailed('countries', false);
    this.countryLoads = this.geography.getCountries().subscribe({
      next: (countries) =>
        this.countriesNew.set([
          NO_COUNTRY,
          ...(countries ?? []).map((country) => ({ id: country.id, name: String(country.name) })),
        ]),
      error: () => this.geoFailure('countries'),
    });
  }

  protected addAddressControls(entry: AddressEntry): void {
    const names = addressControls(entry.idx);
    const required = [Validators.required];
    this.contactForm.addControl(names.address, new FormControl(entry.address ?? ''));
    this.contactForm.addControl(names.country, new FormControl(entry.countryId ?? null, required));
    // Region and town start disabled and are enabled when their options arrive; a disabled control
    // still keeps its stored value.
    this.contactForm.addControl(
      names.region,
      new FormControl({ value: entry.regionId ?? null, disabled: true }, required),
    );
    this.contactForm.addControl(
      names.town,
      new FormControl({ value: entry.townId ?? null, disabled: true }, required),
    );
    this.contactForm.addControl(names.zipCode, new FormControl(entry.postalCodeId ?? ''));
    const regions = new Subject<void>();
    const towns = new Subject<void>();
    const subscription = new Subscription();
    // switchMap drops the running request when the same list is signalled again, so the latest
    // signal decides the options.
    subscription.add(
      regions
        .pipe(switchMap(() => this.loadOptions(entry.idx, 'regions')))
        .subscribe((options) => this.applyOptions(entry.idx, 'regions', options)),
    );
    subscription.add(
      towns
        .pipe(switchMap(() => this.loadOptions(entry.idx, 'towns')))
        .subscribe((options) => this.applyOptions(entry.idx, 'towns', options)),
    );
    this.rowLoads.set(entry.idx, { regions, towns, subscription });
  }

  /**
   * Disables the control and clears its failure mark before asking. Without a country, or without
   * a region for towns, it completes with no value and the control stays disabled.
   */
  protected loadOptions(key: number, kind: 'regions' | 'towns'): Observable<Option[] | null> {
    const names = addressControls(key);
    const control = this.contactForm.get(kind === 'regions' ? names.region : names.town);
    control?.disable();
    this.markFailed(kind + key, false);
    const country = this.contactForm.get(names.country)?.value as GeoId | null;
    const region = this.contactForm.get(names.region)?.value as GeoId | null;
    const empty = (value: unknown) => value === null || value === undefined || value === '';
    if (empty(country) || (kind === 'towns' && empty(region))) return EMPTY;
    const request =
      kind === 'regions'
        ? this.geography.getRegions(country)
        : this.geography.getTowns(country, region);
    // The error is caught inside the inner request and becomes null. If it reached the row's outer
    // stream, that stream would end and later signals would load nothing.
    return request.pipe(
      map((options) =>
        (options ?? []).map((option) => ({ id: option.id, name: String(option.name) })),
      ),
      catchError(() => {
        this.geoFailure(kind + key);
        return of(null);
      }),
    );
  }

  protected applyOptions(key: number, kind: 'regions' | 'towns', options: Option[] | null): void {
    // Null means the load failed, so the old list and the disabled control stay. An empty list is
    // still applied.
    if (!options) return;
    const names = addressControls(key);
    (kind === 'regions' ? this.regionsNew : this.townsNew).update((lists) => ({
      ...lists,
      [key]: options,
    }));
    this.contactForm.get(kind === 'regions' ? names.region : names.town)?.enable();
    this.changed();
  }

  protected geoFailure(name: string): void {
    this.markFailed(name, true);
    this.alert('danger', 'module.user.geography_load_failed', false);
  }

  protected markFailed(name: string, failed: boolean): void {
    this.geoFailed.update((names) => {
      // The set is copied because a signal compares by identity and would not notice a change made
      // inside the same set.
      const next = new Set(names);
      if (failed) next.add(name);
      else next.delete(name);
      return next;
    });
  }

  setRegions(key: number): void {
    this.rowLoads.get(key)?.regions.next();
  }

  setTowns(key: number): void {
    this.rowLoads.get(key)?.towns.next();
  }

  /**
   * Both lower levels are emptied, as they belong to the former country. Just the regions are
   * loaded; towns wait until a region is chosen.
   */
  onCountryChange(key: number): void {
    const names = addressControls(key);
    for (const name of [names.region, names.town]) {
      this.contactForm.get(name)?.setValue('');
      this.contactForm.get(name)?.disable();
    }
    this.setRegions(key);
  }

  onRegionChange(key: number): void {
    const town = this.contactForm.get(addressControls(key).town);
    town?.setValue(null);
    town?.disable();
    this.setTowns(key);
  }

  addAddress(): void {
    const entry: AddressEntry = {
      address: '',
      countryId: '',
      regionId: '',
      townId: '',
      postalCodeId: '',
      idx: nextKey(this.addresses().map((row) => row.idx)),
    };
    // The controls start at null, the id of NO_COUNTRY, because the ?? fallback would let an empty
    // string through. They are added before the row is listed, so a rendered row finds its
    // controls.
    this.addAddressControls({ ...entry, countryId: null, regionId: null, townId: null });
    this.addresses.update((rows) => [...rows, entry]);
    this.changed();
  }

  /**
   * Expects the very object held in addresses, since the row is filtered out by identity. The
   * other rows keep their idx and so their control names.
   */
  removeAddress(entry: AddressEntry): void {
    // A row without an id was not stored, so there is nothing to ask the server to remove.
    if (entry.id !== undefined) this.userAddressRemove.push(entry.id);
    for (const name of Object.values(addressControls(entry.idx)))
      this.contactForm.removeControl(name);
    // A key can be used again: after removing row 1 of 0 and 1, the next new row gets 1. A load
    // left running could then fill that new row.
    this.rowLoads.get(entry.idx)?.subscription.unsubscribe();
    this.rowLoads.delete(entry.idx);
    this.addresses.update((rows) => rows.filter((row) => row !== entry));
    this.changed();
  }

  controlName(key: number, part: keyof ReturnType<typeof addressControls>): string {
    return addressControls(key)[part];
  }
}
