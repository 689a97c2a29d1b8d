/*
 * Tests how the filter base treats the address's query after a reset. A probe filter records the
 * season seen at each start, and a real router with one route supplies the address, so the gap
 * between the shown address and the one the router holds is exercised as in the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { StandingsFilterBase } from './standings-filter-base';

/** A filter that only records the query each start reads. */
@Component({
  selector: 'app-probe-filter',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeFilterComponent extends StandingsFilterBase {
  readonly seen: (string | null)[] = [];

  protected start(): void {
    this.followQuery((query) => this.seen.push(query.get('season')));
  }

  protected setOriginal(): void {
    this.resetUrl();
  }
}

async function open(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'standings', component: ProbeFilterComponent }]),
      provideTranslateService({ lang: 'es' }),
    ],
  });
  // Navigation creates the probe through the route, so its first start has already run when the
  // harness answers.
  const harness = await RouterTestingHarness.create();
  const filter = await harness.navigateByUrl(url, ProbeFilterComponent);
  return { harness, filter };
}

describe('StandingsFilterBase', () => {
  it('after delete filters starts again without the query it dropped', async () => {
    const { filter } = await open('/standings?season=2&team=30');
    expect(filter.seen).toEqual(['2']);

    filter.deleteFilters();

    expect(TestBed.inject(Location).path()).toBe('/standings');
    // The restart runs synchronously inside deleteFilters(): '2' comes from opening, null from the
    // second start.
    expect(filter.seen).toEqual(['2', null]);
  });

  it('a filter opened after the reset on the same page starts from no query either', async () => {
    const { filter } = await open('/standings?season=2');
    filter.deleteFilters();

    const later = TestBed.createComponent(ProbeFilterComponent);
    // The first change detection triggers ngOnInit, and with it the start.
    later.detectChanges();

    expect(later.componentInstance.seen).toEqual([null]);
  });

  it('a later navigation with a query is read again', async () => {
    const { harness, filter } = await open('/standings?season=2');
    filter.deleteFilters();

    await harness.navigateByUrl('/standings?season=3');

    // The router's address now differs from the dropped one, so its query counts again.
    expect(filter.seen.at(-1)).toBe('3');
  });
});
