/*
 * Checks how a press on the player card behaves on a wide screen, for an open and for a private
 * member. Each case draws the real component with stubbed device and image services, clicks the
 * card element and reads its ARIA attributes and classes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ImagesService } from '@communications/images/images.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';
import type { RosterMember } from './roster-rows';
import { TamrokPlayerCardComponent } from './tamrok-player-card.component';

/**
 * To be called once per test, since the test bed cannot be configured again after a component has
 * been created. The responsive flag selects the branch that onTap takes.
 */
function draw(responsive: boolean, member: Partial<RosterMember>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: DeviceLayoutService, useValue: { responsive } },
      { provide: FallbackImagesService, useValue: { getDefaultImage: () => 'x.png' } },
      { provide: ImagesService, useValue: { getUserPlayerLogoMedium: () => 'p.png' } },
    ],
  });
  const fixture = TestBed.createComponent(TamrokPlayerCardComponent);
  // The required input has to be set before the first detectChanges, because reading it unset
  // throws.
  fixture.componentRef.setInput('user', { id: 1, firstName: 'Ana', ...member } as RosterMember);
  fixture.detectChanges();
  const card = (fixture.nativeElement as HTMLElement).querySelector(
    '[data-testid=player-card]',
  ) as HTMLElement;
  return { fixture, card };
}

describe('TamrokPlayerCardComponent on a wide screen', () => {
  it('holds the details up on a press and lets them go on the next', () => {
    const { fixture, card } = draw(false, {});
    // One card is pressed twice: the first press holds the details, the second releases them, so
    // the attribute reads 'true' and then 'false'.
    for (const held of ['true', 'false']) {
      card.click();
      fixture.detectChanges();
      expect(card.getAttribute('aria-expanded')).toBe(held);
      expect(card.classList.contains('player-card--held')).toBe(held === 'true');
    }
  });

  it('does nothing for a private member', () => {
    const { fixture, card } = draw(false, { dataPrivacy: true } as Partial<RosterMember>);
    card.click();
    fixture.detectChanges();
    // Null means the attribute is absent, not 'false': a private card does not present itself as
    // something that expands.
    expect(card.getAttribute('aria-expanded')).toBeNull();
    expect(card.getAttribute('role')).toBeNull();
  });
});
