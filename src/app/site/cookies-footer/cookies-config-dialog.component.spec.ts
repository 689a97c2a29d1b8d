import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CONSENT_CATEGORIES } from '@core/services/page-integration/cookie-consent.service';
import { CookiesConfigDialogComponent } from './cookies-config-dialog.component';

const COOKIE = 'kx_tamrok_configuration';

describe('CookiesConfigDialogComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [CookiesConfigDialogComponent],
      providers: [provideTranslateService(), { provide: PLATFORM_ID, useValue: 'browser' }],
    });
  });

  afterEach(() => {
    document.cookie = `${COOKIE}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  });

  const ticked = () => {
    const fixture = TestBed.createComponent(CookiesConfigDialogComponent);
    fixture.detectChanges();
    const boxes = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
      'input[type="checkbox"]',
    );
    expect(boxes).toHaveLength(CONSENT_CATEGORIES.length);
    return [...boxes].filter((box) => box.checked).map((box) => box.dataset['testid']);
  };

  it.each([
    ['no choice stored yet', null, []],
    [
      'a stored choice',
      { enable: true, allow: ['youtube', 'vimeo'], ban: ['analytics'] },
      ['cookies-category-youtube', 'cookies-category-vimeo'],
    ],
  ])('opens with %s as its ticks', (_case, stored, expected) => {
    if (stored) {
      document.cookie = `${COOKIE}=${encodeURIComponent(JSON.stringify(stored))}; path=/`;
    }
    expect(ticked()).toEqual(expected);
  });
});
