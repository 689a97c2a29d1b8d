import { DOCUMENT, isPlatformServer } from '@angular/common';
import {
  ComponentRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  PLATFORM_ID,
  Type,
  afterNextRender,
  createComponent,
  inject,
  reflectComponentType,
} from '@angular/core';
import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';
import { OverlayConfig, OverlayRef, createOverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal, TemplatePortal } from '@angular/cdk/portal';
import { Subscription } from 'rxjs';
import { OverlayStylesComponent } from './overlay-styles.component';

/** What an overlay's waiters get when it closes. */
export interface OverlayDismissDetail<T = unknown> {
  data?: T;
  role?: string;
}

/** Asked before a close; a refusal keeps the overlay open. */
export type CanDismiss = boolean | ((data?: unknown, role?: string) => Promise<boolean> | boolean);

/** Closes the overlay when the user presses outside it or Escape. */
export const BACKDROP_ROLE = 'backdrop';

/** How every overlay looks and closes, whatever it shows. */
export interface OverlayLookOptions {
  id?: string;
  cssClass?: string | string[];
  /** False keeps the backdrop but draws it clear: a press outside still closes. */
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
  canDismiss?: CanDismiss;
  htmlAttributes?: Record<string, string>;
}

/** What every overlay is opened with. */
export interface OverlayCreateOptions extends OverlayLookOptions {
  component: Type<unknown>;
  /** Set as the component's inputs (its plain fields are assigned). */
  componentProps?: Record<string, unknown> | null;
}

/** An overlay that shows a template of the screen that opens it. */
export interface InlineOverlayOptions extends OverlayLookOptions {
  template: TemplatePortal;
}

export type OverlayOptions = OverlayCreateOptions | InlineOverlayOptions;

/** The overlay a screen is shown in, for its own close rules (unsaved work). */
export const OWN_MODAL = new InjectionToken<OverlayHandle>('the modal a screen is shown in');

type State = 'created' | 'open' | 'closing' | 'closed';

/** Where a controller builds and keeps its overlays. */
export interface OverlayHost {
  /** Builds the pane and its placement; runs at present. */
  open(handle: OverlayHandle): OverlayRef;
  /** Runs once the content is drawn. */
  opened?(handle: OverlayHandle): void;
  closed(handle: OverlayHandle): void;
  ownToken?: InjectionToken<OverlayHandle>;
}

let lastId = 0;

/** One modal or popover: opened with `present`, closed with `dismiss`. */
export class OverlayHandle {
  readonly id: string;
  canDismiss: CanDismiss;
  /** The pane, once presented. */
  element: HTMLElement | null = null;
  overlayRef: OverlayRef | null = null;
  componentRef: ComponentRef<unknown> | null = null;

  private state: State = 'created';
  private readonly subscriptions = new Subscription();
  private readonly stops: (() => void)[] = [];
  private focusTrap: FocusTrap | null = null;
  private opener: HTMLElement | null = null;
  private readonly willDismiss: Promise<OverlayDismissDetail>;
  private readonly didDismiss: Promise<OverlayDismissDetail>;
  private resolveWill!: (detail: OverlayDismissDetail) => void;
  private resolveDid!: (detail: OverlayDismissDetail) => void;

  constructor(
    readonly options: OverlayOptions,
    private readonly host: OverlayHost,
    private readonly injector: Injector,
  ) {
    this.id = options.id || `overlay-${++lastId}`;
    this.canDismiss = options.canDismiss ?? true;
    this.willDismiss = new Promise((resolve) => (this.resolveWill = resolve));
    this.didDismiss = new Promise((resolve) => (this.resolveDid = resolve));
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }

  /** Adds a clean-up that runs when the overlay closes. */
  onClose(stop: () => void): void {
    this.stops.push(stop);
  }

