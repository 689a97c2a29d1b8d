/*
 * Exercises the table's cells from the inside out: first the plain functions that turn values into
 * text, classes or pictures, then single cell components, then the data cell that picks its
 * drawing by column type. The function tests need no Angular setup, while the component tests load
 * a small Spanish translation table, so the expected words are the translated ones. Inputs are set
 * through `componentRef.setInput`, and `whenStable` is awaited before the DOM is read. The last
 * group wraps the cell in a host that counts the clicks getting past it, which tells the cell
 * kinds that keep their clicks from those that let the row have them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs } from '../../core/services/dates/date-library.service';
import type { ImagesService } from '@communications/images/images.service';
import { BoolRowComponent } from './bool-row.component';
import { cellText, conditionalClasses, isVisible, numberText } from './cell-values';
import { compositeText } from './composite-row.component';
import { CustomTableRowComponent } from './custom-table-row.component';
import { dateText } from './date-row.component';
import { imageRowPicture } from './image-row.component';
import { TableDataCellComponent } from './table-data-cell.component';
import type { TableColumn, TableRow } from '../table-settings';
import { LayoutService } from '../../core/services/layout/layout.service';
import { TamrokButtonComponent } from '../../shared/components/buttons/tamrok-button/tamrok-button.component';
import { TamrokStateTagComponent } from '../../shared/components/list-item/tamrok-state-tag.component';

describe('cell values', () => {
  // 0 keeps its digit because numbers are tested for being finite, not for being truthy. The empty
  // list falls to the dash by its length, as the empty text does.
  it.each([
    [7, '7'],
    [0, '0'],
    ['Ana', 'Ana'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [[], '-'],
    [['a', 'b'], 'a, b'],
  ])('a plain-text cell shows %j as %j', (value, shown) => {
    expect(cellText(value)).toBe(shown);
  });

  // Only null and undefined give the dash in `numberText`, so it would print NaN as "NaN", where
  // `cellText` shows "-".
  it.each([
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
    [12.5, '12.5'],
  ])('a number cell shows %j as %j', (value, shown) => {
    expect(numberText(value)).toBe(shown);
  });

  // An empty record counts as open although an empty text does not: objects pass by existing,
  // texts and lists by their length.
  it.each([
    [true, true],
    [1, true],
    ['x', true],
    [{}, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('a visibility cell shows %j open: %s', (value, open) => {
    expect(isVisible(value)).toBe(open);
  });

  it('gives rows the classes of their conditional rules', () => {
    const rules = [
      { columnName: 'value', operator: '>', value: 0, trueClass: 'success', falseClass: 'danger' },
      { columnName: 'section', operator: '==', value: null, trueClass: 'warning', falseClass: '' },
      {
        columnName: 'visibility',
        operator: '===',
        value: false,
        trueClass: 'disabled',
        falseClass: '',
      },
    ];
    // 5 > 0 gives "success". Section 1 is not null and true is not false, so the other two rules
    // yield their empty `falseClass`, which is dropped instead of leaving stray spaces.
    expect(conditionalClasses(rules, { value: 5, section: 1, visibility: true })).toBe('success');
    // The absent `section` is undefined, and undefined == null holds, which adds "warning". The
    // names follow the order of the rules, not of the row's fields.
    expect(conditionalClasses(rules, { value: -5, visibility: false })).toBe(
      'danger warning disabled',
    );
  });

  it('joins the composite keys with a space after each, "-" for none', () => {
    // The space after "Ana" belongs to the result. The empty last name is skipped whole and adds
    // no second space.
    expect(compositeText(['firstName', 'lastName'], { firstName: 'Ana', lastName: '' })).toBe(
      'Ana ',
    );
    expect(compositeText(['firstName', 'lastName'], { firstName: '', lastName: null })).toBe('-');
  });

  it('formats dates, with the date alone at midnight when asked', () => {
    const dayjs = setUpDayjs();
    // No zone is passed, so a text without an offset is read in the device's own zone and midnight
    // stays midnight. The expected text comes from the same library, which keeps the test free of
    // the locale's date order.
    expect(dateText(dayjs, '2024-03-05T00:00:00', 'L - LT', true)).toBe(
      dayjs('2024-03-05').format('L'),
    );
    // 10:30 is not midnight, so the full format is used, and its separator shows that the time
    // part was kept.
    expect(dateText(dayjs, '2024-03-05T10:30:00', 'L - LT', true)).toContain(' - ');
    expect(dateText(dayjs, 'not a date')).toBe('-');
    expect(dateText(dayjs, '')).toBe('-');
  });
});

describe('image cells', () => {
  // The stub's answers carry their arguments, so an expected `src` shows both which method was
  // chosen and what it was given. A kind that needs a method not listed here would throw.
  const images = {
    getClubLogoThumbnailUrl: (id: string) => `club/${id}`,
    getUserLogoThumbnailUrl: (id: unknown) => `user/${id}`,
    getTeamUrlImageThumbnail: (image: unknown, team: unknown) => `team/${team}/${image}`,
  } as unknown as ImagesService;

  // A user with no record gets the logo of the current club, "1". The team rows show that the
  // image id and the team id are not mixed up, and that a shield address wins over the thumbnail.
  it.each([
    ['user', null, { src: 'club/1', shape: 'club' }],
    ['user', { id: 9 }, { src: 'user/9', shape: 'user' }],
    ['team', { id: 4, imageId: 2 }, { src: 'team/4/2', shape: 'club' }],
    ['team', { id: 4, shieldUrl: 'shield.png' }, { src: 'shield.png', shape: 'club' }],
    ['club', { src: 'given.png' }, { src: 'given.png' }],
  ])('a %s picture of %j', (type, value, expected) => {
    // Fields left out of the expectation are not compared, so `type` goes unchecked in these rows.
    expect(imageRowPicture(images, '1', value, type)).toMatchObject(expected);
  });
});

/**
 * Prints its three inputs with bars between them, so a single text comparison covers them all.
 */
