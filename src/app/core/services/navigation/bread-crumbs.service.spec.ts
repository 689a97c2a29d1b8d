import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BreadCrumbsService } from './bread-crumbs.service';

describe('BreadCrumbsService', () => {
  let crumbs: BreadCrumbsService;
  let navigateByUrl: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigateByUrl } }],
    });
    crumbs = TestBed.inject(BreadCrumbsService);
  });

  const action = (extra: object = {}) => ({
    action: vi.fn(),
    actionTitle: 'global.button.save',
    cancel: vi.fn(),
    cancelTitle: 'global.button.cancel',
    tooltip: () => 'tip',
    ...extra,
  });

  it('starts empty, with nothing to show', () => {
    expect(crumbs.breadcrumbs).toEqual([]);
    expect(crumbs.title).toBe('');
    expect(crumbs.hasAction).toBe(false);
    expect(crumbs.hasBreadcrumbs()).toBe(false);
  });

  it('pushing a known address changes the title but not the stack', () => {
    crumbs.pushBread('/es/admin/users', 'global.common.back');
    crumbs.pushBread('/es/admin/teams', 'global.common.back');
    crumbs.pushBread('/es/admin/users', 'global.common.return');
    expect(crumbs.breadcrumbs).toEqual(['/es/admin/users', '/es/admin/teams']);
    expect(crumbs.title).toBe('global.common.return');
    expect(crumbs.hasBreadcrumbs()).toBe(true);
  });

  it('fills in a never-disabled main button and shows the bar for an action alone', () => {
    crumbs.setBreadAction(action());
    expect(crumbs.hasAction).toBe(true);
    expect(crumbs.breadAction.disabled()).toBe(false);
    expect(crumbs.hasBreadcrumbs()).toBe(true);

    crumbs.setDisabledFunction(() => true);
    expect(crumbs.breadAction.disabled()).toBe(true);
    expect(crumbs.breadAction.actionTitle).toBe('global.button.save');
  });

  it('null puts the empty action', () => {
    crumbs.setBreadAction(action({ disabled: () => true }));
    crumbs.setBreadAction(null);
    const empty = crumbs.breadAction;
    expect(crumbs.hasAction).toBe(false);
    expect([empty.actionTitle, empty.cancelTitle, empty.tooltip(), empty.disabled()]).toEqual([
      '',
      '',
      '',
      false,
    ]);
    expect(() => (empty.action(), empty.cancel())).not.toThrow();
  });

  it('takes addresses off the top of the stack', () => {
    ['/a', '/b', '/c'].forEach((url) => crumbs.pushBread(url, 't'));
    expect(crumbs.getBreadUrl()).toBe('/c');
    crumbs.removeLast();
    expect(crumbs.breadcrumbs).toEqual(['/a']);
  });

  it('goBack clears the action and navigates to the last address', async () => {
    crumbs.pushBread('/es/admin/users', 'global.common.back');
    crumbs.pushBread('/es/admin/users/5', 'global.common.back');
    crumbs.setBreadAction(action());
    await expect(crumbs.goBack()).resolves.toBe(true);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/es/admin/users/5');
    expect(crumbs.breadcrumbs).toEqual(['/es/admin/users']);
    expect(crumbs.hasAction).toBe(false);
  });

  it('goBack with an empty stack navigates nowhere', async () => {
    await expect(crumbs.goBack()).resolves.toBe(false);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('reset empties the stack and the action but keeps the title', () => {
    crumbs.pushBread('/a', 'global.common.back');
    crumbs.setBreadAction(action());
    crumbs.reset();
    expect(crumbs.hasBreadcrumbs()).toBe(false);
    expect(crumbs.title).toBe('global.common.back');
  });
});
