/*
 * Tests the phone top bar through its drawn right button, and `pageLink` by itself. `render` stubs
 * the app bus and the router but keeps the real `PageFrameService`, whose `navbarTop` each
 * component test fills before the first `detectChanges`, as a page would. The test functions are
 * used as globals, without an import.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { AdminNavAppComponent, pageLink } from './admin-nav-app.component';

function render() {
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AppService, useValue: { broadcast: vi.fn() } },
      { provide: Router, useValue: { url: '/es/admin/teams/list?tab=1', navigateByUrl } },
    ],
  });
  const fixture = TestBed.createComponent(AdminNavAppComponent);
  const top = TestBed.inject(PageFrameService).frame.navbarTop;
  // A function, not a stored element: the button does not exist until `detectChanges` has run, and
  // stays null when no icon is drawn.
  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[data-testid="admin-nav-right"]',
    );
  return { fixture, top, button, navigateByUrl };
}

describe("the back office's phone top bar", () => {
  // An icon alone is not enough; the button needs a link or an action as well.
  it.each([
    ['no icon', { rightIcon: '', rightLink: './5/edit' }, false],
    ['an icon that leads nowhere', { rightIcon: 'fa-gear', rightLink: '' }, false],
    ['an icon with a link', { rightIcon: 'fa-gear', rightLink: './5/edit' }, true],
  ])("draws a page's right icon: %s", (_case, frame, drawn) => {
    const { fixture, top, button } = render();
    Object.assign(top, frame);
    fixture.detectChanges();
    expect(!!button()).toBe(drawn);
    if (drawn) expect(button()?.querySelector('i')?.classList).toContain('fa-gear');
  });

  it("runs the page's own action in place of its link", () => {
    const { fixture, top, button, navigateByUrl } = render();
    const action = vi.fn();
    // The link is empty, so the action alone must make the button appear.
    Object.assign(top, { rightIcon: 'fa-gear', rightLink: '', rightAction: action });
    fixture.detectChanges();
    button()?.click();
    expect(action).toHaveBeenCalledOnce();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('follows a link from the current page', () => {
    const { fixture, top, button, navigateByUrl } = render();
    Object.assign(top, { rightIcon: 'fa-gear', rightLink: './5/edit' });
    fixture.detectChanges();
    button()?.click();
    // "./5/edit" is read below "/es/admin/teams/list/", so "list" stays in the result.
    expect(navigateByUrl).toHaveBeenCalledWith('/es/admin/teams/list/5/edit');
  });

  // The current page counts as a folder: "../home" from "list" leads to "teams/home". A link
  // starting with "/" ignores the current page.
  it.each([
    ['/es/admin/teams/list', './5/edit', '/es/admin/teams/list/5/edit'],
    ['/es/admin/teams/list/', '5/edit?x=1', '/es/admin/teams/list/5/edit?x=1'],
    ['/es/admin/teams/list#a', '../home', '/es/admin/teams/home'],
    ['/es/admin/teams/list', '/es/admin/home', '/es/admin/home'],
  ])('reads %s with %s as %s', (current, link, address) => {
    expect(pageLink(current, link)).toBe(address);
  });
});
