/*
 * Loads fresh records for the registrations picked in the store and lays out their optional groups
 * for choosing. ngOnInit requests the records, build turns them into groups and registers the step
 * with the store through offer, and the selection methods write to the store. Pick flags and short
 * groups are computed back from the store's groupPicks, so the page and the summary widget share
 * one state. A group's index must mean the same group in parents, groups and groupPicks.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { FormSectionComponent } from '@shared/components/form-blocks/form-section/form-section.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { FixedSummaryComponent } from '@app/store';
import type { Inscription } from '../inscription.model';
import {
  groupCondition,
  groupMinimum,
  groupsOf,
  isEmptyDescription,
  optionLocked,
} from '../pick/registration-flow';
import { RegistrationPickEvents as Pick } from '../pick/registration-pick-events';
import { RegistrationPickStore, type OfferedGroup } from '../pick/registration-pick.store';
import { RegistrationPublicWidgetComponent } from '../registration-public-widget/registration-public-widget.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/**
 * An option as the template needs it: image is null when the record has none, and plain is true
 * when it has neither image nor description.
 */
type Option = Inscription & { image: string | null; plain: boolean };

interface ShownGroup {
  title: string;
  description: string;
  condition: string;
  inscriptions: Option[];
}

/** The optional registrations that the picked ones offer, group by group. */
@Component({
  selector: 'app-related-inscriptions-step',
  imports: [
    RouterLink,
    TranslatePipe,
    SafePipe,
    TamrokHeaderComponent,
    ButtonMainComponent,
    FormSectionComponent,
    FixedSummaryComponent,
  ],
  templateUrl: './related-inscriptions-step.component.html',
  styleUrl: './related-inscriptions-step.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RelatedInscriptionsStepComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly images = inject(ImagesService);
  private readonly layout = inject(LayoutService);
  private readonly clubs = inject(ClubsService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(RegistrationPickStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);

  /** In the on-site registration: the choice goes back to its host instead of on. */
  readonly inSitu = input(false);

  readonly widget = RegistrationPublicWidgetComponent;
  readonly params = {};
  readonly isApp = this.device.app;
  readonly isNewLayout = signal(true);
  /**
   * Also set after a failed load, so it means the request has ended, not that it succeeded; failed
   * tells the two apart.
   */
  readonly inscriptionsLoaded = signal(false);
  readonly failed = signal(false);
  readonly groups = signal<ShownGroup[]>([]);
  /**
   * The groups as offered to the store, each with its parent. Same order as groups, which holds
   * the display copy.
   */
  private readonly parents = signal<OfferedGroup[]>([]);
  /**
   * Keys of the opened panels in the form "group_index", such as "1_0".
   */
  readonly opened = signal<readonly string[]>([]);
  /**
   * The picked registrations as the API returned them, in pick order. Not a signal, because it is
   * read only when continue is pressed.
   */
  private fresh: Inscription[] = [];

  /** Per group and option, as the store holds the picks. */
  readonly groupsAdd = computed(() => {
    // Derived from the store, with no local copy of the picks, so a change made elsewhere, such as
    // in the widget, shows here too. A group without an entry in groupPicks counts as having no
    // picks.
    const picks = this.store.groupPicks();
    return this.groups().map((group, g) =>
      group.inscriptions.map((option) => ({
        value: (picks[g] ?? []).includes(option.id),
        notStock: option.notStock === true,
      })),
    );
  });

  /** Continue waits only for the groups; a group short of its minimum is told on the press. */
  readonly canContinue = computed(() => this.inscriptionsLoaded() && !this.failed());
  /** The groups that hold fewer picks than their minimum. */
  readonly shortGroups = computed(() => {
    // Maps each group to its index or to -1, then drops the -1 entries. With no picks in a second
    // group whose minimum is 1, and no minimum on the first, the result is [1].
    const picks = this.store.groupPicks();
    return this.parents()
      .map((entry, g) => ((picks[g] ?? []).length < groupMinimum(entry.group) ? g : -1))
      .filter((g) => g >= 0);
  });
  /** Set by a refused continue: the short groups show their rule as an error until they hold it. */
  readonly triedContinue = signal(false);

  ngOnInit(): void {
    this.isNewLayout.set(this.layout.isNew());
    // Registered before the early return below, so the offer is closed on every way out of this
    // step.
    this.destroyRef.onDestroy(() => this.store.closeOffer());
    const picked = this.store.picked();
    // On site there is no list page to go back to from here, so an empty pick carries on with an
    // empty list of ids.
    if (!picked.length && !this.inSitu()) {
      // Nothing picked (a reload, an old address): the pick starts on the list.
      void this.navigation.navigate(this.listPath());
      return;
    }
    this.api
      .getInscriptionNewByIds(picked.map((record) => record.id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is not an array is treated as no records, which leaves the step without
        // groups.
        next: (records) => this.build(Array.isArray(records) ? records : []),
        error: () => {
          // Set before inscriptionsLoaded, so canContinue never turns true on a failed load.
          this.failed.set(true);
          this.inscriptionsLoaded.set(true);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'global.error.load_failed',
            autoHide: true,
          });
        },
      });
  }

  /**
   * Turns the answer into the offered groups, their display copies and the store's offer. Picked
   * registrations that the answer lacks are left out.
   */
  private build(records: Inscription[]): void {
    // The pick's order, with the fresh records' groups.
    const ordered = this.store
      .picked()
      .map((picked) => records.find((record) => record.id === picked.id))
      .filter((record): record is Inscription => !!record);
    const offered: OfferedGroup[] = groupsOf(ordered).map(({ parent, group }) => ({
      parent,
      group,
      options: group.childInscriptionsOptional ?? [],
    }));
    // Both signals are filled from the same offered array, which keeps their indexes aligned.
    this.parents.set(offered);
    this.groups.set(
      offered.map(({ group, options }) => {
        // The rule's text is translated once, here, so it keeps the language in use when the
        // records arrived.
        const condition = groupCondition(group);
        return {
          title: group.title ?? '',
          description: isEmptyDescription(group.description) ? '' : String(group.description),
          condition: condition ? this.translate.instant(condition.key, condition.params) : '',
          inscriptions: options.map((option) => ({
            ...option,
            image: option.inscriptionImage
              ? this.images.getInscriptionImageMedium(option.id)
              : null,
            plain: !option.inscriptionImage && isEmptyDescription(option.description),
          })),
        };
      }),
    );
    this.fresh = ordered;
    // Hands the store this step's own bounds and continue, so the widget's button runs the same
    // checks as the page's.
    this.store.offer(offered, ordered, {
      canContinue: this.canContinue,
      // The arrow function keeps this bound to the component when the widget calls it.
      continue: () => this.continue(),
    });
    // Set last, so that continue is refused until the groups and the offer are in place.
    this.inscriptionsLoaded.set(true);
  }

  /**
   * Shows the parent's title only where the parent differs from that of the group before. Groups
   * of parents 35, 35 and 40 give show as true, false, true. An unknown index gives an empty,
   * hidden title.
   */
  getTitle(group: number): { title: string; show: boolean } {
    const entry = this.parents()[group];
    if (!entry) return { title: '', show: false };
    const previous = this.parents()[group - 1];
    return {
      title: entry.parent.title ?? '',
      show: !previous || previous.parent.id !== entry.parent.id,
    };
  }

  /**
   * Returns true when the option is locked, not when it is free, and the callers rely on that
   * sense. An unknown group or option counts as locked.
   */
  canSelect(group: number, index: number): boolean {
    const entry = this.parents()[group];
    const option = this.groups()[group]?.inscriptions[index];
    if (!entry || !option) return true;
    const flags = this.groupsAdd()[group] ?? [];
    const picks = flags.filter((flag) => flag.value).length;
    // The last argument tells optionLocked whether this option is itself among the picks. In a
    // group with max 1 and one pick, the other option comes out locked.
    return optionLocked(entry.group, option, picks, flags[index]?.value === true);
  }

  addInscription(group: number, index: number): void {
    const option = this.groups()[group]?.inscriptions[index];
    // Checks the lock here as well, so a call that does not come from an enabled control cannot
    // exceed the group's maximum.
    if (!option || this.canSelect(group, index)) return;
    this.store.togglePick(group, option.id, true);
  }

  /**
   * Removing is not checked against the minimum; a group that falls short is caught by continue.
   */
  deleteInscriptionLocal(group: number, index: number): void {
    const option = this.groups()[group]?.inscriptions[index];
    if (option) this.store.togglePick(group, option.id, false);
  }

  /**
   * Goes by the store's current flag, so an already picked option is removed without consulting
   * the lock.
   */
  toggle(group: number, index: number): void {
    if (this.groupsAdd()[group]?.[index]?.value) this.deleteInscriptionLocal(group, index);
    else this.addInscription(group, index);
  }

  isOpen(group: number, index: number): boolean {
    return this.opened().includes(group + '_' + index);
  }

  togglePanel(group: number, index: number): void {
    const key = group + '_' + index;
    // Builds a new array each time, because a signal does not notify when it is given the same
    // reference.
    this.opened.update((keys) =>
      keys.includes(key) ? keys.filter((entry) => entry !== key) : [...keys, key],
    );
  }

  /**
   * Leaves the step from the page's button or the widget's. It does nothing while loading or after
   * a failure, and a short group stops it with an alert.
   */
  continue(): void {
    if (!this.canContinue()) return;
    const short = this.shortGroups();
    if (short.length) {
      this.triedContinue.set(true);
      this.app.broadcast(AppEvents.showAlert, {
        state: 'danger',
        mainTitle: 'module.registrations.group_choice_missing',
        autoHide: true,
      });
      // Brings the first short group into view. The guards cover server rendering, where document
      // does not exist, and test DOMs that lack scrollIntoView.
      if (typeof document !== 'undefined')
        document.getElementById('group_' + short[0])?.scrollIntoView?.({ block: 'start' });
      return;
    }
    const ids = this.store.idsWithOptions();
    if (this.inSitu()) {
      // The host gets whole records, while the store yields only ids, so records are looked up
      // among the picked ones, their children and the offered options. When an id occurs in more
      // than one of these, the later source wins.
      const known = new Map<number, Inscription>();
      for (const record of this.fresh) known.set(record.id, record);
      for (const record of this.fresh)
        for (const child of record.childInscriptions ?? []) known.set(child.id, child);
      for (const entry of this.parents())
        for (const option of entry.options) known.set(option.id, option);
      // Keeps the order of the ids and drops those without a known record.
      const chosen = ids.map((id) => known.get(id)).filter((r): r is Inscription => !!r);
      this.app.broadcast(Pick.nextStepInSitu, chosen);
      return;
    }
    void this.store.toAccountStep(ids);
  }

  listPath(): string {
    return '/' + this.clubs.getLanguageInUseCode() + '/registrations';
  }
}
