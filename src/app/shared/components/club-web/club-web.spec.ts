/*
 * Renders the club web pieces one by one and checks their pictures, texts and events. Each test
 * goes through setUp for the same providers and translations, sets the inputs, and waits for the
 * fixture to be stable before it reads the page. The background tests also send application events
 * through AppService, to see how blocks that are already drawn react.
 */
import { By } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TamrokBkgComponent } from './tamrok-bkg.component';
import { TamrokHeaderComponent } from './tamrok-header.component';
import { TamrokSectionTitleButtonComponent } from './tamrok-section-title-button.component';
import { TamrokUserComponent } from './tamrok-user.component';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/**
 * Must run before a component is created or a service injected, since TestBed refuses new
 * configuration after that. The fixed club id "1" is what puts "/clubs/1/" into the picture
 * addresses checked below.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService({ lang: 'es' }),
      { provide: FallbackImagesService, useValue: { getDefaultImage: () => '' } },
      { provide: ClubsService, useValue: { getClubId: () => '1', getClubData: () => null } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', {
    module: { site: { news: 'Noticias', all: 'Ver todas' } },
  });
}

/**
 * Lists the addresses in document order, which the tests rely on when they take the first or the
 * last picture.
 */
const pictures = (element: HTMLElement) =>
  [...element.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

/**
 * Holds two blocks, one that follows the type signal and one with no type, so a test can see
 * whether an event reaches every background on the page.
 */
@Component({
  imports: [TamrokBkgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="one"><app-tamrok-bkg [type]="type()" /></div>
    <div class="two"><app-tamrok-bkg /></div>
  `,
})
class BkgHostComponent {
  readonly type = signal<string | null | undefined>('background');
}

describe('TamrokBkgComponent', () => {
  // The type is set before the first render, so the block starts with it instead of changing to
  // it.
  async function draw(type: string | null | undefined) {
    setUp();
    const fixture = TestBed.createComponent(BkgHostComponent);
    fixture.componentInstance.type.set(type);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // The "toString" row guards the lookup of file names: every plain object inherits a member of
  // that name, so an unchecked lookup would find a function where the default picture is expected.
  it.each([
    ['team', 'teamHeader.jpg'],
    ['game', 'gameBackground.jpg'],
    ['background', 'background.jpg'],
    [undefined, 'background.jpg'],
    ['toString', 'background.jpg'],
  ])('type %s shows the club picture %s', async (type, file) => {
    const { element } = await draw(type);
    const [first] = pictures(element.querySelector('.one') as HTMLElement);
    // Matching the end of the address ignores the server part and also shows that no reload stamp
    // is added before a change of pictures.
    expect(first.endsWith('/clubs/1/images/' + file)).toBe(true);
  });

  it('leaves only the gradient on every background once the club has none', async () => {
    const { fixture, element } = await draw('team');
    TestBed.inject(AppService).broadcast(AppEvents.clubHasNoBkg, {});
    await fixture.whenStable();
    expect(pictures(element)).toEqual([]);
    // Both blocks keep their gradient, so the count is 2 although only one of them was given the
    // type "team".
    expect(element.querySelectorAll('.bkg-gradient').length).toBe(2);
  });

  it('after the club has no background, a change of pictures moves the address but draws no picture', async () => {
    const { fixture, element } = await draw('background');
    // Takes the first block on the page, the one bound to the type signal, to read its address
    // directly, as no img is left to read it from.
    const block = fixture.debugElement.query(By.directive(TamrokBkgComponent))
      .componentInstance as TamrokBkgComponent;
    const app = TestBed.inject(AppService);
    app.broadcast(AppEvents.clubHasNoBkg, {});
    // Read after the first event and before the second, so the difference below can come only from
    // changeImages.
    const before = block.address();
    app.broadcast(AppEvents.changeImages);
    await fixture.whenStable();
    expect(block.address()).not.toBe(before);
    expect(block.address()).toMatch(/\?reload=\d+$/);
    expect(pictures(element)).toEqual([]);
  });

  // A failed picture loses its own classes to "hidden-img": the block's rules must still find it.
  it.each([['team'], ['game']])(
    'hides a %s picture that fails, leaving the gradient',
    async (type) => {
      const { element } = await draw(type);
      const img = element.querySelector('.one img') as HTMLImageElement;
      // Listeners run during dispatchEvent, so the class can be checked at once without waiting
      // for a render.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('class')).toBe('hidden-img');
      expect(getComputedStyle(img).visibility).toBe('hidden');
      expect(getComputedStyle(img).position).toBe('absolute');
    },
  );

  it('reads the picture again, with a fresh time stamp, at each change of pictures', async () => {
    // Only Date is faked. Timers stay real, so waiting for the fixture to become stable can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(1_000);
      const { fixture, element } = await draw('background');
      const app = TestBed.inject(AppService);
      app.broadcast(AppEvents.changeImages);
      await fixture.whenStable();
      const first = pictures(element)[0];
      expect(first).toMatch(/\/images\/background\.jpg\?reload=1000$/);

      // Moves the clock between the two events: the second address must carry 2500, which fails if
      // the stamp of 1000 were kept.
      vi.setSystemTime(2_500);
      app.broadcast(AppEvents.changeImages);
      await fixture.whenStable();
      expect(pictures(element)[0]).toMatch(/\?reload=2500$/);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('TamrokHeaderComponent', () => {
  // The title is checked in both rows, so it must be translated with or without the background.
  it.each([
    [false, 0],
    [true, 1],
  ])('dark mode %s draws %i club background', async (isDarkMode, count) => {
    setUp();
    const fixture = TestBed.createComponent(TamrokHeaderComponent);
    fixture.componentRef.setInput('isDarkMode', isDarkMode);
    fixture.componentRef.setInput('mainTitle', 'module.site.news');
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('app-tamrok-bkg').length).toBe(count);
    expect(element.querySelector('h1')?.textContent).toBe('Noticias');
  });
});

describe('TamrokSectionTitleButtonComponent', () => {
  async function draw(inputs: Record<string, unknown>) {
    setUp();
    const fixture = TestBed.createComponent(TamrokSectionTitleButtonComponent);
    fixture.componentRef.setInput('mainTitle', 'module.site.news');
    fixture.componentRef.setInput('buttonText', 'module.site.all');
    // Runs after the two default texts are set, so a test can override them as well as add other
    // inputs.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows a heading and a button that reports presses', async () => {
    const { fixture, element } = await draw({ isHtitle: true, isWhite: true });
    const pressed = vi.fn();
    fixture.componentInstance.buttonAction.subscribe(pressed);
    expect(element.querySelector('h2')?.textContent).toBe('Noticias');
    const button = element.querySelector('app-button-link button') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Ver todas');
    expect(button.classList).toContain('white');
    // One press must give exactly one event; a click that was also passed on a second time would
    // make the count 2.
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // isHtitle is not set here, so this also fixes its default: the title appears, but not as an h2.
  it('without a button and as a plain title', async () => {
    const { element } = await draw({ hasButton: false });
    expect(element.querySelector('app-button-link')).toBeNull();
    expect(element.querySelector('h2')).toBeNull();
    expect(element.querySelector('.section-title')?.textContent).toBe('Noticias');
  });
});

describe('TamrokUserComponent', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])(
    'birthday %s: the member picture, medium size, and %i pictures in all',
    async (isBirthday, count) => {
      setUp();
      const fixture = TestBed.createComponent(TamrokUserComponent);
      fixture.componentRef.setInput('user', { id: 42 });
      fixture.componentRef.setInput('size', 100);
      fixture.componentRef.setInput('isBirthday', isBirthday);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const all = pictures(element);
      expect(all.length).toBe(count);
      // The member picture is the last one in both rows, because the fireworks come before it in
      // the document. The id 42 and the medium size must both show in its address.
      expect(all[all.length - 1].endsWith('/clubs/1/users/42/logo/medium.jpg')).toBe(true);
      if (isBirthday) expect(all[0].endsWith('illustrations/fireworks.svg')).toBe(true);
      const frame = element.querySelector('.user-picture') as HTMLElement;
      expect(frame.style.width).toBe('100px');
    },
  );

  it('hides fireworks that fail, keeping them off the member picture', async () => {
    setUp();
    const fixture = TestBed.createComponent(TamrokUserComponent);
    fixture.componentRef.setInput('user', { id: 42 });
    fixture.componentRef.setInput('isBirthday', true);
    await fixture.whenStable();
    // The first img on the page is the fireworks, as the birthday row above shows.
    const fireworks = (fixture.nativeElement as HTMLElement).querySelector(
      'img',
    ) as HTMLImageElement;
    fireworks.dispatchEvent(new Event('error'));
    expect(fireworks.getAttribute('class')).toBe('hidden-img');
    expect(getComputedStyle(fireworks).visibility).toBe('hidden');
    // Hidden visibility alone would still keep room for the picture; the absolute position takes
    // it out of the layout.
    expect(getComputedStyle(fireworks).position).toBe('absolute');
  });
});
