import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Rule } from './route-sweep.table';

/** Top sections of the translation files: a dotted word starting with one is a raw key. */
const KEY_SECTIONS = Object.keys(
  (JSON.parse(readFileSync('sandbox/i18n/es-ES.json', 'utf8')) as { data: object }).data,
);

/** Common English words that no Spanish page of ours shows. */
const ENGLISH_WORDS = [
  'the',
  'and',
  'your',
  'please',
  'Save',
  'Cancel',
  'Delete',
  'Search',
  'Loading',
  'Close',
  'Settings',
  'Members',
  'Previous',
  'Next',
  'Add',
  'Edit',
  'Welcome',
  'Sign in',
  'Log in',
  'Password',
  'Back',
  'Yes',
  'No results',
];

/** Texts the placeholder screens and section stand-ins draw. */
export const STAND_IN_SELECTORS = [
  'app-user-placeholder',
  'app-general-layout-placeholder',
  'app-club-layout-placeholder',
  'app-registration-stand-in',
];

export interface Finding {
  rule: Rule;
  text: string;
}

/**
 * What the page itself shows, judged in the browser. The screen whose content counts is the
 * element `screenSelector` names, or else the one routed into the deepest outlet.
 */
export async function pageFindings(page: Page, screenSelector?: string): Promise<Finding[]> {
  return page.evaluate(
    ({ sections, english, standIns, chosen }) => {
      const found: { rule: string; text: string }[] = [];
      const width = document.documentElement.clientWidth;
      const shown = (element: Element): boolean => {
        const box = element.getBoundingClientRect();
        if (box.width < 2 || box.height < 2) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.display !== 'none' && style.opacity !== '0';
      };
      const text = document.body.innerText;

      // The routed screen sits after the deepest outlet that has one; the frame is all around it.
      const depth = (element: Element): number => {
        let count = 0;
        for (let node = element.parentElement; node; node = node.parentElement) count++;
        return count;
      };
      const outlets = [...document.querySelectorAll('router-outlet, ion-router-outlet')]
        .filter((outlet) => outlet.nextElementSibling)
        .sort((a, b) => depth(b) - depth(a));
      const screen = chosen
        ? document.querySelector(chosen)
        : outlets.length
          ? outlets[0].nextElementSibling
          : null;
      const screenText = (screen as HTMLElement | null)?.innerText?.trim() ?? '';
      const screenMedia = screen?.querySelector(
        'img, canvas, svg, table, input, textarea, select, iframe, video, mat-table, [role=grid]',
      );
      if (!screen || (screenText.length < 3 && !screenMedia)) {
        found.push({
          rule: 'content',
          text: screen ? `<${screen.localName}> is blank` : 'no routed screen',
        });
      }
      for (const selector of standIns) {
        if (document.querySelector(selector)) found.push({ rule: 'content', text: selector });
      }

      if (text.includes('{{')) found.push({ rule: 'key', text: '{{' });
      const keyPattern = new RegExp(`\\b(?:${sections.join('|')})(?:\\.[A-Za-z0-9_]+){1,}\\b`, 'g');
      for (const match of new Set(text.match(keyPattern) ?? [])) {
        found.push({ rule: 'key', text: match });
      }

      if (document.documentElement.scrollWidth > width + 1) {
        found.push({
          rule: 'overflow',
          text: `page ${document.documentElement.scrollWidth}px wide in ${width}px`,
        });
      }

      // A control is cut when the screen edge or a clipping container hides part of it.
      const controls = document.querySelectorAll(
        'button, a[href], [role=menuitem], [role=tab], ion-tab-button, ion-button',
      );
      for (const control of controls) {
        if (!shown(control)) continue;
        const box = control.getBoundingClientRect();
        const name = (
          (control as HTMLElement).innerText ||
          control.getAttribute('aria-label') ||
          control.localName
        )
          .trim()
          .slice(0, 40);
        // What a scrolling container holds is reached by scrolling it: never cut.
        const scrolls = (element: Element, axis: 'x' | 'y'): boolean => {
          const style = getComputedStyle(element);
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          return overflow === 'auto' || overflow === 'scroll';
        };
        // A tab strip with its paging arrows on is moved by them, as a scroller is.
        const paged = !!control.closest('.mat-mdc-tab-header-pagination-controls-enabled');
        let scrollerX = paged;
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          if (scrolls(parent, 'x') && parent.scrollWidth > parent.clientWidth) scrollerX = true;
        }
        if (box.left < -1 || box.right > width + 1) {
          // A control wholly off screen is a carousel's or a closed drawer's, not a cut one.
          if (!scrollerX && box.right > 0 && box.left < width) {
            found.push({ rule: 'cut', text: `${name} by the screen edge` });
          }
          continue;
        }
        if (paged) continue;
        for (let parent = control.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (scrolls(parent, 'x') || scrolls(parent, 'y') || parent === document.body) break;
          const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
          const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
          if (!clipsX && !clipsY) continue;
          const frame = parent.getBoundingClientRect();
          if (frame.width < 2 || frame.height < 2) break;
          const cutX = clipsX && (box.left < frame.left - 1 || box.right > frame.right + 1);
          const cutY = clipsY && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
          const partly =
            box.right > frame.left &&
            box.left < frame.right &&
            box.bottom > frame.top &&
            box.top < frame.bottom;
          if ((cutX || cutY) && partly) {
            found.push({
              rule: 'cut',
              text: `${name} by <${parent.localName}.${parent.classList[0] ?? ''}>`,
            });
          }
          break;
        }
      }

      // Icon fonts: a glyph drawn by ::before, or a ligature that must not read as its name.
      for (const icon of document.querySelectorAll('i[class*="fa-"], .fa, .fas, .far, .fab')) {
        if (!shown(icon)) continue;
        const content = getComputedStyle(icon, '::before').content;
        if (!content || content === 'none' || content === 'normal' || content === '""') {
          found.push({ rule: 'icon', text: `<i class="${icon.className}"> draws nothing` });
        }
      }
      for (const icon of document.querySelectorAll(
        'mat-icon, .material-icons, .material-symbols-outlined',
      )) {
        if (!shown(icon) || icon.querySelector('svg')) continue;
        const box = icon.getBoundingClientRect();
        const name = icon.textContent?.trim() ?? '';
        if (name.length > 2 && box.width > box.height * 1.5) {
          found.push({ rule: 'icon', text: `"${name}" drawn as text` });
        }
      }
      for (const icon of document.querySelectorAll('ion-icon')) {
        if (!shown(icon)) continue;
        const inner = icon.shadowRoot?.querySelector('.icon-inner');
        if (inner && !inner.innerHTML.trim()) {
          found.push({
            rule: 'icon',
            text: `ion-icon ${icon.getAttribute('name') ?? icon.getAttribute('src') ?? ''} is empty`,
          });
        }
      }

      const words = new RegExp(`(?:^|[^\\p{L}])(${english.join('|')})(?=$|[^\\p{L}])`, 'gu');
      for (const match of new Set([...text.matchAll(words)].map((m) => m[1]))) {
        found.push({ rule: 'language', text: match });
      }
      return found;
    },
    {
      sections: KEY_SECTIONS,
      english: ENGLISH_WORDS,
      standIns: STAND_IN_SELECTORS,
      chosen: screenSelector ?? null,
    },
  ) as Promise<Finding[]>;
}
