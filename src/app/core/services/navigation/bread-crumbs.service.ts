import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { EventBus, type NoMessages } from '../app/event-bus';

/** The save-and-cancel pair of the back-office breadcrumb bar. */
export interface BreadAction {
  action: () => void;
  /** Translation key of the main button. */
  actionTitle: string;
  /** Cancel button, shown on wide screens only. */
  cancel: () => void;
  cancelTitle: string;
  tooltip: () => string;
  /** Yes while the main button is disabled. */
  disabled: () => boolean;
  /** Replaces the bar's back link behaviour. */
  customBackAction?: () => void;
}

/** What a page hands to `setBreadAction`; a missing `disabled` means never disabled. */
export type BreadActionInput = Omit<BreadAction, 'disabled'> & { disabled?: () => boolean };

const never = (): boolean => false;

export function emptyBreadAction(): BreadAction {
  return {
    action: () => undefined,
    actionTitle: '',
    cancel: () => undefined,
    cancelTitle: '',
    tooltip: () => '',
    disabled: never,
  };
}

/**
 * State of the back-office breadcrumb bar: the stack of addresses to go back to,
 * the back link's label and the page's action pair. Kept in signals, so the bar
 * redraws when a page changes them.
 */
@Injectable({ providedIn: 'root' })
export class BreadCrumbsService extends EventBus<NoMessages> {
  private readonly router = inject(Router);
  private readonly stack = signal<string[]>([]);
  private readonly label = signal('');
  private readonly actionSet = signal(false);
  private readonly currentAction = signal<BreadAction>(emptyBreadAction());

  get breadcrumbs(): string[] {
    return this.stack();
  }

  get title(): string {
    return this.label();
  }

  set title(value: string) {
    this.label.set(value);
  }

  get hasAction(): boolean {
    return this.actionSet();
  }

  get breadAction(): BreadAction {
    return this.currentAction();
  }

  hasBreadcrumbs(): boolean {
    return this.stack().length > 0 || this.actionSet();
  }

  pushBread(url: string, title: string): void {
    this.label.set(title);
    if (!this.stack().includes(url)) this.stack.update((list) => [...list, url]);
  }

  setBreadAction(action: BreadActionInput | null): void {
    if (!action) {
      this.actionSet.set(false);
      this.currentAction.set(emptyBreadAction());
      return;
    }
    this.actionSet.set(true);
    this.currentAction.set({ ...action, disabled: action.disabled ?? never });
  }

  setDisabledFunction(disabled: () => boolean): void {
    this.currentAction.update((action) => ({ ...action, disabled }));
  }

  removeLast(): void {
    this.stack.update((list) => list.slice(0, -1));
  }

  /** Takes the last address off the stack. */
  getBreadUrl(): string | undefined {
    const list = this.stack();
    const last = list.at(-1);
    this.stack.set(list.slice(0, -1));
    return last;
  }

  /** Back to the last address; with an empty stack only the action is cleared. */
  goBack(): Promise<boolean> {
    this.setBreadAction(null);
    const url = this.getBreadUrl();
    return url === undefined ? Promise.resolve(false) : this.router.navigateByUrl(url);
  }

  /** Empties the stack and clears the action; the back link's label stays. */
  reset(): void {
    this.stack.set([]);
    this.setBreadAction(null);
  }
}
