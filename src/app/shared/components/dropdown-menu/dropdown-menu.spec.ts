/*
 * Checks how options, sections and row actions become menu entries, and how the menus built from
 * them behave in the DOM. The entry functions are called directly; the components are mounted
 * through small hosts whose actions write to `picked` or to the row. A menu test presses a
 * trigger, waits for `whenStable()`, then reads the host or the document. Popovers are drawn in
 * the CDK overlay container, outside the fixture's element, so they are looked up on `document`
 * and cleared after the tests that open them. The replaced device service decides between popover
 * and bottom sheet.
 */
import { ChangeDetectionStrategy, Component, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { CustomActionsMenuComponent } from './custom-actions-menu.component';
import { DropdownMenuComponent } from './dropdown-menu.component';
import {
  DropdownOption,
  DropdownSection,
  RowAction,
  dropdownEntries,
  dropdownGroups,
  rowActionEntries,
} from './dropdown-menu.model';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

describe('menu entries', () => {
  // With `locked: true` the condition of `b` gives false and `b` drops out, while `c` stays listed
  // but disabled. `c2` has a failing condition of its own, which shows that the same filter runs
  // on children.
  it('lists entries without a condition, enables those without a test, also among children', () => {
    const options: DropdownOption<{ locked: boolean }>[] = [
      { label: 'a' },
      { label: 'b', condition: (value) => !value.locked },
      {
        label: 'c',
        id: 'share',
        disabled: (value) => value.locked,
        children: [{ label: 'c1' }, { label: 'c2', condition: () => false }],
      },
    ];
    const entries = dropdownEntries(options, { locked: true }, 'n1');
    expect(entries.map((entry) => entry.label)).toEqual(['a', 'c']);
    expect(entries.map((entry) => entry.disabled)).toEqual([false, true]);
    // The option's own id, `-nested-` and the menu id passed as the third argument are joined, so
    // equal options in two menus get different ids.
    expect(entries[1].id).toBe('share-nested-n1');
    expect(entries[1].children.map((entry) => [entry.label, entry.disabled])).toEqual([
      ['c1', false],
    ]);
  });

  it('hides a group whose condition fails, with all its entries', () => {
    const sections: DropdownSection[] = [
      { title: '', opts: [{ label: 'a' }] },
      { title: 'global.common.share', condition: () => false, opts: [{ label: 'b' }] },
    ];
    // The value can be `null` because no condition here reads it. The group that stays has an
    // empty title, so a missing title alone does not drop a group.
    expect(dropdownGroups(sections, null, 'n').map((group) => group.title)).toEqual(['']);
  });

  it('gives row actions the row first in their tests and the value first in their event', () => {
    const event = vi.fn();
    // Both mocks record their arguments because the order differs: the condition gets `({ id: 7 },
    // 'cell')`, the event `('cell', { id: 7 })`.
    const condition = vi.fn(() => true);
    const actions: RowAction[] = [{ text: 'edit', condition, event }];
    const [entry] = rowActionEntries(actions, { id: 7 }, 'cell', 'n');
    entry.pick?.();
    expect(condition).toHaveBeenCalledWith({ id: 7 }, 'cell');
    expect(event).toHaveBeenCalledWith('cell', { id: 7 });
  });
});

/**
 * Four menus share one record: plain options, sections, row actions, and row actions whose
 * condition rejects this row. The last draws no button, so `triggers()[0]` to `triggers()[2]`
 * follow the order of the first three in the template; moving a menu shifts those indexes.
 */
@Component({
  imports: [DropdownMenuComponent, CustomActionsMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dropdown-menu [dropDownOptions]="options" [value]="record" />
    <app-dropdown-menu hasSections [sectionOptions]="sections" [value]="record" />
    <app-custom-actions-menu [header]="column" value="cell" [rowData]="record" />
    <app-custom-actions-menu
      data-testid="none-applies"
      [header]="otherRowsColumn"
      value="cell"
      [rowData]="record"
    />
  `,
})
class HostComponent {
  readonly menus = viewChildren(DropdownMenuComponent);
  record = { id: 3 };
  /**
   * Log of what the actions did. The edit action pushes a pair such as `['edit', { id: 3 }]`, and
   * the row action pushes its whole argument list, so the order of arguments can be checked.
   */
  picked: unknown[] = [];
  options: DropdownOption[] = [
    { label: 'global.common.edit', action: (value) => this.picked.push(['edit', value]) },
    {
      label: 'global.common.delete',
      // Disabled but with a working action, so a click that got through would leave `'delete'` in
      // `picked`.
      disabled: () => true,
      action: () => this.picked.push('delete'),
    },
    {
      label: 'global.common.more_opts',
      id: 'more',
      children: [
        { label: 'global.common.yes', action: (value) => this.picked.push(['yes', value]) },
      ],
    },
  ];
  /**
   * One titled and one untitled section, to compare a group with a heading to a group without.
   */
  sections: DropdownSection[] = [
    { title: 'global.table.quick_actions', opts: [{ label: 'global.common.edit' }] },
    { title: '', opts: [{ label: 'global.common.delete' }] },
  ];
  column = {
    actionsData: {
      actions: [
        { text: 'global.common.edit', event: (...args: unknown[]) => this.picked.push(args) },
      ],
    },
  };
  /**
   * The record has id 3, so `row.id === 9` is false and this menu ends up with no entries.
   */
  otherRowsColumn = {
    actionsData: {
      actions: [{ text: 'global.common.edit', condition: (row: { id: number }) => row.id === 9 }],
    },
  };
}

describe('DropdownMenuComponent and CustomActionsMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Replaced by each `setUp()`, so its call count starts at zero in every test.
  let sheetOpen: ReturnType<typeof vi.fn>;

  async function setUp(phone = false) {
    // Stands in for the sheet reference: the surface subscribes to `afterDismissed()` right after
    // opening and calls `dismiss()` on closing, so both must exist. The subscription never calls
    // back, so this sheet never reports itself closed.
    sheetOpen = vi.fn(() => ({
      afterDismissed: () => ({ subscribe: () => undefined }),
      dismiss: vi.fn(),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => false } },
        { provide: MatBottomSheet, useValue: { open: sheetOpen } },
        { provide: DeviceLayoutService, useValue: { responsive: phone, desktop: !phone } },
      ],
    });
    // Set before the host is created, so that the labels compared below are already translated
    // when the menus are drawn.
    TestBed.inject(TranslateService).setTranslation('es', {
      global: {
        common: { edit: 'Editar', delete: 'Eliminar', more_opts: 'Más', yes: 'Sí' },
        table: { quick_actions: 'Rápidas' },
      },
    });
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  // Queried anew on each call and only inside the fixture, so entries drawn in the overlay are not
  // counted as triggers.
  const triggers = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-tamrok-button button'),
    ] as HTMLElement[];
  // Finds the outer popover only: a nested one has the `menu-popover` class but not this test id.
  const popover = () => document.querySelector('[data-testid="menu-popover"]');
  // Headings are drawn with the same element as entries, so they are in this list too. A missing
  // root gives an empty list.
  const items = (root: ParentNode | null) =>
    [...(root?.querySelectorAll('app-dropdown-item') ?? [])].map((item) =>
      item.textContent?.trim(),
    );

  // A popover left in the overlay container would otherwise be found by the next test's query on
  // `document`.
  afterEach(() => {
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => (node.innerHTML = ''));
    TestBed.resetTestingModule();
  });

  it('gives every menu trigger its own id', async () => {
    await setUp();
    const ids = (fixture.nativeElement as HTMLElement).querySelectorAll('app-tamrok-button');
    const list = [...ids].map((node) => node.id);
    // Four menus are in the template, but the one without applicable actions has no trigger, which
    // leaves three ids.
    expect(new Set(list).size).toBe(3);
    expect(list.every((id) => /^h[0-9a-z]+-[0-9a-z]+$/.test(id))).toBe(true);
  });

  it('opens a popover on desktop; a pick runs the action with the value and closes it', async () => {
    await setUp();
    triggers()[0].click();
    await fixture.whenStable();
    expect(items(popover())).toEqual(['Editar', 'Eliminar', 'Más']);
    // Index 1 is the disabled entry. `pick` returns before running the action or emitting
    // `picked`, so nothing is logged and the menu is still there for the next click.
    (popover()?.querySelectorAll('app-dropdown-item')[1] as HTMLElement).click();
    expect(fixture.componentInstance.picked).toEqual([]);
    (popover()?.querySelector('app-dropdown-item') as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.picked).toEqual([['edit', { id: 3 }]]);
    expect(popover()).toBeNull();
  });

  it('opens the children of an entry in a popover of their own', async () => {
    await setUp();
    triggers()[0].click();
    await fixture.whenStable();
    const parent = popover()?.querySelectorAll('app-dropdown-item')[2] as HTMLElement;
    const triggerIds = triggers().map((node) => node.closest('app-tamrok-button')?.id);
    expect(parent.id).toMatch(/^more-nested-h[0-9a-z]+-[0-9a-z]+$/);
    // Cutting the prefix leaves the menu's part of the id: `more-nested-h1-2` becomes `h1-2`. It
    // must differ from the trigger ids, so the nested entries carry an id made apart from those of
    // the buttons.
    expect(triggerIds).not.toContain(parent.id.slice('more-nested-'.length));
    parent.click();
    await fixture.whenStable();
    const popovers = document.querySelectorAll('.menu-popover.nested');
    expect(items(popovers[0])).toEqual(['Sí']);
    // The child's action gets the value of the whole menu, `{ id: 3 }`, not something taken from
    // its parent entry.
    (popovers[0].querySelector('app-dropdown-item') as HTMLElement).click();
    expect(fixture.componentInstance.picked).toEqual([['yes', { id: 3 }]]);
  });

  it('shows group titles as headings and groups without title without one', async () => {
    await setUp();
    triggers()[1].click();
    await fixture.whenStable();
    expect(items(popover())).toEqual(['Rápidas', 'Editar', 'Eliminar']);
    // A rule is drawn after each group except the last, so two groups give one.
    expect(popover()?.querySelectorAll('hr')).toHaveLength(1);
    // The heading is read, not offered as an entry to pick or to tab to.
    const entries = [...(popover()?.querySelectorAll('app-dropdown-item') ?? [])];
    expect(
      entries.map((entry) => [entry.getAttribute('role'), entry.getAttribute('tabindex')]),
    ).toEqual([
      ['presentation', null],
      ['menuitem', '0'],
      ['menuitem', '0'],
    ]);
  });

  it('closes on "closeDropdown" and on "closeDrop"', async () => {
    await setUp();
    triggers()[0].click();
    await fixture.whenStable();
    // The frame subscribes to both events with the same `dismiss()`; each is tried on a different
    // menu.
    TestBed.inject(AppService).broadcast(AppEvents.closeDropdown);
    await fixture.whenStable();
    expect(popover()).toBeNull();
    triggers()[2].click();
    await fixture.whenStable();
    // Makes sure the second menu is open, so that the null check after the event shows a real
    // closing.
    expect(popover()).not.toBeNull();
    TestBed.inject(AppService).broadcast(AppEvents.closeDrop);
    await fixture.whenStable();
    expect(popover()).toBeNull();
  });

  it('runs a row action with the value and the row', async () => {
    await setUp();
    triggers()[2].click();
    await fixture.whenStable();
    (popover()?.querySelector('app-dropdown-item') as HTMLElement).click();
    // One logged call holding its two arguments, the cell value first and the row second.
    expect(fixture.componentInstance.picked).toEqual([['cell', { id: 3 }]]);
  });

  it('shows no button on a row none of whose actions applies', async () => {
    await setUp();
    const none = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="none-applies"]',
    );
    // If the menu's own element were missing, `?.` would give `undefined` and `toBeNull()` would
    // fail, so this also checks that the element is there.
    expect(none?.querySelector('button')).toBeNull();
    expect(triggers()).toHaveLength(3);
  });

  it('opens a bottom sheet on phones and no popover', async () => {
    await setUp(true);
    triggers()[2].click();
    await fixture.whenStable();
    expect(sheetOpen).toHaveBeenCalledTimes(1);
    // The second argument of `open` is its configuration; the first is the sheet's template.
    expect(sheetOpen.mock.calls[0][1]).toEqual({ panelClass: 'modal-down' });
    expect(popover()).toBeNull();
  });
});

/**
 * The first action changes `row` itself, so `[rowData]` keeps the same object and no input change
 * is signalled. The entries can only be right if the conditions run again at each opening:
 * `blocked: false` lists the first action, `blocked: true` the second.
 */
@Component({
  imports: [CustomActionsMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-custom-actions-menu [header]="column" value="cell" [rowData]="row" />`,
})
class InPlaceHostComponent {
  row = { id: 3, blocked: false };
  column = {
    actionsData: {
      actions: [
        {
          text: 'global.common.block',
          condition: (row: { blocked: boolean }) => !row.blocked,
          event: (_value: unknown, row: { blocked: boolean }) => (row.blocked = true),
        },
        {
          text: 'global.common.unblock',
          condition: (row: { blocked: boolean }) => row.blocked,
        },
      ],
    },
  };
}

describe('CustomActionsMenuComponent on a row changed in place', () => {
  afterEach(() => {
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => (node.innerHTML = ''));
    TestBed.resetTestingModule();
  });

  it('lists what applies to the row as it is when the menu opens again', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => false } },
        { provide: DeviceLayoutService, useValue: { responsive: false, desktop: true } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { block: 'Bloquear', unblock: 'Desbloquear' } },
    });
    const fixture = TestBed.createComponent(InPlaceHostComponent);
    await fixture.whenStable();
    const trigger = () =>
      (fixture.nativeElement as HTMLElement).querySelector(
        'app-tamrok-button button',
      ) as HTMLElement;
    // Reads the document on each call, since the popover is drawn again when the menu reopens.
    const listed = () =>
      [...document.querySelectorAll('[data-testid="menu-popover"] app-dropdown-item')].map((item) =>
        item.textContent?.trim(),
      );
    trigger().click();
    await fixture.whenStable();
    expect(listed()).toEqual(['Bloquear']);
    // The pick sets `blocked` and also closes the menu. That closing matters: a press on an open
    // menu would only shut it, and the second list would stay empty.
    (
      document.querySelector('[data-testid="menu-popover"] app-dropdown-item') as HTMLElement
    ).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.row.blocked).toBe(true);
    trigger().click();
    await fixture.whenStable();
    expect(listed()).toEqual(['Desbloquear']);
  });
});

