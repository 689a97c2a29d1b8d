import type { Type } from '@angular/core';

/** The site's home body, drawn for one section; loaded with the section page, not before. */
export async function loadSectionBody(): Promise<Type<unknown>> {
  return (await import('../home/home.component')).HomeComponent;
}
