import { DOCUMENT } from '@angular/common';
import {
  DestroyRef,
  ElementRef,
  Injectable,
  REQUEST,
  type Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { asksFromPhone } from '../app/core/platform/phone-request';
import { AppService } from '../app/core/services/app/app.service';
import { environment } from './environment';

/** Window widths at which the layout changes. */
export const LAYOUT_WIDTHS = { tablet: 768, desktop: 992 } as const;
/** The width the server renders for a phone's browser. */
const PHONE_WIDTH = 390;
const ADMIN_CONTAINER = 'admin-container';
/** A refused form field, as opposed to a refused group around fields. */
const INVALID_FIELD = ['input', 'select', 'textarea', 'mat-select', '[formcontrolname]']
  .map((field) => field + '.ng-invalid')
  .join(', ');

/** The window's size class, and scrolling within the page. */
@Injectable({ providedIn: 'root' })
export class DeviceLayoutService {
  private readonly document = inject(DOCUMENT);

  /** Yes while the page is rendered on the server. */
  readonly isServer = inject(AppService).isServer();
  private readonly asksFromPhone = asksFromPhone(inject(REQUEST, { optional: true })?.headers);

  private readonly width = signal(this.readWidth());
  private readonly isWide = computed(() => this.width() >= LAYOUT_WIDTHS.desktop);

  constructor() {
    const view = this.view;
    if (view) {
      const follow = () => this.width.set(this.readWidth());
      view.addEventListener('resize', follow);
      inject(DestroyRef).onDestroy(() => view.removeEventListener('resize', follow));
    }
  }

  get desktop(): boolean {
    return this.isWide();
  }
  get responsive(): boolean {
    return !this.isWide();
  }
  get mobile(): boolean {
    return this.width() < LAYOUT_WIDTHS.tablet;
  }
  get tablet(): boolean {
    const width = this.width();
    return width >= LAYOUT_WIDTHS.tablet && width < LAYOUT_WIDTHS.desktop;
  }
  get app(): boolean {
    return environment.app;
  }

  /** Which of the two layouts a screen draws. */
  get displaySize(): 'desktop' | 'mobile' {
    return this.desktop ? 'desktop' : 'mobile';
  }

  /** The browser window; null on the server. */
  get view(): (Window & typeof globalThis) | null {
    return this.isServer ? null : this.document.defaultView;
  }

  // The server cannot measure: a phone's browser gets the phone layout (so nothing moves when
  // the browser takes over), any other the wide one, as the modal service assumes.
  private readWidth(): number {
    return this.view?.innerWidth ?? (this.asksFromPhone ? PHONE_WIDTH : LAYOUT_WIDTHS.desktop);
  }

  detectIEEdge(): boolean {
    const agent = this.view?.navigator?.userAgent ?? '';
    return /MSIE |Trident\/|Edge\//.test(agent);
  }

  // scrolling

  scrollToDivId(id: string, smooth = false): void {
    const element = this.isServer ? null : this.document.getElementById(id);
    element?.scrollTo?.({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
  }

  /**
   * Scrolls the page smoothly until the top of the element sits below the top
   * bar: 125 px on wide windows, the phone bar's height plus 30 px otherwise.
   */
  scrollBelowTopBar(id: string): void {
    if (this.isServer) return;
    const view = this.document.defaultView;
    const element = this.document.getElementById(id);
    if (!view || !element) return;
    const bar = this.document.getElementById('nav-tamrok');
    const offset = view.innerWidth >= 959 ? 125 : (bar?.offsetHeight ?? 0) + 30;
    const top = element.getBoundingClientRect().top + view.scrollY - offset;
    view.scrollTo?.({ top: Math.max(0, top), behavior: 'smooth' });
  }

  /**
   * Yes while what the user reads is being scrolled down, between its ends: a floating button
   * then steps out of the rows' way, and comes back on the way up, at the top and at the end.
   * Follows the window and any scrolling box (the back office scrolls its own frame) until
   * `destroy` ends.
   */
  scrollingDown(destroy: DestroyRef): Signal<boolean> {
    const down = signal(false);
    if (this.isServer) return down;
    const last = new WeakMap<EventTarget, number>();
    const follow = (event: Event) => {
      const box = event.target instanceof Element ? event.target : this.document.scrollingElement;
      if (!box) return;
      const top = box.scrollTop;
      const before = last.get(box) ?? 0;
      last.set(box, top);
      const atEnd = top + box.clientHeight >= box.scrollHeight - 8;
      if (top <= 0 || atEnd) down.set(false);
      else if (top !== before) down.set(top > before);
    };
    this.document.addEventListener('scroll', follow, { capture: true, passive: true });
    destroy.onDestroy(() => this.document.removeEventListener('scroll', follow, { capture: true }));
    return down;
  }

  scrollToTopAdmin(smooth: boolean): void {
    this.scrollToDivId(ADMIN_CONTAINER, smooth);
  }

  scrollToInvalid(): void {
    if (this.isServer) return;
    // The first refused field itself: a group is refused for fields that may stand elsewhere on
    // the page, and centring a tall group scrolled to the page's top instead.
    const field = this.document.querySelector(INVALID_FIELD);
    if (field) {
      field.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
      return;
    }
    let invalid = this.document.querySelector('.ng-invalid:not(form):not([formgroup])');
    // A group wraps its heading too: centring a tall group leaves the heading under the top bar.
    for (let inner = invalid?.querySelector('.ng-invalid'); inner;) {
      invalid = inner;
      inner = inner.querySelector('.ng-invalid');
    }
    invalid?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }

  scrollModal(): void {
    if (this.isServer) return;
    // The top-most modal scrolls in its page box or in the modal frame's body.
    const modals = this.document.querySelectorAll<HTMLElement>(
      '.overlay-modal, .mat-mdc-dialog-container',
    );
    const modal = modals[modals.length - 1];
    if (!modal) return;
    for (const part of modal.querySelectorAll<HTMLElement>(
      '.overlay-page, .modal-body, .mat-mdc-dialog-content',
    )) {
      part.scrollTop = 0;
    }
  }

  isInViewport(
    target: Element | ElementRef<Element> | string | null | undefined,
    margin = 0,
  ): boolean {
    const view = this.view;
    if (!view || !target) return false;
    const element =
      typeof target === 'string'
        ? this.document.querySelector(target)
        : target instanceof ElementRef
          ? target.nativeElement
          : target;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.bottom >= -margin &&
      box.right >= -margin &&
      box.top <= view.innerHeight + margin &&
      box.left <= view.innerWidth + margin
    );
  }
}
