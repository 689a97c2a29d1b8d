/*
 * Checks which layout class the shell's div carries for five combinations of breadcrumbs, top bar
 * and bread-only flags. Each case replaces both services with stubs and renders the component, so
 * readFrameClass itself runs and its result is read from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { UserDatabaseComponent } from './user-database.component';

describe('UserDatabaseComponent', () => {
  it.each<[string, boolean, boolean, boolean, string]>([
    ['the top bar alone', false, true, false, 'topbar'],
    ['neither crumbs nor a top bar', false, false, true, ''],
    ['crumbs alone', true, false, true, 'bread'],
    ['crumbs under the top bar', true, true, false, 'topbread'],
    ['crumbs that are neither', true, false, false, ''],
  ])('frames %s', (_name, crumbs, topBar, onlyBread, wanted) => {
    TestBed.configureTestingModule({
      imports: [UserDatabaseComponent],
      providers: [
        provideRouter([]),
        { provide: ClubsService, useValue: { isTopBar: () => topBar, onlyBread: () => onlyBread } },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => crumbs } },
      ],
    });
    const fixture = TestBed.createComponent(UserDatabaseComponent);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    expect(frame.classList.contains('tabs-dashboard')).toBe(true);
    // The static class is taken out first, so what remains must be exactly the wanted class; a
    // case that wants none expects an empty list, and any stray class fails it.
    expect([...frame.classList].filter((name) => name !== 'tabs-dashboard')).toEqual(
      wanted ? [wanted] : [],
    );
  });
});
