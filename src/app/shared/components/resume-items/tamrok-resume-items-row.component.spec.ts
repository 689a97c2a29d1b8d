/*
 * Checks the summary strip at three levels: the spacing rule, the arithmetic of whole slides, and
 * the drawn component in its carousel, row and stacked forms. The component cases go through
 * `drawFixture`, which fakes the device service and sets the inputs before the first draw. Sizes
 * are never taken from real layout: `sized` plants widths on elements and `FakeResizeObserver`
 * reports a change only when a case fires it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ResumeItem, resumeCarouselSettings, wholeSlidesWidth } from './resume-item';
import { TamrokResumeItemsRowComponent } from './tamrok-resume-items-row.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * Builds a valid item that is shown by default; `fields` is spread last, so a case overrides just
 * what it is about. `borderedInResponsive` stays missing unless given, which counts as not
 * bordered.
 */
function item(label: string, fields: Partial<ResumeItem> = {}): ResumeItem {
  return {
    icon: 'fa-solid fa-users',
    label: () => label,
    number: () => 4,
    condition: () => true,
    ...fields,
  };
}

describe('resume carousel settings', () => {
  // An empty strip gets 12, not 16: the wider gap needs a first item that exists and is not
  // bordered.
  it.each([
    ['the first item is bordered', [item('a', { borderedInResponsive: () => true })], 12],
    ['the first item is not bordered', [item('a', { borderedInResponsive: () => false })], 16],
    ['the first item does not say', [item('a')], 16],
    ['there are no items', [], 12],
  ])('when %s the slides are %i px apart', (_name, items, space) => {
    expect(resumeCarouselSettings(items, true)).toEqual({
      slidesPerView: 'auto',
      navigation: true,
      centeredSlides: true,
      spaceBetween: space,
    });
  });
});

describe('the carousel window of whole slides', () => {
  // The gap is 12 throughout. Two small slides take 100 + 12 + 90 = 202. With 100, 90 and 150 in
  // 240 px, the first pair fits at 202 but the second needs 90 + 12 + 150 = 252, so the count
  // drops to one and the window takes the widest single slide, 150. Three slides of 60 take 180 +
  // 24 = 204.
  it.each([
    ['two wide cards in a phone strip show one at a time', [210, 209], 254, 210],
    ['two small ones fit side by side', [100, 90], 254, 202],
    ['one at a time when a later pair would not fit', [100, 90, 150], 240, 150],
    ['all fit', [60, 60, 60], 254, 204],
    ['one wider than the room is left to be cut', [300, 100], 254, null],
    ['no slides', [], 254, null],
  ])('%s', (_name, widths, room, expected) => {
    expect(wholeSlidesWidth(widths, 12, room)).toBe(expected);
  });
});

/** Stands in for the browser's size watcher: records what is watched and lets a case fire it. */
class FakeResizeObserver {
  /**
   * Observers not yet disconnected. The list is static, so it outlives a case and has to be
   * emptied before each one.
   */
  static live: FakeResizeObserver[] = [];
  readonly watched: Element[] = [];
  constructor(private readonly changed: () => void) {
    FakeResizeObserver.live.push(this);
  }
  /**
   * Only records the target. A real observer also reports once soon after observing starts; here
   * nothing happens until `fire`.
   */
  observe(target: Element): void {
    this.watched.push(target);
  }
  disconnect(): void {
    FakeResizeObserver.live = FakeResizeObserver.live.filter((one) => one !== this);
  }
  fire(): void {
    this.changed();
  }
}

/**
 * Both widths are read-only getters on the prototype, so an own property is defined to shadow
 * them. It must be configurable, because a case sets the width of the same slide more than once.
 */
function sized(element: Element, field: 'offsetWidth' | 'clientWidth', width: number): void {
  Object.defineProperty(element, field, { configurable: true, value: width });
}

