/*
 * Tests the options built for the photo viewer, then the component that opens and closes it. The
 * component gets FakeViewer through the loader token, and the fake leaves its latest instance in a
 * static field where the tests pick it up. Each component test awaits setUp first, which resets
 * that field, builds fresh bar state and starts recording broadcasts in the heard list. The tests
 * then end the viewer in one of two ways, by its own close or by removing its host element, and
 * compare the bars and the messages.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { PhotoSwipeOptions } from 'photoswipe';
import {
  ApiPublicationImagesService,
  PublicationImagesEvents,
} from '@communications/publications/api-publication-images.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ImagePhotoSwipeComponent } from './image-photo-swipe.component';
import { PHOTO_VIEWER_LOADER, type PhotoViewerClass } from './photo-viewer-loader';
import { photoViewerOptions } from './photo-viewer-options';
import type { PhotoSlide } from './photo-viewer.model';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { defaultPolicyRules } from '@core/services/rich-text/page-policy';

/** Stands in for the platform viewer: records its options and plays its events. */
class FakeViewer {
  /**
   * The component creates the viewer itself, so this static field is the tests' only way to the
   * instance.
   */
  static last: FakeViewer | null = null;
  readonly handlers = new Map<string, (() => void)[]>();
  initialised = false;
  destroyed = false;
  ui = undefined;

  constructor(readonly options: PhotoSwipeOptions) {
    FakeViewer.last = this;
  }
  on(name: string, handler: () => void): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  off(name: string, handler: () => void): void {
    // Handlers are matched by identity, so off works only with the very function given to on. The
    // component keeps its destroy handler in a field for that reason.
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((each) => each !== handler),
    );
  }
  init(): void {
    this.initialised = true;
  }
  close(): void {
    // Closing destroys at once, with no animation or timer, so a test can check the results on the
    // line after close().
    this.destroy();
  }
  destroy(): void {
    this.destroyed = true;
    // Only handlers still registered run here. That separates a close by the user, which reaches
    // the component, from a teardown, which calls off before destroy and so hears nothing.
    for (const handler of this.handlers.get('destroy') ?? []) handler();
  }
}

const SLIDES: PhotoSlide[] = [
  { html: '<img class="image" src="/1.jpg">' },
  { html: '<img class="image" src="/2.jpg">' },
  { html: '<img class="image" src="/3.jpg"><a href="javascript:alert(1)">Título</a>' },
];

