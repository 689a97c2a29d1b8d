import { Type } from '@angular/core';
import type { LegalPage } from './legal-page';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PrivacyPolicyComponent } from './legal-pages.component';
import { CookiesPolicyComponent } from './cookies-policy.component';

describe('legal pages', () => {
  function create(page: Type<LegalPage>, clubId: string, answer: Observable<unknown>) {
    const getLegalConfig = vi.fn(() => answer);
    TestBed.configureTestingModule({
      imports: [page],
      providers: [
        provideTranslateService(),
        { provide: ApiClubsService, useValue: { getLegalConfig } },
      ],
    });
    const clubs = TestBed.inject(ClubsService);
    vi.spyOn(clubs, 'getClubId').mockReturnValue(clubId);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, getLegalConfig };
  }

  it.each([
    ['no club', '-1', of({})],
    ['a failed request', '1', throwError(() => new Error('500'))],
  ])('with %s the built-in text names the operator and no spinner stays', (_, clubId, answer) => {
    const { root } = create(PrivacyPolicyComponent, clubId, answer);
    expect(root.querySelector('[data-testid="legal-loading"]')).toBeNull();
    expect(root.querySelector('[data-testid="legal-builtin"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="legal-custom"]')).toBeNull();
  });

  it('the cookie page asks for the cookie texts and shows the club HTML cleaned', () => {
    const { root, getLegalConfig } = create(
      CookiesPolicyComponent,
      '1',
      of({ legalConfig: { cookies: '<p>Propias</p><img src="x" onerror="alert(1)">' } }),
    );
    expect(getLegalConfig).toHaveBeenCalledWith(true);
    const custom = root.querySelector('[data-testid="legal-custom"]')!;
    expect(custom.textContent).toContain('Propias');
    expect(custom.innerHTML).not.toContain('onerror');
  });
});
