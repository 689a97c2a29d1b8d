import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  NgModule,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { PublicTab } from './public-tab';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/** Class of the current tab; cleared across the whole page so that every tab bar agrees. */
export const CURRENT_TAB_CLASS = 'public-navtab--current';
/** The current tab is scrolled to stand this far from the strip's left edge. */
const SCROLL_MARGIN_PX = 50;
/** Lets the first layout settle before the current tab is scrolled into view. */
const FIRST_SCROLL_DELAY_MS = 152;

/** The tab bar of public pages that have sub-pages (team and game pages). */
@Component({
  selector: 'app-tamrok-public-navtabs',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './tamrok-public-navtabs.component.html',
  styleUrl: './tamrok-public-navtabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokPublicNavtabsComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly links = inject(LinkSharingService);
  private readonly document = inject(DOCUMENT);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private firstScroll: ReturnType<typeof setTimeout> | null = null;

  readonly tabs = input<readonly PublicTab[]>([]);

  constructor() {
    const mainTab = this.app.subscribe(AppEvents.activeMainTab, () => {
      const first = this.tabs()[0];
      if (first) this.selectThisTab(first.name);
    });
    inject(DestroyRef).onDestroy(() => {
      mainTab.unsubscribe();
      if (this.firstScroll) clearTimeout(this.firstScroll);
    });
  }

  ngAfterViewInit(): void {
    if (this.app.isServer()) return;
    this.firstScroll = setTimeout(() => {
      this.firstScroll = null;
      this.scroll();
    }, FIRST_SCROLL_DELAY_MS);
  }

  selectThisTab(name: string): void {
    for (const element of Array.from(this.document.querySelectorAll('.' + CURRENT_TAB_CLASS))) {
      element.classList.remove(CURRENT_TAB_CLASS);
    }
    this.document.getElementById(name)?.classList.add(CURRENT_TAB_CLASS);
    this.scroll();
  }

  scroll(): void {
    const current = this.document.querySelector('.' + CURRENT_TAB_CLASS);
    const strip = this.strip()?.nativeElement;
    if (!current || !strip || typeof strip.scrollBy !== 'function') return;
    const left = current.getBoundingClientRect().left - SCROLL_MARGIN_PX;
    strip.scrollBy({ left, behavior: 'smooth' });
  }

  openExtLink(link: string): void {
    this.links.openHyperLink(link);
  }

  /** The link tab keeps its address for the browser's own menu; the app's opener decides where it opens. */
  openLinkTab(event: Event, link: string): void {
    event.preventDefault();
    this.openExtLink(link);
  }
}

@NgModule({
  imports: [TamrokPublicNavtabsComponent],
  exports: [TamrokPublicNavtabsComponent],
})
export class TamrokPublicNavtabsModule {}