describe('TamrokResumeItemsRowComponent', () => {
  beforeEach(() => {
    FakeResizeObserver.live = [];
    // Has to be in place before the component is drawn, as its render effect looks up the global
    // and creates the observer at that point.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  async function drawFixture(responsive: boolean, items: ResumeItem[], stacked = false) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: DeviceLayoutService,
          useValue: {
            get responsive() {
              return responsive;
            },
            get desktop() {
              return !responsive;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TamrokResumeItemsRowComponent);
    // Inputs are set before the first change detection, because the carousel settings are computed
    // once, in `ngOnInit`, from the items present then.
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('stacked', stacked);
    await fixture.whenStable();
    return fixture;
  }

  async function draw(responsive: boolean, items: ResumeItem[], stacked = false) {
    return (await drawFixture(responsive, items, stacked)).nativeElement as HTMLElement;
  }

  it.each([
    [true, '.resume-carousel .resume-slide app-tamrok-resume-item'],
    [false, '.resume-row app-tamrok-resume-item'],
  ])('responsive %s: leaves out items whose condition is false', async (responsive, selector) => {
    // The hidden item stands in the middle, so the expected labels also prove that the order of
    // the others is kept.
    const items = [item('users'), item('tags', { condition: () => false }), item('forms')];
    const element = await draw(responsive, items);
    const labels = [...element.querySelectorAll(selector)].map(
      (node) => node.querySelector('.resume-label')?.textContent,
    );
    expect(labels).toEqual(['users', 'forms']);
  });

  it('calls the action of the item pressed, with the current answers shown', async () => {
    const action = vi.fn();
    const element = await draw(false, [
      item('users', { number: () => 12, isLast: () => true, reverse: () => true, action }),
    ]);
    const button = element.querySelector('.resume-item') as HTMLButtonElement;
    expect(button.querySelector('.resume-number')?.textContent).toBe('12');
    expect(button.classList).toContain('last');
    expect(button.classList).toContain('reverse');
    button.click();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'stacked, responsive %s: one line of figures, none bordered on its own',
    async (responsive) => {
      // Both shown items ask for a border, so the missing `bordered` class below comes from the
      // stacked form and not from the items.
      const items = [
        item('teams', { borderedInResponsive: () => true }),
        item('tags', { condition: () => false }),
        item('games', { borderedInResponsive: () => true }),
      ];
      const element = await draw(responsive, items, true);
      expect(element.querySelector('.resume-carousel')).toBeNull();
      const buttons = [...element.querySelectorAll('.resume-row.stacked .resume-item')];
      expect(buttons.map((button) => button.querySelector('.resume-label')?.textContent)).toEqual([
        'teams',
        'games',
      ]);
      for (const button of buttons) {
        expect(button.classList).toContain('stacked');
        expect(button.classList).not.toContain('bordered');
      }
    },
  );

  it.each([
    ['a desk row', false, false],
    ['a stacked strip', true, true],
  ])('%s watches no sizes', async (_name, responsive, stacked) => {
    await draw(responsive, [item('users'), item('forms')], stacked);
    // Neither form has a track, so the render effect returns before it creates an observer.
    expect(FakeResizeObserver.live).toEqual([]);
  });

  it('a carousel keeps its window to whole slides as its slides grow or come', async () => {
    const fixture = await drawFixture(true, [item('users'), item('forms')]);
    const element = fixture.nativeElement as HTMLElement;
    const carousel = element.querySelector('.resume-carousel')!;
    const track = element.querySelector<HTMLElement>('.resume-track')!;
    const slides = () => [...element.querySelectorAll('.resume-slide')];
    // Looked up anew on each call, since a change of slides replaces the observer. Exactly one
    // live entry also proves that the former one was disconnected.
    const watcher = () => {
      expect(FakeResizeObserver.live).toHaveLength(1);
      return FakeResizeObserver.live[0];
    };
    expect(watcher().watched).toEqual([carousel, ...slides()]);

    // 310 px less two 28 px arrows leaves 254 px; the slides stand 16 px apart.
    sized(carousel, 'clientWidth', 310);
    for (const arrow of element.querySelectorAll('.carousel-arrow'))
      sized(arrow, 'offsetWidth', 28);
    // Plants the widths in slide order, fires the watcher by hand, then waits for the new
    // `maxWidth` to reach the track.
    const widen = async (widths: number[]) => {
      slides().forEach((slide, index) => sized(slide, 'offsetWidth', widths[index]));
      watcher().fire();
      await fixture.whenStable();
    };
    await widen([100, 90]);
    // Both slides fit: 100 + 16 + 90 = 206, within the 254 px of room.
    expect(track.style.maxWidth).toBe('206px');
    // Late words widen both: one card at a time.
    await widen([210, 209]);
    // The pair would need 210 + 16 + 209 = 435, so the window falls back to the wider single
    // slide.
    expect(track.style.maxWidth).toBe('210px');

    // A third slide changes the slide query, which reruns the effect; the new observer has to
    // watch the added slide as well.
    fixture.componentRef.setInput('items', [item('users'), item('forms'), item('games')]);
    await fixture.whenStable();
    expect(watcher().watched).toEqual([carousel, ...slides()]);
    expect(slides()).toHaveLength(3);
  });
});
