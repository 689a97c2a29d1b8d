/*
 * Renders the frame component with stubbed services and checks its two effects: the layout class
 * on its root element and the settings it writes for the page around it. The helper takes the two
 * answers that decide the class and returns the element, the broadcast spy and the frame object.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { WordpressComponent } from './wordpress.component';

describe('WordpressComponent', () => {
  function render(hasBreadcrumbs: boolean, onlyBread: boolean) {
    const broadcast = vi.fn();
    // Both bars start empty, so the values found in them later were written by the component.
    const frame = { navbarTop: {}, navbarBottom: {} };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AppService, useValue: { broadcast } },
        { provide: ClubsService, useValue: { onlyBread: () => onlyBread } },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => hasBreadcrumbs } },
        { provide: PageFrameService, useValue: { frame } },
      ],
    });
    const fixture = TestBed.createComponent(WordpressComponent);
    // The first change detection runs ngOnInit and draws the class; before it there would be no
    // element to find.
    fixture.detectChanges();
    const root = (fixture.nativeElement as HTMLElement).querySelector('.wordpress-frame');
    return { root, broadcast, frame };
  }

  // The first case has onlyBread true and still expects 'topbar': without breadcrumbs that answer
  // has no effect.
  it.each<[string, boolean, boolean, string]>([
    ['no breadcrumbs', false, true, 'topbar'],
    ['breadcrumbs only', true, true, 'bread'],
    ['breadcrumbs under the top bar', true, false, 'topbread'],
  ])('gives the frame the layout class of %s', (_case, crumbs, onlyBread, expected) => {
    const { root } = render(crumbs, onlyBread);
    expect(root?.classList.contains(expected)).toBe(true);
    // classList compares whole names, so 'topbread' does not count as 'bread', and the three
    // classes are proved to exclude each other.
    for (const other of ['topbar', 'bread', 'topbread'].filter((name) => name !== expected)) {
      expect(root?.classList.contains(other)).toBe(false);
    }
  });

  it('puts the back office in its vertical frame with the top and bottom bars set', () => {
    const { broadcast, frame } = render(false, true);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.setLayout, { t: 'vertical' });
    // Matches only the named fields, which leaves room for others in the bars.
    expect(frame.navbarTop).toMatchObject({ image: null, bgClass: 'bg-primary', backLink: true });
    expect(frame.navbarBottom).toMatchObject({ show: true, activeItem: '' });
  });
});
