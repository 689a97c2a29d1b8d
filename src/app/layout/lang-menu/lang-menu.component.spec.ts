/*
 * Checks the language drop-down for a club with Spanish in use and English to choose. ClubsService
 * is spied on to fix the language in use, while AppService carries the broadcasts. The popover's
 * dismissal and the "changeLanguage" event write to one shared list, so a test can compare their
 * sequence.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { LangMenuComponent } from './lang-menu.component';

const spanish: ClubLanguage = {
  id: 1,
  clubId: 1,
  languageCode: 'ES',
  default: true,
  active: true,
  language: { code: 'ES', region: 'ES' },
  codeRegion: 'ES-ES',
};
/**
 * The spread copies Spanish, but `language` is replaced whole, so English has no region.
 */
const english: ClubLanguage = {
  ...spanish,
  id: 2,
  languageCode: 'EN',
  default: false,
  language: { code: 'EN' },
  codeRegion: 'EN',
};

describe('LangMenuComponent', () => {
  let order: string[];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new list for each test; the callbacks below push into whichever list the variable holds at
    // that moment.
    order = [];
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    const clubs = TestBed.inject(ClubsService);
    vi.spyOn(clubs, 'getLanguageInUse').mockReturnValue(spanish);
    // Lower case on purpose of the payload test: `lastLanguage` has to be this code, not the
    // record's 'ES'.
    vi.spyOn(clubs, 'getLanguageInUseCode').mockReturnValue('es');
    dismiss = vi.fn(async () => {
      order.push('dismissed');
      return true;
    });
    TestBed.inject(AppService).subscribe(AppEvents.changeLanguage, () =>
      order.push('changeLanguage'),
    );
  });

  // Without a popover the input keeps its default of null, and the menu has nothing to dismiss.
  function create(withPopover = true) {
    const fixture = TestBed.createComponent(LangMenuComponent);
    fixture.componentRef.setInput('clubLanguages', [spanish, english]);
    if (withPopover) {
      fixture.componentRef.setInput('popoverCtrl', { getTop: async () => ({ dismiss }) });
    }
    fixture.detectChanges();
    return fixture;
  }

  it('lists every language and disables the one in use', () => {
    const element = create().nativeElement as HTMLElement;
    const entries = [...element.querySelectorAll('app-dropdown-item')];
    expect(entries.map((entry) => entry.getAttribute('data-language'))).toEqual(['ES', 'EN']);
    // The language in use has id 1, so the entry with id 1 is disabled and the one with id 2 is
    // not.
    expect(entries.map((entry) => entry.classList.contains('disabled'))).toEqual([true, false]);
  });

  it('closes the drop-down first, then asks for the switch with the language left behind', async () => {
    const payloads: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.changeLanguage, (payload) =>
      payloads.push(payload),
    );
    // Called directly because it returns a promise to await; a click goes through `choose`, which
    // drops that promise.
    await create().componentInstance.changeLanguage(english);
    expect(order).toEqual(['dismissed', 'changeLanguage']);
    expect(payloads).toEqual([{ lastLanguage: 'es', language: english }]);
  });

  it('asks for the switch even when no drop-down is open', async () => {
    await create(false).componentInstance.changeLanguage(english);
    expect(order).toEqual(['changeLanguage']);
  });

  it('does nothing when the language in use is clicked', () => {
    const element = create().nativeElement as HTMLElement;
    // The click takes the template's way through `choose`, whose check on the id in use returns
    // before `changeLanguage` is called.
    (element.querySelector('[data-language="ES"]') as HTMLElement).click();
    expect(order).toEqual([]);
  });
});