@Component({
  imports: [ImagePhotoSwipeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (open()) {
    <app-image-photo-swipe [images]="slides" [indexImage]="2" />
  }`,
})
class HostComponent {
  /**
   * Setting this to false makes the template drop the viewer component, which runs its teardown.
   */
  readonly open = signal(true);
  readonly slides = SLIDES;
}

describe('photoViewerOptions', () => {
  const element = document.createElement('div');
  // Removes javascript: and what follows up to the next double quote, just enough to prove that
  // slide markup goes through the function handed in.
  const clean = (html: string) => html.replace(/javascript:[^"]*/g, '');

  it('starts at the given slide, cleans the markup and takes no focus nor animation', () => {
    const options = photoViewerOptions(SLIDES, 2, element, clean, false);
    expect(options.index).toBe(2);
    expect((options.dataSource as PhotoSlide[])[2].html).not.toContain('javascript:');
    expect(options).toMatchObject({
      appendToEl: element,
      trapFocus: false,
      returnFocus: false,
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
      closeTitle: 'Close (Esc)',
      zoomTitle: 'Zoom in/out',
      arrowPrevTitle: 'Previous (arrow left)',
      arrowNextTitle: 'Next (arrow right)',
      mainClass: undefined,
    });
  });

  it("draws a next arrow that the page's markup policy leaves standing", () => {
    const options = photoViewerOptions(SLIDES, 0, element, clean, false);
    // The arrow goes through the page's real policy rules, so the test fails if those rules start
    // to strip the path or the svg class.
    const cleaned = defaultPolicyRules(window)!.createHTML(String(options.arrowNextSVG));
    const box = document.createElement('div');
    box.innerHTML = cleaned;
    expect(box.querySelector('svg.pswp__icn path')?.getAttribute('d')).toMatch(/^M29 43/);
  });

  // With three slides the last index is 2: 7 is cut to 2, -1 is raised to 0, and null counts as 0.
  it.each([
    [7, 2],
    [-1, 0],
    [null, 0],
  ])('keeps the start %s within the slides (%i)', (index, start) => {
    expect(photoViewerOptions(SLIDES, index, element, clean, false).index).toBe(start);
  });

  it('gives markup slides the screen size and the backdrop no see-through', () => {
    const screen = { width: 390, height: 844 };
    const slides: PhotoSlide[] = [
      { html: '<img src="a.jpg">' },
      { html: 'x', width: 80, height: 60 },
    ];
    const options = photoViewerOptions(slides, 0, element, clean, false, screen);
    // The first slide has no width and takes the 390 by 844 screen; the second brings its own 80
    // by 60 and keeps it.
    expect(options.dataSource).toEqual([
      { html: '<img src="a.jpg">', width: 390, height: 844 },
      { html: 'x', width: 80, height: 60 },
    ]);
    expect(options.bgOpacity).toBe(1);
  });

  it('moves the close button for the fishing app', () => {
    expect(photoViewerOptions([], 0, element, clean, true).mainClass).toBe('pswp--fishing-app');
  });
});

describe('ImagePhotoSwipeComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let globals: { navbarBottom: { show: boolean }; navbarTop: { blockProfile: boolean } };
  let heard: [string, unknown][];
  let container: HTMLElement;

  async function setUp(): Promise<void> {
    FakeViewer.last = null;
    globals = { navbarBottom: { show: true }, navbarTop: { blockProfile: false } };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PageFrameService,
          useValue: {
            frame: {
              // The accessors go through the outer variable on each use, so what the component
              // changes on the bars shows up directly in globals.
              get navbarBottom() {
                return globals.navbarBottom;
              },
              set navbarBottom(value: typeof globals.navbarBottom) {
                globals.navbarBottom = value;
              },
              get navbarTop() {
                return globals.navbarTop;
              },
              set navbarTop(value: typeof globals.navbarTop) {
                globals.navbarTop = value;
              },
            },
          },
        },
        { provide: AuthService, useValue: { isFishingApp: false } },
        {
          provide: PHOTO_VIEWER_LOADER,
          // The loader answers with a promise, as the real import does, so the viewer exists only
          // some time after the first render. That is why setUp waits for the fixture to settle.
          useValue: () => Promise.resolve(FakeViewer as unknown as PhotoViewerClass),
        },
      ],
    });
    heard = [];
    const app = TestBed.inject(AppService);
    // Listening starts before the component is created; otherwise the showNav message sent on
    // opening would be missed.
    for (const name of [AppEvents.openModal, AppEvents.showNav]) {
      app.subscribe(name, (payload) => heard.push([name, payload]));
    }
    TestBed.inject(ApiPublicationImagesService).bus.subscribe(
      PublicationImagesEvents.modalClosed,
      (payload) => heard.push([PublicationImagesEvents.modalClosed, payload]),
    );
    // Dialogs live in this element outside the fixture, so it is fetched from the CDK service, not
    // queried from the host.
    container = TestBed.inject(OverlayContainer).getContainerElement();
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  }

  afterEach(() => vi.useRealTimers());

  it('opens on the chosen slide with the frame hidden and dialogs out of sight', async () => {
    await setUp();
    const viewer = FakeViewer.last!;
    expect(viewer.initialised).toBe(true);
    expect(viewer.options.index).toBe(2);
    expect(viewer.options.appendToEl).toBe(
      fixture.nativeElement.querySelector('app-image-photo-swipe .photo-viewer'),
    );
    expect(globals).toEqual({ navbarBottom: { show: false }, navbarTop: { blockProfile: true } });
    // Opening sends this one message only; the close messages must not appear yet.
    expect(heard).toEqual([[AppEvents.showNav, false]]);
    expect(container.style.display).toBe('none');
  });

  it('closed by the user: the bars are back before the frames hear of the close', async () => {
    await setUp();
    FakeViewer.last!.close();
    expect(globals).toEqual({ navbarBottom: { show: true }, navbarTop: { blockProfile: false } });
    // The first entry, showNav false from opening, is skipped. The order of the rest matters:
    // listeners to the close messages must find the bars already back.
    expect(heard.slice(1)).toEqual([
      [AppEvents.showNav, true],
      [PublicationImagesEvents.modalClosed, {}],
      [AppEvents.openModal, { open: false, imagesModal: [], imagePointer: 0 }],
    ]);
    // The frame removes the viewer on that message.
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    // Closing alone leaves the dialogs hidden; their container loses its style attribute when the
    // component is destroyed. The bars stay as the close left them.
    expect(container.hasAttribute('style')).toBe(false);
    expect(globals.navbarBottom.show).toBe(true);
  });

  it('removed by its frame while open: closes the viewer quietly and restores the frame', async () => {
    await setUp();
    fixture.componentInstance.open.set(false);
    fixture.detectChanges();
    expect(FakeViewer.last!.destroyed).toBe(true);
    // Neither modalClosed nor openModal is sent here, because whoever removed the viewer already
    // knows it is gone.
    expect(heard).toEqual([
      [AppEvents.showNav, false],
      [AppEvents.showNav, true],
    ]);
    expect(globals.navbarBottom.show).toBe(true);
  });
});
