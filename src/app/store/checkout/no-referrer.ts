import { DestroyRef, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';

/**
 * Pages whose address carries a purchase token tell the browser to send no
 * referrer, so the token never leaves with a link or a loaded resource.
 */
export function keepTokenFromReferrer(): void {
  const meta = inject(Meta);
  meta.updateTag({ name: 'referrer', content: 'no-referrer' });
  inject(DestroyRef).onDestroy(() => meta.removeTag('name="referrer"'));
}
