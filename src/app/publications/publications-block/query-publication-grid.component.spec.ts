/*
 * Renders the publication grid with stubbed device and navigation services and checks what reaches
 * the page in each state. Every test goes through one helper that configures the providers, sets
 * the inputs, waits for rendering and returns the host element. The cases cover loading, loaded
 * with publications and loaded without any.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { GridPublication } from './query-publication-grid.component';
import { QueryPublicationGridComponent } from './query-publication-grid.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const pub = (id: number): GridPublication =>
  ({ id, date: '2027-03-01T10:00:00Z', card: { title: 'Crónica ' + id } }) as GridPublication;

/**
 * Must run once per test, before anything else is injected, because the testing module can't be
 * configured after it has been instantiated.
 */
async function draw(inputs: {
  responsive: boolean;
  loading: boolean;
  grid?: string;
  publications?: GridPublication[];
}): Promise<HTMLElement> {
  // Desktop is the negation of responsive, so exactly one of the two layouts holds in each case.
  const helperStub = {
    isResponsive: () => inputs.responsive,
    isDesktop: () => !inputs.responsive,
    navigate: () => Promise.resolve(true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      {
        provide: DeviceLayoutService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          // Getters, since the component reads responsive and desktop as properties, not as calls;
          // each read asks the stub again.
          return {
            get responsive() {
              return (stub['isResponsive'] as () => unknown)();
            },
            get desktop() {
              return (stub['isDesktop'] as () => unknown)();
            },
          };
        },
      },
      {
        provide: PageNavigationService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            navigate: (...args: unknown[]) =>
              (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(QueryPublicationGridComponent);
  fixture.componentRef.setInput('loading', inputs.loading);
  // Left unset when a case gives no grid, so that the component's own default applies.
  if (inputs.grid !== undefined) fixture.componentRef.setInput('grid', inputs.grid);
  fixture.componentRef.setInput('publications', inputs.publications ?? []);
  // Setting inputs only marks the component for checking; waiting for stability lets it render
  // before the element is queried.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('QueryPublicationGridComponent', () => {
  // On a desktop "four" gives 4 placeholders and another name gives 3. The responsive case expects
  // 3 even though its grid is "four", so the layout matters as well as the name.
  it.each([
    ['a desktop grid "four"', false, 'four', 4],
    ['a desktop grid of another name', false, 'three', 3],
    ['a responsive slider "four"', true, 'four', 3],
  ])(
    'while loading, %s shows %i skeleton cards and the section button',
    async (_n, responsive, grid, cards) => {
      const element = await draw({ responsive, loading: true, grid });
      const loading = element.querySelector('[data-testid="pub-block-loading"]');
      expect(loading?.querySelectorAll('app-skeleton-publication').length).toBe(cards);
      // The button is expected while loading and, in the next test, gone once publications are
      // there.
      expect(
        element.querySelector('app-tamrok-section-title-button app-button-link'),
      ).not.toBeNull();
    },
  );

  it.each([false, true])(
    'once loaded (responsive %s) shows every card and no button',
    async (responsive) => {
      // Five entries are more than either placeholder count, which shows that the loaded cards are
      // not cut to the grid's size.
      const publications = [1, 2, 3, 4, 5].map(pub);
      const element = await draw({ responsive, loading: false, publications });
      const block = element.querySelector('[data-testid="pub-block"]');
      expect(block?.querySelectorAll('app-publication-card').length).toBe(publications.length);
      expect(element.querySelector('app-tamrok-section-title-button app-button-link')).toBeNull();
    },
  );

  it('shows nothing once loaded without publications', async () => {
    const element = await draw({ responsive: false, loading: false });
    // Looks for the outer container, so an empty result must leave out the section title too, not
    // just the cards.
    expect(element.querySelector('app-tamrok-container')).toBeNull();
  });
});
