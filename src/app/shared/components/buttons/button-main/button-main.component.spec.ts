/*
 * Mounts the button in a small host component and checks what reaches the DOM: the order of icon
 * and caption, the class string, display and width, aria-pressed, and where a click goes. Tests
 * start from setUp, which puts a mock in place of the link service, sets the host's signals and
 * renders. Tests that need another input set its signal on the returned fixture and render again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ButtonMainComponent } from './button-main.component';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';

/**
 * Inputs under test are signals, so a write is picked up by the next detectChanges although the
 * host is OnPush. `pressed` is a plain counter that the tests read from the instance.
 */
@Component({
  imports: [ButtonMainComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-button-main
    value="module.go"
    [hasIcon]="hasIcon()"
    [isMain]="true"
    size="big"
    [isFullWidth]="full()"
    [isExternalLink]="external()"
    [pressed]="chosen()"
    link="https://club.example.org"
    (buttonAction)="pressed = pressed + 1"
  />`,
})
class HostComponent {
  readonly hasIcon = signal('left');
  readonly external = signal(false);
  readonly full = signal(false);
  readonly chosen = signal<boolean | null>(null);
  pressed = 0;
}

describe('ButtonMainComponent', () => {
  // The providers must be in place before createComponent, which builds the test module and the
  // button with its injected service.
  function setUp(hasIcon: string, external = false) {
    const openHyperLink = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: LinkSharingService, useValue: { openHyperLink } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.hasIcon.set(hasIcon);
    fixture.componentInstance.external.set(external);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, openHyperLink };
  }

  // tagName is upper case for HTML elements. "both" matches neither side, so it draws the caption
  // alone, as the empty text does.
  it.each([
    ['left', 'I,SPAN'],
    ['right', 'SPAN,I'],
    ['', 'SPAN'],
    ['both', 'SPAN'],
  ])('with hasIcon "%s" draws %s', (hasIcon, order) => {
    const { element } = setUp(hasIcon);
    const button = element.querySelector('button') as HTMLButtonElement;
    expect([...button.children].map((child) => child.tagName).join(',')).toBe(order);
    // An exact match, so it also fixes the order of the names and shows that the empty `class`
    // input leaves no stray space.
    expect(button.className).toBe('button-main is-main size-big');
  });

  it.each([
    [true, 'block', 'flex'],
    [false, 'inline-block', 'inline-flex'],
  ])('with full width %s has a %s host around a %s button', (full, hostDisplay, innerDisplay) => {
    const { fixture, element } = setUp('');
    fixture.componentInstance.full.set(full);
    fixture.detectChanges();
    const host = element.querySelector('app-button-main') as HTMLElement;
    const button = host.querySelector('button') as HTMLButtonElement;
    expect(getComputedStyle(host).display).toBe(hostDisplay);
    expect(getComputedStyle(button).display).toBe(innerDisplay);
    // Compares with the declared percentage, so it relies on a DOM without layout; a browser would
    // report the width in pixels.
    expect(getComputedStyle(host).width === '100%').toBe(full);
    expect(getComputedStyle(button).width === '100%').toBe(full);
  });

  it.each([
    [null, null],
    [true, 'true'],
    [false, 'false'],
  ])('as a switch button chosen %s says aria-pressed %s', (chosen, said) => {
    const { fixture, element } = setUp('');
    fixture.componentInstance.chosen.set(chosen);
    fixture.detectChanges();
    // getAttribute gives null for an absent attribute, while a missing button would give undefined
    // and fail the null row.
    expect(element.querySelector('button')?.getAttribute('aria-pressed')).toBe(said);
  });

  it('emits when pressed', () => {
    const { fixture, element } = setUp('');
    (element.querySelector('button') as HTMLButtonElement).click();
    expect(fixture.componentInstance.pressed).toBe(1);
  });

  it('as an external link opens the link through the app and emits nothing', () => {
    const { fixture, element, openHyperLink } = setUp('', true);
    (element.querySelector('a') as HTMLAnchorElement).click();
    expect(openHyperLink).toHaveBeenCalledWith('https://club.example.org');
    expect(fixture.componentInstance.pressed).toBe(0);
  });
});
