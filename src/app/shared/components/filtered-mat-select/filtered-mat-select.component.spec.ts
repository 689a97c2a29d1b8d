/*
 * Drives the select as a user would, through a host component with a reactive form: open the
 * panel, pick, search, pick again. It checks that the search hides options without losing the
 * value already chosen, and that the form and the emitted events agree on it.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { FilteredMatSelectComponent } from './filtered-mat-select.component';

@Component({
  imports: [FilteredMatSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-filtered-mat-select
      placeholder="País"
      formCName="countries"
      [formGroup]="form"
      [optionsData]="options"
      [multiple]="true"
      (onclick)="picked.push($event)"
    />
  `,
})
class HostComponent {
  readonly form = new FormGroup({ countries: new FormControl<string[]>([]) });
  readonly options = [
    { id: 'ES', name: 'España' },
    { id: 'FR', name: 'Francia' },
    { id: 'PT', name: 'Portugal' },
  ];
  /**
   * Collects what the select emits, in order, so the test can compare the whole sequence.
   */
  picked: unknown[] = [];
}

describe('FilteredMatSelectComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));
  afterEach(() => TestBed.resetTestingModule());

  it('narrows the options by the search and keeps a choice made before it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    (element.querySelector('.mat-mdc-select-trigger') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The panel is drawn in the overlay container, outside the host element, so it has to be
    // looked up there.
    const panel = TestBed.inject(OverlayContainer)
      .getContainerElement()
      .querySelector('.mat-mdc-select-panel') as HTMLElement;
    const options = () => [...panel.querySelectorAll('mat-option')] as HTMLElement[];
    options()[0].click();
    const box = panel.querySelector('app-mat-select-search input') as HTMLInputElement;
    box.value = 'espana';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    box.value = 'port';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // Options that do not match stay in the panel with a class that marks them hidden, so counting
    // the elements would not show the filtering.
    const visible = options().filter((option) => !option.classList.contains('hidden-option'));
    expect(visible.map((option) => option.textContent?.trim())).toEqual(['Portugal']);
    visible[0].click();
    expect(fixture.componentInstance.form.value.countries).toEqual(['ES', 'PT']);
    // Each pick emits the whole selection, and the two searches in between emit nothing.
    expect(fixture.componentInstance.picked).toEqual([['ES'], ['ES', 'PT']]);
  });
});
