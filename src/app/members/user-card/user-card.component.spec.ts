/*
 * Checks the member card at two levels: the plain function that picks its look, then the component
 * drawn with its services over a testing HTTP backend. The component cases share one helper that
 * sets the inputs, draws the card and records what it emits. Together they pin down which marks
 * appear while choosing and on the final view, and when a tap is heard.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserCardComponent, cardLook } from './user-card.component';

describe('cardLook', () => {
  // The last row has both step 1 and `selected`, so it fails if the two tests in `cardLook` change
  // places.
  it.each([
    ['no member at step 0', {}, 0, false, 'empty'],
    ['a member at step 0', { id: 5 }, 0, false, 'filled'],
    ['the card being chosen', { id: 5 }, 0, true, 'selected'],
    ['the final view, even while chosen', { id: 5 }, 1, true, 'final'],
  ] as const)('%s', (_case, user, step, selected, look) => {
    expect(cardLook(user, step, selected)).toBe(look);
  });
});

describe('UserCardComponent', () => {
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(UserCardComponent);
    // Set before the first drawing, so the card starts with these values and not its defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const emitted: string[] = [];
    fixture.componentInstance.userSelectedAction.subscribe((type) => emitted.push(type));
    const card = fixture.nativeElement.querySelector('[data-testid="user-card"]') as HTMLElement;
    // A native click does nothing on a disabled button, so this goes through the template's own
    // lock as well as the guard in `action`.
    const tap = () => (card.querySelector('.user-card__tap') as HTMLButtonElement).click();
    return { fixture, card, emitted, tap };
  }

  it('an empty card has no pen and still emits its type when tapped', () => {
    const { card, emitted, tap } = render({ type: 'last', user: {} });
    expect(card.querySelector('.fa-pen')).toBeNull();
    tap();
    expect(emitted).toEqual(['last']);
  });

  it.each([
    ['an empty slot', {}, false],
    ['a chosen member', { id: 5, name: 'Olga' }, true],
  ])('%s draws a picture only when there is a member to ask it of', (_case, user, pictured) => {
    const { card } = render({ type: 'first', user });
    const picture = card.querySelector('img.user-card__picture');
    expect(!!picture).toBe(pictured);
    expect(!!card.querySelector('[data-testid="user-card-blank"]')).toBe(!pictured);
    // The address must carry the id of the member passed in, here 5.
    if (picture) expect(picture.getAttribute('src')).toMatch(/\/users\/5\//);
  });

  it('on the final view it shows its badge, no pen nor error line, and a tap does nothing', () => {
    const { card, emitted, tap } = render({
      type: 'first',
      user: { id: 5, name: 'Olga', state: { class: 'success', label: 'Activo' } },
      step: 1,
      hasError: true,
    });
    expect(card.querySelector('[data-testid="user-card-badge"]')).not.toBeNull();
    expect(card.querySelector('.fa-pen')).toBeNull();
    expect(card.querySelector('[data-testid="user-card-error"]')).toBeNull();
    tap();
    expect(emitted).toEqual([]);
  });
});