/**
 * The option lists are empty because only the triggers are looked at. With `isButton` the icon is
 * passed on as given; without it, a missing icon would be replaced by the ellipsis.
 */
@Component({
  imports: [DropdownMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dropdown-menu
      isButton
      buttonType="text"
      icon="fa-light fa-share-nodes"
      buttonLabel="Compartir"
      [dropDownOptions]="[]"
    />
    <app-dropdown-menu
      isButton
      buttonType="outlined"
      buttonLabel="Gestionar"
      [dropDownOptions]="[]"
    />
  `,
})
class LabelledHostComponent {}

describe('a labelled menu trigger', () => {
  it('shows its label with the icon it is given, and no icon when given none', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es', fallbackLang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => false } },
        { provide: MatBottomSheet, useValue: { open: vi.fn() } },
        { provide: DeviceLayoutService, useValue: { responsive: false, desktop: true } },
      ],
    });
    const fixture = TestBed.createComponent(LabelledHostComponent);
    await fixture.whenStable();
    // Taken in template order: the first button was given an icon, the second was not.
    const [share, manage] = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-tamrok-button button'),
    ];
    expect(share.textContent?.trim()).toBe('Compartir');
    expect(share.querySelector('i.fa-share-nodes')).not.toBeNull();
    expect(manage.textContent?.trim()).toBe('Gestionar');
    expect(manage.querySelector('i')).toBeNull();
    TestBed.resetTestingModule();
  });
});