@Component({
  selector: 'app-test-renderer',
  template: '{{ value() }}|{{ rowData()?.id }}|{{ header()?.["extra"] }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RendererComponent {
  readonly value = input<unknown>();
  readonly rowData = input<{ id: number } | null>(null);
  readonly header = input<Record<string, unknown> | null>(null);
}

describe('cell components', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { yes: 'Sí', no: 'No' } },
    });
  });

  it.each([
    [true, 'Sí'],
    [0, 'No'],
    ['', 'No'],
    [undefined, 'No'],
  ])('a yes/no cell shows %j as %s', async (value, shown) => {
    const fixture = TestBed.createComponent(BoolRowComponent);
    // Must come before the first change detection, because the cell reads its value once in
    // `ngOnInit`. Set later, `true` would still show "No".
    fixture.componentRef.setInput('value', value);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe(shown);
  });

  it("creates the column's renderer with the value, the row and the column", async () => {
    const fixture = TestBed.createComponent(CustomTableRowComponent);
    // The same object names the renderer and arrives there as `header`; reading `extra` back
    // proves that the whole column is handed on.
    fixture.componentRef.setInput('componentData', {
      renderComponent: RendererComponent,
      extra: 'x',
    });
    fixture.componentRef.setInput('rowData', { id: 4 });
    fixture.componentRef.setInput('value', 'v');
    await fixture.whenStable();
    // A view container inserts new views as siblings after its host element, not inside it, so the
    // renderer has to be looked for from the parent. The parent is fetched now to stay at hand
    // after the destroy.
    const host = (fixture.nativeElement as HTMLElement).parentElement as HTMLElement;
    expect(host.querySelector('app-test-renderer')?.textContent).toBe('v|4|x');
    fixture.destroy();
    expect(host.querySelector('app-test-renderer')).toBeNull();
  });
});

