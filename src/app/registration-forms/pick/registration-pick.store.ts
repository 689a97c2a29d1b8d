import { Injectable, type Signal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AppService } from '@core/services/app/app.service';
import type { Inscription } from '../inscription.model';
import {
  type ChildInscriptionsGroup,
  flowBase,
  groupsOf,
  requestIds,
  selectionIds,
} from './registration-flow';
import { type PickedInscription, RegistrationPickEvents as Pick } from './registration-pick-events';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One group of optional registrations offered at the related step. */
export interface OfferedGroup {
  parent: PickedInscription;
  group: ChildInscriptionsGroup;
  options: Inscription[];
}

/** The related step's own way on, which a widget's continue there takes too. */
export interface OfferStep {
  canContinue: Signal<boolean>;
  continue(): void;
}

/**
 * The visitor's pick of registrations for one request, kept for the app's
 * life. Every widget draws it; only this store answers "getInscriptions", so
 * however many widgets stand there is one answer.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationPickStore {
  private readonly app = inject(AppService);
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigationService);

  readonly picked = signal<PickedInscription[]>([]);
  /** 1 while picking registrations, 2 at the related step. */
  readonly step = signal<1 | 2>(1);
  readonly offered = signal<OfferedGroup[]>([]);
  /** Picked option ids, per offered group. */
  readonly groupPicks = signal<number[][]>([]);

  /** The picked options by group, as the widget lists them. */
  readonly groups = computed(() =>
    this.offered().map((entry, index) => {
      const ids = this.groupPicks()[index] ?? [];
      return {
        title: entry.group.title ?? '',
        inscriptions: entry.options.filter((option) => ids.includes(option.id)),
      };
    }),
  );

  constructor() {
    this.app.subscribe(Pick.sendInscriptions, ({ newData }) => this.add(newData));
    this.app.subscribe(Pick.getInscriptions, () =>
      this.app.broadcast(Pick.receiveInscriptions, this.picked()),
    );
    this.app.subscribe(Pick.syncrinizeInscriptions, (list) =>
      this.picked.set(Array.isArray(list) ? [...list] : []),
    );
    this.app.subscribe(Pick.deleteInscription, ({ id }) =>
      this.picked.update((list) => list.filter((record) => record.id !== id)),
    );
    this.app.subscribe(Pick.goInscription, () => void this.goOn());
  }

  /** Adds a registration once. */
  add(record: PickedInscription | null | undefined): void {
    if (!record || this.picked().some((entry) => entry.id === record.id)) return;
    this.picked.update((list) => [...list, record]);
  }

  /** Removes a pick from the widget; the pages unmark it on "deleteIns". */
  remove(index: number): void {
    const record = this.picked()[index];
    if (!record) return;
    this.picked.update((list) => list.filter((_, at) => at !== index));
    this.app.broadcast(Pick.deleteIns, { value: record.id });
  }

  // The picked registrations as the related step read them again, mandatory children included.
  private readonly parents = signal<PickedInscription[] | null>(null);
  readonly offerStep = signal<OfferStep | null>(null);

  /** The related step opens with these groups and nothing picked in them. */
  offer(
    groups: OfferedGroup[],
    parents: PickedInscription[] | null = null,
    step: OfferStep | null = null,
  ): void {
    this.parents.set(parents);
    this.offerStep.set(step);
    this.offered.set(groups);
    this.groupPicks.set(groups.map(() => []));
    this.step.set(2);
  }

  /** The related step was left. */
  closeOffer(): void {
    this.step.set(1);
    this.parents.set(null);
    this.offerStep.set(null);
    this.offered.set([]);
    this.groupPicks.set([]);
  }

  togglePick(group: number, id: number, on: boolean): void {
    this.groupPicks.update((all) =>
      all.map((ids, at) => {
        if (at !== group) return ids;
        const without = ids.filter((entry) => entry !== id);
        return on ? [...without, id] : without;
      }),
    );
  }

  removeFromGroup(group: number, index: number): void {
    const option = this.groups()[group]?.inscriptions[index];
    if (option) this.togglePick(group, option.id, false);
  }

  /** Every registration the request covers once options are chosen. */
  idsWithOptions(): number[] {
    return requestIds(this.parents() ?? this.picked(), this.groupPicks().flat());
  }

  /** From the pick: the related step when a picked registration offers groups, else the account step. */
  goOn(): Promise<boolean> {
    const base = flowBase(this.router.url);
    if (groupsOf(this.picked()).length > 0) {
      return this.navigation.navigate(base + '/request_inscription/select_options');
    }
    return this.toAccountStep(requestIds(this.picked()));
  }

  /**
   * The account step with the fragment `{ids, selected}`. The selection goes
   * as ids: whole records made the address kilobytes long, and the later
   * steps read every registration again by id.
   */
  toAccountStep(ids: number[]): Promise<boolean> {
    const base = flowBase(this.router.url);
    return this.navigation.navigate(base + '/request_inscription/1', {
      fragment: JSON.stringify({ ids, selected: selectionIds(this.picked()) }),
    });
  }
}
