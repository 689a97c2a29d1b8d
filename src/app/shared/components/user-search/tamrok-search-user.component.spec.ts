import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import type { SearchUserMethod, SearchUserRecord } from './search-user.model';
import { TamrokSearchUserComponent } from './tamrok-search-user.component';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

@Component({
  imports: [TamrokSearchUserComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-tamrok-search-user [searchMethod]="method" [preSelected]="given()" />`,
})
class HostComponent {
  readonly picker = viewChild.required(TamrokSearchUserComponent);
  readonly given = signal<SearchUserRecord[]>([]);
  answer: () => Observable<SearchUserRecord[]> = () => of([]);
  readonly method: SearchUserMethod = {
    source: () => this.answer(),
    mapeo: (user) => (user['mapped'] = true),
  };
}

describe('TamrokSearchUserComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(given: SearchUserRecord[] = []): void {
    const helperStub = { getDefaultImage: () => '/default.png' };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
        {
          provide: FallbackImagesService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              getDefaultImage: (...args: unknown[]) =>
                (stub['getDefaultImage'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: ClubsService, useValue: { getClubId: () => '1' } },
        {
          provide: ImagesService,
          useValue: { getUserClubLogoThumbnailUrl: (id: unknown) => `/users/${id}.jpg` },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { see_selected: 'Ver seleccionados', see_all: 'Ver todos' } },
      module: { groups: { tutors: 'Todos los <b>tutores</b><img src="x" onerror="alert(1)">' } },
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.given.set(given);
    fixture.detectChanges();
    element = fixture.nativeElement;
  }

  const picker = () => host.picker();
  const link = () => element.querySelector<HTMLButtonElement>('app-navbar-resume .actions button')!;
  const titles = (list: string) =>
    [...element.querySelectorAll(`[data-testid="${list}"] .title`)].map((t) => t.textContent);
  const icons = () =>
    [...element.querySelectorAll('[data-testid="search-results"] .icon-right i')].map((icon) =>
      ['fa-check', 'fa-plus', 'success', 'info'].filter((name) => icon.classList.contains(name)),
    );

  async function search(text: string): Promise<void> {
    picker().form.controls.search.setValue(text);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
  }

  it('counts and lists the members given before any search', () => {
    setUp([
      { id: 7, firstName: 'Ana', lastName: 'Ruiz' },
      { id: 8, firstName: 'Luis' },
    ]);
    expect(picker().selectionNumber).toBe(2);
    expect(link().disabled).toBe(false);
    picker().changeToSelected();
    fixture.detectChanges();
    expect(titles('picked-users')).toEqual(['Ana Ruiz', 'Luis']);
  });

  it('marks the answer, shows given members as picked and completes each record', async () => {
    setUp([{ id: 7, firstName: 'Ana' }]);
    host.answer = () =>
      of([
        { id: 7, firstName: 'Ana', lastName: 'Ruiz', secondSurname: 'Gil' },
        { id: 9, firstName: 'Eva' },
      ]);
    await search('ana');
    expect(titles('search-results')).toEqual(['Ana Ruiz Gil', 'Eva']);
    expect(icons()).toEqual([
      ['fa-check', 'success'],
      ['fa-plus', 'info'],
    ]);
    expect(
      picker()
        .results()
        .data.map((user) => [user.checked, user['mapped']]),
    ).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it('picks in order, and a tap in the picked view drops the member at once', async () => {
    setUp();
    const eva: SearchUserRecord = { id: 9, firstName: 'Eva' };
    const luis: SearchUserRecord = { id: 3, firstName: 'Luis' };
    host.answer = () => of([eva, luis]);
    await search('eva');
    expect(link().disabled).toBe(true);

    picker().toggle(luis);
    picker().toggle(eva);
    expect(picker().selection).toEqual([luis, eva]);
    expect(eva.checked).toBe(true);

    picker().changeToSelected();
    fixture.detectChanges();
    const rows = element.querySelectorAll<HTMLElement>('[data-testid="picked-users"] .list-item');
    rows[0].click();
    rows[1].click();
    fixture.detectChanges();
    expect(picker().selection).toEqual([]);
    expect(titles('picked-users')).toEqual([]);
    expect(link().disabled).toBe(false);
    expect(link().textContent).toContain('Ver todos');

    picker().changeToNotSelected();
    fixture.detectChanges();
    expect(link().disabled).toBe(true);
    expect(link().textContent).toContain('Ver seleccionados');
  });

  it('shows a custom entry’s description as cleaned markup', async () => {
    setUp();
    host.answer = () =>
      of([
        { id: 'tutors', firstName: 'Tutores', custom: true, description: 'module.groups.tutors' },
      ]);
    await search('tut');
    const description = element.querySelector('.custom-description')!;
    expect(description.querySelector('b')?.textContent).toBe('tutores');
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('reports a failed search and shows the empty state', async () => {
    setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts: unknown[] = [];
    TestBed.inject(AppService).subscribe(AppEvents.showAlert, (alert) => alerts.push(alert));
    host.answer = () => throwError(() => new Error('offline'));
    await search('abc');
    expect(alerts).toEqual([
      { state: 'danger', mainTitle: 'global.error.load_failed', autoHide: true },
    ]);
    expect(element.querySelector('app-empty-space')).not.toBeNull();
  });
});