@Component({
  imports: [TableDataCellComponent],
  // The row's listener stands on an element around the cell, as the table's row does.
  template: `<div class="row">
    <app-table-data-cell [column]="column()" [row]="row()" [key]="'value'" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CellHostComponent {
  readonly column = input.required<TableColumn>();
  readonly row = input.required<TableRow>();
  /**
   * Raised by the listener that `cell` attaches, not by the template, so a plain field is enough.
   */
  rowClicks = 0;
}

describe('data cells by column type', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { yes: 'Sí', edit: 'Editar', paid: 'Pagado' } },
    });
  });

  // Renders one cell inside the host. The listener goes on the wrapper element, so `rowClicks`
  // rises only when a click bubbles all the way out of the cell.
  async function cell(column: TableColumn, row: TableRow) {
    const fixture = TestBed.createComponent(CellHostComponent);
    fixture.componentRef.setInput('column', column);
    fixture.componentRef.setInput('row', row);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    element.querySelector('.row')?.addEventListener('click', () => host.rowClicks++);
    return { fixture, element, host };
  }

  // For "module-text" the key is put together first, "global.common" + "." + "yes", and then
  // translated. "12" has no translation and comes back unchanged before the percent sign is added.
  it.each([
    { type: 'percentage', value: '12', shown: '12%' },
    { type: 'percentage', value: '', shown: '-' },
    { type: 'module-text', value: 'yes', shown: 'Sí', translationModule: 'global.common' },
    { type: 'module-text', value: null, shown: '-', translationModule: 'global.common' },
    { type: 'list', value: ['global.common.yes', 'global.common.paid'], shown: 'SíPagado' },
  ])('a $type cell shows $value as "$shown"', async ({ type, value, shown, translationModule }) => {
    const { element } = await cell({ type, translationModule }, { value });
    // The template puts whitespace around its texts; removing it makes the two list lines run
    // together as "SíPagado".
    expect(element.textContent?.replace(/\s+/g, '')).toBe(shown);
  });

  // The template tests `icon !== null`, so a missing icon leaves `iconLeft` true and only an
  // explicit null turns it off.
  it.each([
    { case: 'without an icon', icon: undefined, iconLeft: true },
    { case: 'with a null icon', icon: null, iconLeft: false },
  ])('a button cell $case acts on its row alone', async ({ icon, iconLeft }) => {
    const action = vi.fn();
    const row = { value: 1 };
    const { element, fixture, host } = await cell(
      { type: 'button', button: { label: () => 'global.common.edit', icon, action } },
      row,
    );
    const button = fixture.debugElement.query(By.directive(TamrokButtonComponent))
      .componentInstance as TamrokButtonComponent;
    expect(button.iconLeft()).toBe(iconLeft);
    expect(button.tooltip()).toBe('');
    expect(element.textContent).toContain('Editar');
    (element.querySelector('button') as HTMLElement).click();
    expect(action).toHaveBeenCalledWith(row);
    // A click bubbling up from the button ends at the cell's host, since "button" is one of the
    // types that keep their clicks.
    expect(host.rowClicks).toBe(0);
  });

  it('a clickable list hands the item clicked, not the row', async () => {
    const clickAction = vi.fn();
    const { element, host } = await cell(
      { type: 'clickable-list', clickAction },
      { value: ['global.common.yes', 'global.common.paid'] },
    );
    // Index 1 is the second entry. The callback must get the raw key from the row's list, not the
    // word "Pagado" on the button.
    (element.querySelectorAll('button.cell-line')[1] as HTMLElement).click();
    expect(clickAction).toHaveBeenCalledWith('global.common.paid');
    expect(host.rowClicks).toBe(0);
  });

  it('a checkbox cell writes its state into the row, and the click reaches the row', async () => {
    const row = { value: false };
    const { element, host } = await cell({ type: 'checkbox', title: 'paid' }, row);
    // A real click toggles the box and fires `change`, which writes into the very object created
    // above. The type is not among those that keep their clicks, so the wrapper counts this one.
    (element.querySelector('input[type="checkbox"]') as HTMLInputElement).click();
    expect(row.value).toBe(true);
    expect(host.rowClicks).toBe(1);
  });

  it('a chip cell shows the label and colour its functions give, and keeps its click', async () => {
    const { element, fixture, host } = await cell(
      { type: 'chip', chip: { label: (r) => r.label, color: () => 'success' } },
      { value: 1, label: 'global.common.paid' },
    );
    const tag = fixture.debugElement.query(By.directive(TamrokStateTagComponent))
      .componentInstance as TamrokStateTagComponent;
    expect(tag.state()).toBe('success');
    expect(element.textContent).toContain('Pagado');
    // The chip has no click handler of its own; it is the cell's host that stops the event.
    (element.querySelector('app-tamrok-state-tag') as HTMLElement).click();
    expect(host.rowClicks).toBe(0);
  });

  it("an icon cell draws the row's icon", async () => {
    const { element } = await cell(
      { type: 'icon', icon: (r) => 'fa-solid ' + r.icon },
      { value: 1, icon: 'fa-star' },
    );
    const icon = element.querySelector('i') as HTMLElement;
    expect(icon.className).toContain('fa-star');
  });
});