  async present(): Promise<void> {
    if (this.state !== 'created') return;
    if (isPlatformServer(this.injector.get(PLATFORM_ID))) return;
    this.state = 'open';
    const doc = this.injector.get(DOCUMENT);
    const active = doc.activeElement;
    this.opener = active instanceof HTMLElement && active !== doc.body ? active : null;

    const overlayRef = (this.overlayRef = this.host.open(this));
    const pane = (this.element = overlayRef.overlayElement);
    pane.id = this.id;
    pane.tabIndex = -1;
    pane.setAttribute('role', 'dialog');
    pane.setAttribute('aria-modal', 'true');
    for (const [name, value] of Object.entries(this.options.htmlAttributes ?? {})) {
      pane.setAttribute(name, value);
    }

    this.attachContent(overlayRef);
    this.pruneOwnedOnRemoval(overlayRef);

    this.subscriptions.add(overlayRef.backdropClick().subscribe(() => void this.dismissByUser()));
    this.subscriptions.add(
      overlayRef.keydownEvents().subscribe((event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        void this.dismissByUser();
      }),
    );

    this.focusTrap = this.injector.get(FocusTrapFactory).create(pane);
    // Focus moves in once the content is drawn, onto its marked field or else the box itself.
    afterNextRender(
      {
        read: () => {
          if (this.state !== 'open') return;
          if (!pane.querySelector('[cdkFocusInitial]') || !this.focusTrap?.focusInitialElement()) {
            pane.focus({ preventScroll: true });
          }
          this.host.opened?.(this);
        },
      },
      { injector: this.injector },
    );
  }

  /**
   * A Material select inside the box names its list in the box's aria-owns while open and
   * leaves the name when the list closes: a name of nothing, which readers and checks reject.
   */
  private pruneOwnedOnRemoval(overlayRef: OverlayRef): void {
    const pane = overlayRef.overlayElement;
    const doc = pane.ownerDocument;
    const view = doc.defaultView;
    if (!view || typeof view.MutationObserver === 'undefined') return;
    const prune = () => {
      const owned = pane.getAttribute('aria-owns');
      if (!owned) return;
      const kept = owned.split(/\s+/).filter((id) => id && doc.getElementById(id));
      if (kept.length) pane.setAttribute('aria-owns', kept.join(' '));
      else pane.removeAttribute('aria-owns');
    };
    const watch = new view.MutationObserver(prune);
    const container = pane.closest('.cdk-overlay-container') ?? doc.body;
    watch.observe(container, { childList: true, subtree: true });
    this.onClose(() => watch.disconnect());
  }

  private attachContent(overlayRef: OverlayRef): void {
    const options = this.options;
    if ('template' in options) {
      overlayRef.attach(options.template);
      return;
    }
    const providers = this.host.ownToken ? [{ provide: this.host.ownToken, useValue: this }] : [];
    const injector = Injector.create({ providers, parent: this.injector });
    const ref = overlayRef.attach(new ComponentPortal(options.component, null, injector));
    this.componentRef = ref;
    setProps(ref, options.component, options.componentProps);
    (ref.location.nativeElement as HTMLElement).classList.add('overlay-page');
    ref.changeDetectorRef.markForCheck();
  }

