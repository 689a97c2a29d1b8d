import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { setUpDayjs } from '../../core/services/dates/date-library.service';
import type { ImagesService } from '@communications/images/images.service';
import { BoolRowComponent } from './bool-row.component';
import { cellText, conditionalClasses, isVisible, numberText } from './cell-values';
import { compositeText } from './composite-row.component';
import { CustomTableRowComponent } from './custom-table-row.component';
import { dateText } from './date-row.component';
import { imageRowPicture } from './image-row.component';

describe('cell values', () => {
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

  it.each([
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
    [12.5, '12.5'],
  ])('a number cell shows %j as %j', (value, shown) => {
    expect(numberText(value)).toBe(shown);
  });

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
    expect(conditionalClasses(rules, { value: 5, section: 1, visibility: true })).toBe('success');
    expect(conditionalClasses(rules, { value: -5, visibility: false })).toBe(
      'danger warning disabled',
    );
  });

  it('joins the composite keys with a space after each, "-" for none', () => {
    expect(compositeText(['firstName', 'lastName'], { firstName: 'Ana', lastName: '' })).toBe(
      'Ana ',
    );
    expect(compositeText(['firstName', 'lastName'], { firstName: '', lastName: null })).toBe('-');
  });

  it('formats dates, with the date alone at midnight when asked', () => {
    const dayjs = setUpDayjs();
    expect(dateText(dayjs, '2024-03-05T00:00:00', 'L - LT', true)).toBe(
      dayjs('2024-03-05').format('L'),
    );
    expect(dateText(dayjs, '2024-03-05T10:30:00', 'L - LT', true)).toContain(' - ');
    expect(dateText(dayjs, 'not a date')).toBe('-');
    expect(dateText(dayjs, '')).toBe('-');
  });
});

describe('image cells', () => {
  const images = {
    getClubLogoThumbnailUrl: (id: string) => `club/${id}`,
    getUserLogoThumbnailUrl: (id: unknown) => `user/${id}`,
    getTeamUrlImageThumbnail: (image: unknown, team: unknown) => `team/${team}/${image}`,
  } as unknown as ImagesService;

  it.each([
    ['user', null, { src: 'club/1', shape: 'club' }],
    ['user', { id: 9 }, { src: 'user/9', shape: 'user' }],
    ['team', { id: 4, imageId: 2 }, { src: 'team/4/2', shape: 'club' }],
    ['team', { id: 4, shieldUrl: 'shield.png' }, { src: 'shield.png', shape: 'club' }],
    ['club', { src: 'given.png' }, { src: 'given.png' }],
  ])('a %s picture of %j', (type, value, expected) => {
    expect(imageRowPicture(images, '1', value, type)).toMatchObject(expected);
  });
});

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
    fixture.componentRef.setInput('value', value);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe(shown);
  });

  it("creates the column's renderer with the value, the row and the column", async () => {
    const fixture = TestBed.createComponent(CustomTableRowComponent);
    fixture.componentRef.setInput('componentData', {
      renderComponent: RendererComponent,
      extra: 'x',
    });
    fixture.componentRef.setInput('rowData', { id: 4 });
    fixture.componentRef.setInput('value', 'v');
    await fixture.whenStable();
    const host = (fixture.nativeElement as HTMLElement).parentElement as HTMLElement;
    expect(host.querySelector('app-test-renderer')?.textContent).toBe('v|4|x');
    fixture.destroy();
    expect(host.querySelector('app-test-renderer')).toBeNull();
  });
});
