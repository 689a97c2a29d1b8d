import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { DestroyRef, PLATFORM_ID, inject } from '@angular/core';

/** What titles a dialog, first found first. */
const TITLES = 'h1, h2, h3, h4, [role="heading"], .mat-mdc-dialog-title';
const DIALOGS = '[role="dialog"], [role="alertdialog"]';
const CONTROLS = 'button, a[href], [role="button"], [role="menuitem"], [role="tab"], [tabindex]';
/** How long after a press a dialog still counts as opened by it (its screen may load first). */
const OPENER_MS = 10_000;
/** Longer words are a whole block pressed, not a control's name. */
const OPENER_LENGTH = 80;

/** The words inside an element, a blank between those of different elements. */
function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const words: string[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) words.push(walker.currentNode.nodeValue ?? '');
  return words.join(' ').replace(/\s+/g, ' ').trim();
}

/** The name a control is announced by, as far as a dialog needs it. */
export function controlName(control: Element): string {
  const label = control.getAttribute('aria-label')?.trim();
  if (label) return label;
  const ids = control.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
  const labelled = ids
    .map((id) => textOf(control.ownerDocument.getElementById(id)))
    .join(' ')
    .trim();
  return (
    labelled ||
    textOf(control) ||
    control.getAttribute('title')?.trim() ||
    control.querySelector('[aria-label]')?.getAttribute('aria-label')?.trim() ||
    control.querySelector('img[alt]')?.getAttribute('alt')?.trim() ||
    ''
  );
}

/** Labels this watch gave for want of a title: a title that shows later replaces them. */
const stopgaps = new WeakSet<Element>();

const namedByScreen = (dialog: Element): boolean =>
  !stopgaps.has(dialog) &&
  (!!dialog.getAttribute('aria-label')?.trim() || !!dialog.getAttribute('aria-labelledby')?.trim());

/** Names the dialog after the first title inside it; false while it has none. */
export function nameAfterTitle(dialog: Element, content: ParentNode): boolean {
  if (namedByScreen(dialog)) return true;
  const text = textOf(content.querySelector(TITLES));
  if (!text) return false;
  dialog.setAttribute('aria-label', text);
  stopgaps.delete(dialog);
  return true;
}

/**
 * Names the dialog after its title, or meanwhile after the control that opened it: many
 * dialogs load their title after opening, and menus and viewers have none.
 */
export function nameDialog(dialog: Element, content: Element, opener: string): void {
  if (nameAfterTitle(dialog, content)) return;
  if (opener) {
    dialog.setAttribute('aria-label', opener);
    stopgaps.add(dialog);
  }
  const watch = new MutationObserver(() => {
    if (!dialog.isConnected || nameAfterTitle(dialog, content)) watch.disconnect();
  });
  watch.observe(content, { childList: true, subtree: true, characterData: true });
}

/** The element that carries an overlay's dialog role. */
function dialogOf(overlay: Element): Element | null {
  return overlay.matches(DIALOGS) ? overlay : null;
}

/**
 * Every dialog the app opens is announced by a name. The overlay kits and the photo viewer
 * give their boxes the dialog role but leave the name to the screen, and most screens draw
 * their title as a plain heading, or have none: the first heading names the dialog, else
 * the control that opened it does.
 */
export function startDialogNames(): void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
  const doc = inject(DOCUMENT);
  const seen = new WeakSet<Element>();
  let opener = { name: '', at: 0 };

  const take = (overlay: Element) => {
    if (seen.has(overlay)) return;
    const dialog = dialogOf(overlay);
    if (!dialog) return;
    seen.add(overlay);
    const recent = Date.now() - opener.at < OPENER_MS ? opener.name : '';
    nameDialog(dialog, overlay, recent);
  };

  // Read at the press: the control may be gone by the time its dialog shows. Some screens
  // open theirs from a plain row or line, whose words then name it.
  const pressed = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    const name = controlName(event.target.closest(CONTROLS) ?? event.target);
    opener = { name: name.length <= OPENER_LENGTH ? name : '', at: Date.now() };
  };
  doc.addEventListener('click', pressed, true);

  const added = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element) take(record.target);
        continue;
      }
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        take(node);
        for (const inner of node.querySelectorAll(DIALOGS)) take(inner);
      }
    }
  });
  // A box may get its role after it is in the page, when its first check runs.
  added.observe(doc.body, { childList: true, subtree: true, attributeFilter: ['role'] });
  for (const standing of doc.querySelectorAll(DIALOGS)) take(standing);

  inject(DestroyRef).onDestroy(() => {
    doc.removeEventListener('click', pressed, true);
    added.disconnect();
  });
}
