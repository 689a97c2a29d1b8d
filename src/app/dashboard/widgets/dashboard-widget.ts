import { DestroyRef, Directive, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { modalsOnDemand, popoversOnDemand } from '@core/services/modals/overlays-on-demand';
import { MenuEvents, MenuService } from '@app/layout';
import { showOutcome } from '@app/settings/lend/settings-alerts';
import type { TableTabRequest } from '@app/tamrok-table';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The delay before a record opens as a tab of the page just reached. */
export const TAB_DELAY_MS = 1000;

/**
 * What every home card shares: the module test and its activation card,
 * the one summary it loads, the navigation convention and row menus closing.
 */
@Directive()
export abstract class DashboardWidget<T extends object = Record<string, unknown>> {
  protected readonly clubs = inject(ClubsService);
  protected readonly apiClubs = inject(ApiClubsService);
  protected readonly apiConfig = inject(ApiClubConfigService);
  protected readonly menu = inject(MenuService);
  protected readonly app = inject(AppService);
  protected readonly router = inject(Router);
  protected readonly device = inject(DeviceLayoutService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly overlayInjector = inject(Injector);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loadCount = 0;

  /** Absent while loading; an empty record while the module is off. */
  readonly data = signal<T | undefined>(undefined);
  readonly moduleOff = signal(true);
  /** The last summary load failed: the card shows a quiet line with a retry. */
  readonly failed = signal(false);
  readonly activating = signal(false);

  /** The club module tested and switched on by the card. */
  protected abstract readonly moduleKey: string;
  /** The summary asked of the club API. */
  protected abstract readonly summaryName: string;
  /** Whether the summary is asked while the module is off (the card shows part of it then). */
  protected readonly loadsWhileOff: boolean = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /**
   * The module test: loads the summary when the module is on; while it is off the
   * activation card shows and nothing is asked (an answer still on its way is dropped).
   */
  protected startWidget(): void {
    const on = this.clubs.hasModuleOn(this.moduleKey);
    this.moduleOff.set(!on);
    this.failed.set(false);
    if (on || this.loadsWhileOff) {
      this.data.set(undefined);
      this.getModuleData();
    } else {
      this.loadCount++;
      this.data.set({} as T);
    }
  }

  getModuleData(): void {
    const ticket = ++this.loadCount;
    this.failed.set(false);
    this.apiClubs.getModule(this.summaryName).subscribe({
      next: (answer) => {
        // An older answer arriving late never replaces a newer one.
        if (ticket !== this.loadCount) return;
        this.data.set(this.readSummary(answer));
      },
      error: () => {
        if (ticket !== this.loadCount) return;
        this.onSummaryFailed();
      },
    });
  }

  /** Loads the card afresh, the module test first: a module switched meanwhile is seen. */
  retry(): void {
    this.startWidget();
  }

  /** The summary as the card keeps it. */
  protected readSummary(answer: unknown): T {
    return (answer && typeof answer === 'object' ? answer : {}) as T;
  }

  protected onSummaryFailed(): void {
    this.failed.set(true);
  }

  /**
   * Switches the card's module on, each change after the one before; the side menu
   * empties meanwhile and is rebuilt whether the switch took or not.
   */
  async activate(...changes: Record<string, boolean>[]): Promise<boolean> {
    if (this.activating()) return false;
    const steps = changes.length ? changes : [{ [this.moduleKey]: true }];
    this.activating.set(true);
    this.menu.resetModel();
    this.menu.broadcast(MenuEvents.getMenu, []);
    try {
      for (const change of steps) {
        const answer = await firstValueFrom(this.apiConfig.changeModule(change));
        if (answer?.activation) this.clubs.activateModule(answer.activation);
      }
    } catch {
      showOutcome(this.app, 'danger');
      this.menu.broadcast(MenuEvents.getMenu, this.menu.getModel() ?? []);
      return false;
    } finally {
      this.activating.set(false);
    }
    this.moduleOff.set(false);
    this.data.set(undefined);
    showOutcome(this.app, 'success');
    this.menu.broadcast(MenuEvents.getMenu, this.menu.getModel() ?? []);
    this.getModuleData();
    return true;
  }

  /** Goes to a back-office address with the language in front, task=true unless told. */
  navigate(path: string, task = true): Promise<boolean> {
    return this.goTo(path, task ? { task: true } : undefined);
  }

  /** Router navigation to "/" + language + path; the side menu entry is marked once there. */
  protected async goTo(path: string, queryParams?: Record<string, unknown>): Promise<boolean> {
    const address = '/' + this.clubs.getLanguageInUseCode() + path;
    const done = await this.router.navigate([address], queryParams ? { queryParams } : {});
    if (done) this.menu.setCurrent(address);
    return done;
  }

  /** Goes to a list page and opens a record there as a tab once the page is up. */
  protected async openTabOn(
    path: string,
    tab: TableTabRequest,
    delay = TAB_DELAY_MS,
  ): Promise<void> {
    if (!(await this.goTo(path))) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.app.broadcast(AppEvents.addNewTab, { ...tab, fixed: false });
    }, delay);
    this.timers.add(timer);
  }

  /** Closes what a row menu left open before its action runs. */
  closeThings(): void {
    // The kit's controllers load with the first card menu, not with the home's cards.
    const top: Promise<{ dismiss(): Promise<boolean> } | undefined> = this.device.desktop
      ? popoversOnDemand(this.overlayInjector).then((popovers) => popovers.getTop())
      : modalsOnDemand(this.overlayInjector).then((modals) => modals.getTop());
    void top
      .then((overlay) => overlay?.dismiss())
      // An overlay already gone has nothing left to close.
      .catch(() => undefined);
  }
}
