/*
 * Renders the page frame with both of its services stubbed and checks which layout class its root
 * element gets from the top bar and breadcrumb settings.
 */
import { TestBed } from '@angular/core/testing';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ProtectorPageFrameComponent } from './protector-page-frame.component';

describe('the protector page frame', () => {
  // The last column is the expected class. In the last row onlyBread is true without breadcrumbs,
  // and no class is expected.
  it.each([
    ['the top bar without breadcrumbs', true, false, false, 'topbar'],
    ['breadcrumbs only', false, true, true, 'bread'],
    ['breadcrumbs with the top bar', true, true, false, 'topbread'],
    ['neither', false, false, true, ''],
  ])('with %s is laid out as "%s"', (_name, topBar, crumbs, onlyBread, layout) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ClubsService, useValue: { isTopBar: () => topBar, onlyBread: () => onlyBread } },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => crumbs } },
      ],
    });
    const fixture = TestBed.createComponent(ProtectorPageFrameComponent);
    fixture.detectChanges();
    const page = (fixture.nativeElement as HTMLElement).querySelector('.protector-page')!;
    // The fixed class is removed first; the exact comparison then also fails on an unexpected
    // extra class.
    expect([...page.classList].filter((name) => name !== 'protector-page')).toEqual(
      layout ? [layout] : [],
    );
  });
});
