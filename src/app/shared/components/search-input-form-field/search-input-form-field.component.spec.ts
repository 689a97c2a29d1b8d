import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SearchInputFormFieldComponent } from './search-input-form-field.component';

@Component({
  imports: [SearchInputFormFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-search-input
      placeholder="global.common.search"
      (inputChange)="changes.push($event)"
      (clear)="clears = clears + 1"
    />
  `,
})
class HostComponent {
  changes: string[] = [];
  clears = 0;
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const input = element.querySelector('input') as HTMLInputElement;
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, type };
}

describe('SearchInputFormFieldComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('reports "abc" typed quickly once, 100 ms after the last key', () => {
    const { host, type } = setUp();
    type('a');
    vi.advanceTimersByTime(50);
    type('ab');
    vi.advanceTimersByTime(50);
    type('abc');
    vi.advanceTimersByTime(99);
    expect(host.changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.changes).toEqual(['abc']);
  });

  it('reports nothing new for the same text erased and typed again within the pause', () => {
    const { host, type } = setUp();
    type('abc');
    vi.advanceTimersByTime(100);
    type('');
    vi.advanceTimersByTime(50);
    type('abc');
    vi.advanceTimersByTime(500);
    expect(host.changes).toEqual(['abc']);
  });

  it('swaps the search icon for a clear button that empties the text', () => {
    const { fixture, host, element, type } = setUp();
    expect(element.querySelector('.search-icon')).not.toBeNull();
    type('x');
    const clear = element.querySelector('button[aria-label="global.table.clear"]') as HTMLElement;
    clear.click();
    fixture.detectChanges();
    expect(host.clears).toBe(1);
    expect((element.querySelector('input') as HTMLInputElement).value).toBe('');
  });

  it('after a clear, reports the same text typed again, since the list shows everything again', () => {
    const { fixture, host, element, type } = setUp();
    type('abc');
    vi.advanceTimersByTime(100);
    (element.querySelector('button[aria-label="global.table.clear"]') as HTMLElement).click();
    fixture.detectChanges();
    type('abc');
    vi.advanceTimersByTime(100);
    expect(host.clears).toBe(1);
    expect(host.changes).toEqual(['abc', 'abc']);
  });
});
