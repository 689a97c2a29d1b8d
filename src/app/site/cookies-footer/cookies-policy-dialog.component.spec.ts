import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import { CookiesPolicyDialogComponent } from './cookies-policy-dialog.component';

describe('CookiesPolicyDialogComponent', () => {
  function create(answer: Observable<unknown>) {
    const getLegalConfig = vi.fn(() => answer);
    TestBed.configureTestingModule({
      imports: [CookiesPolicyDialogComponent],
      providers: [
        provideTranslateService(),
        { provide: ApiClubsService, useValue: { getLegalConfig } },
      ],
    });
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    const fixture = TestBed.createComponent(CookiesPolicyDialogComponent);
    fixture.detectChanges();
    return { fixture, getLegalConfig, broadcast, root: fixture.nativeElement as HTMLElement };
  }

  it('asks for the cookie texts and shows the club text cleaned', () => {
    const { root, getLegalConfig } = create(
      of({ legalConfig: { cookies: '<p>Nuestras cookies</p><img src="x" onerror="alert(1)">' } }),
    );
    expect(getLegalConfig).toHaveBeenCalledWith(true);
    const text = root.querySelector('[data-testid="cookies-policy-text"]')!;
    expect(text.textContent).toContain('Nuestras cookies');
    expect(text.innerHTML).not.toContain('onerror');
    expect(root.querySelector('[data-testid="cookies-policy-loading"]')).toBeNull();
  });

  it('ends its spinner with an empty body and a danger alert when the request fails', () => {
    const { root, broadcast } = create(throwError(() => new Error('500')));
    expect(root.querySelector('[data-testid="cookies-policy-loading"]')).toBeNull();
    expect(root.querySelector('[data-testid="cookies-policy-text"]')!.innerHTML).toBe('');
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger' }),
    );
  });
});