  /** Closes with `data` for the opener; false when the close was refused or already done. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.state === 'closing' || this.state === 'closed') return false;
    if (this.state === 'created') {
      // Never shown: the waiters end all the same.
      this.state = 'closed';
      this.resolveWill({ data, role });
      this.resolveDid({ data, role });
      return true;
    }
    if (!(await this.allowed(data, role))) return false;
    if (this.state !== 'open') return false;
    this.state = 'closing';
    this.resolveWill({ data, role });
    this.close();
    this.state = 'closed';
    this.resolveDid({ data, role });
    return true;
  }

  onWillDismiss<T = unknown>(): Promise<OverlayDismissDetail<T>> {
    return this.willDismiss as Promise<OverlayDismissDetail<T>>;
  }

  onDidDismiss<T = unknown>(): Promise<OverlayDismissDetail<T>> {
    return this.didDismiss as Promise<OverlayDismissDetail<T>>;
  }

  private dismissByUser(): Promise<boolean> {
    if (this.options.backdropDismiss === false) return Promise.resolve(false);
    return this.dismiss(undefined, BACKDROP_ROLE);
  }

  private async allowed(data: unknown, role: string | undefined): Promise<boolean> {
    const check = this.canDismiss;
    if (typeof check === 'function') {
      try {
        return await check(data, role);
      } catch {
        // A check that fails keeps the overlay, like one that says no.
        return false;
      }
    }
    return check !== false;
  }

  private close(): void {
    this.subscriptions.unsubscribe();
    for (const stop of this.stops.splice(0)) stop();
    this.focusTrap?.destroy();
    this.overlayRef?.dispose();
    this.host.closed(this);
    const opener = this.opener;
    const doc = this.injector.get(DOCUMENT);
    // Focus goes back where it was, unless the user already moved it somewhere else.
    if (opener?.isConnected && (!doc.activeElement || doc.activeElement === doc.body)) {
      opener.focus({ preventScroll: true });
    }
  }
}

/** Hands the opener's values to the component: inputs through setInput, fields assigned. */
function setProps(
  ref: ComponentRef<unknown>,
  component: Type<unknown>,
  props: Record<string, unknown> | null | undefined,
): void {
  if (!props) return;
  const inputs = new Set(
    reflectComponentType(component)?.inputs.map((entry) => entry.templateName),
  );
  for (const [key, value] of Object.entries(props)) {
    if (inputs.has(key)) ref.setInput(key, value);
    else (ref.instance as Record<string, unknown>)[key] = value;
  }
}

/** The state shared by the modal and the popover controllers. */
export abstract class OverlayStack implements OverlayHost {
  protected readonly injector = inject(EnvironmentInjector);
  protected readonly doc = inject(DOCUMENT);
  private readonly stack: OverlayHandle[] = [];
  ownToken?: InjectionToken<OverlayHandle>;
  /** A modal dims the page; a popover only tints it. */
  protected backdropClass = 'overlay-backdrop';

  constructor() {
    addOverlayStyles(this.injector);
  }

  abstract placement(handle: OverlayHandle): OverlayConfig;

  async create(options: OverlayCreateOptions): Promise<OverlayHandle> {
    return new OverlayHandle(options, this, this.injector);
  }

  /** An overlay around a template of the opening screen, which keeps its own bindings. */
  async createInline(options: InlineOverlayOptions): Promise<OverlayHandle> {
    return new OverlayHandle(options, this, this.injector);
  }

  open(handle: OverlayHandle): OverlayRef {
    const options = handle.options;
    const config = this.placement(handle);
    const ref = createOverlayRef(this.injector, {
      hasBackdrop: true,
      backdropClass:
        options.showBackdrop === false ? 'cdk-overlay-transparent-backdrop' : this.backdropClass,
      disposeOnNavigation: false,
      usePopover: aboveTopLayer(this.doc),
      ...config,
      panelClass: [...classList(config.panelClass), ...classList(options.cssClass)],
    });
    this.stack.push(handle);
    return ref;
  }

  closed(handle: OverlayHandle): void {
    const at = this.stack.indexOf(handle);
    if (at >= 0) this.stack.splice(at, 1);
  }

  /** The overlay of this kind opened last and still open. */
  async getTop(): Promise<OverlayHandle | undefined> {
    return this.stack.at(-1);
  }

  /** Closes the overlay `id`, else the top one; fails when there is none. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const target = id ? this.stack.find((entry) => entry.id === id) : this.stack.at(-1);
    if (!target) throw new Error('overlay does not exist');
    return target.dismiss(data, role);
  }
}

let styles: ComponentRef<OverlayStylesComponent> | null = null;

/** The kit's styles, added once for the page's life (both controllers share them). */
function addOverlayStyles(injector: EnvironmentInjector): void {
  if (styles || isPlatformServer(injector.get(PLATFORM_ID))) return;
  styles = createComponent(OverlayStylesComponent, { environmentInjector: injector });
}

/**
 * Material's dialogs stand in the page's top layer, above any stacking order: an overlay opened
 * from one (a picker's upload) joins that layer too, where what comes later stands above.
 * Otherwise it stays in the page's stacking order, under the alerts that tell what happened.
 */
function aboveTopLayer(doc: Document): boolean {
  try {
    return doc.querySelector('.cdk-overlay-popover:popover-open') !== null;
  } catch {
    // A browser without the popover's selector has no top layer either.
    return false;
  }
}

function classList(value: string | string[] | undefined): string[] {
  if (!value) return [];
  return (Array.isArray(value) ? value : value.split(/\s+/)).filter(Boolean);
}
