/*
 * Checks the breadcrumbs bar against the real BreadCrumbsService, with a stubbed router and a
 * fixed screen width. Each test first puts the service into a state, by pushing addresses or
 * setting a page action, and creates the component afterwards. The tests then look for the back,
 * cancel and action buttons by test id and press them. Between them they settle when a back link
 * is drawn, what pressing it does and which buttons a narrow screen leaves out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { LayoutService } from '@core/services/layout/layout.service';
import {
  BreadActionInput,
  BreadCrumbsService,
} from '@core/services/navigation/bread-crumbs.service';
import { TamrokBreadcrumbsComponent } from './tamrok-breadcrumbs.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The change is spread last and keeps keys whose value is undefined. That matters here: {
 * customBackAction: undefined } leaves the key present, which the bar treats differently from an
 * action without that key.
 */
const pageAction = (change: Partial<BreadActionInput> = {}): BreadActionInput => ({
  action: vi.fn(),
  actionTitle: 'global.button.save',
  cancel: vi.fn(),
  cancelTitle: 'global.common.cancel',
  tooltip: () => '',
  ...change,
});

describe('TamrokBreadcrumbsComponent', () => {
  // prepare runs before the component exists, so the first change detection already draws the
  // prepared state and no later update is needed.
  function setUp(desktop: boolean, prepare: (crumbs: BreadCrumbsService) => void) {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: Router, useValue: { navigateByUrl } },
        {
          provide: DeviceLayoutService,
          useValue: {
            // The component reads desktop as a property, not as a call, so the stub offers a
            // getter.
            get desktop() {
              return desktop;
            },
          },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    const crumbs = TestBed.inject(BreadCrumbsService);
    prepare(crumbs);
    const fixture = TestBed.createComponent(TamrokBreadcrumbsComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Finds the inner native button and returns null when the bar does not draw it; the tests use
    // that null to prove absence.
    const button = (id: string) =>
      element.querySelector<HTMLButtonElement>(`[data-testid="${id}"] button`);
    return { fixture, crumbs, button, navigateByUrl };
  }

  // Each row prepares the service and states whether the link is expected. A title is required,
  // and then either a pushed address or a custom action.
  it.each([
    [
      'an address pushed',
      (c: BreadCrumbsService) => c.pushBread('/es/admin/teams', 'module.teams'),
      true,
    ],
    ['a title and an empty stack', (c: BreadCrumbsService) => (c.title = 'module.teams'), false],
    [
      'a custom back action on an empty stack',
      (c: BreadCrumbsService) => {
        c.title = 'module.teams';
        c.setBreadAction(pageAction({ customBackAction: () => undefined }));
      },
      true,
    ],
    [
      'a custom back action named without a value',
      (c: BreadCrumbsService) => {
        // An address and a title are both present here, so the link would be drawn if the key were
        // missing; naming it without a value is what suppresses it.
        c.pushBread('/es/admin/teams', 'module.teams');
        c.setBreadAction(pageAction({ customBackAction: undefined }));
      },
      false,
    ],
    [
      'an address but no title',
      (c: BreadCrumbsService) => c.pushBread('/es/admin/teams', ''),
      false,
    ],
  ])('with %s draws a back link: %s', (_, prepare, drawn) => {
    const { button } = setUp(true, prepare);
    expect(!!button('bread-back')).toBe(drawn);
  });

  // Going back takes the address off the stack: after two pushes, one press navigates to
  // '/es/admin/teams/4' and leaves '/es/admin/teams' for the next.
  it('goes back to the last address pushed', () => {
    const { button, navigateByUrl, crumbs } = setUp(true, (c) => {
      c.pushBread('/es/admin/teams', 'module.teams');
      c.pushBread('/es/admin/teams/4', 'module.team');
    });
    button('bread-back')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/es/admin/teams/4');
    expect(crumbs.breadcrumbs).toEqual(['/es/admin/teams']);
  });

  // An address is pushed as well, so the test proves that the custom action wins over the stack
  // rather than merely filling in for it.
  it('calls the custom back action instead of navigating', () => {
    const custom = vi.fn();
    const { button, navigateByUrl } = setUp(true, (c) => {
      c.pushBread('/es/admin/teams', 'module.teams');
      c.setBreadAction(pageAction({ customBackAction: custom }));
    });
    button('bread-back')!.click();
    expect(custom).toHaveBeenCalledOnce();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows the cancel and the disabled action on wide screens', () => {
    const action = pageAction({ disabled: () => true });
    const { button } = setUp(true, (c) => c.setBreadAction(action));
    button('bread-cancel')!.click();
    expect(action.cancel).toHaveBeenCalledOnce();
    expect(button('bread-action')!.disabled).toBe(true);
  });

  // The cancel callback is set, so its absence comes from the screen width alone.
  it('on a narrow screen shows the action but never the cancel button', () => {
    const action = pageAction();
    const { button } = setUp(false, (c) => c.setBreadAction(action));
    expect(button('bread-cancel')).toBeNull();
    button('bread-action')!.click();
    expect(action.action).toHaveBeenCalledOnce();
  });
});
