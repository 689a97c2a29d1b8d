import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { SharedModule } from './shared.module';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

@Component({
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="digits">{{ '1234 5678' | secretDigits }}</span>
    <a class="link" appRouterLink routerLink="/news">news</a>
  `,
})
class HostComponent {}

describe('SharedModule', () => {
  it('brings the shared pipes and directives and the date picker settings', () => {
    const navigate = vi.fn();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        // The router's own link also matches [routerLink]; ours navigates last, under the language.
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ lang: 'es' }),
        { provide: PageNavigationService, useValue: { navigate } },
        { provide: ClubsService, useValue: { getLanguageInUseCode: () => 'es' } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.digits')?.textContent).toBe('**** 5678');
    (element.querySelector('.link') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/es/news');
    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe('es-ES');
    expect(TestBed.inject(MAT_DATE_FORMATS).parse.dateInput).toEqual(['l', 'L', 'LL', 'LLL']);
  });
});
