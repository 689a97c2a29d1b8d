import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgModule,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ResumeCarouselSettings,
  ResumeItem,
  resumeCarouselSettings,
  wholeSlidesWidth,
} from './resume-item';
import { TamrokResumeItemComponent } from './tamrok-resume-item.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The strip of summary figures at the top of a dashboard or profile: a
 * swipeable carousel on narrow screens, a wrapping row on wide ones.
 */
@Component({
  selector: 'app-tamrok-resume-items-row',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokResumeItemComponent],
  templateUrl: './tamrok-resume-items-row.component.html',
  styleUrl: './tamrok-resume-items-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokResumeItemsRowComponent implements OnInit {
  protected readonly device = inject(DeviceLayoutService);

  readonly items = input<ResumeItem[] | null | undefined>([]);
  readonly centeredSlides = input(false, { transform: booleanAttribute });
  /** A narrow slot: the figures share one line in equal columns, icon above figure, at any width. */
  readonly stacked = input(false, { transform: booleanAttribute });

  /** Fixed when the strip starts. */
  readonly carousel = signal<ResumeCarouselSettings>(resumeCarouselSettings([], false));

  /** The track's width in pixels that shows whole slides, or null to take all the room. */
  readonly windowWidth = signal<number | null>(null);

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  private readonly slides = viewChildren<ElementRef<HTMLElement>>('slide');

  constructor() {
    // Only a carousel has a track. Late words (translations, figures) widen its slides and a
    // turned phone widens the carousel: both are watched, not measured after every draw.
    afterRenderEffect((onCleanup) => {
      const carousel = this.track()?.nativeElement.parentElement;
      const slides = this.slides();
      if (!carousel || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.fitWindow());
      observer.observe(carousel);
      for (const slide of slides) observer.observe(slide.nativeElement);
      onCleanup(() => observer.disconnect());
    });
  }

  /** A slide cut at the track's edge would sit under the arrow: the track shows whole ones. */
  fitWindow(): void {
    const track = this.track()?.nativeElement;
    const carousel = track?.parentElement;
    if (!track || !carousel) return;
    const arrows = [...carousel.querySelectorAll<HTMLElement>('.carousel-arrow')];
    const room = carousel.clientWidth - arrows.reduce((sum, arrow) => sum + arrow.offsetWidth, 0);
    const slides = [...track.querySelectorAll<HTMLElement>('.resume-slide')];
    const widths = slides.map((slide) => slide.offsetWidth);
    this.windowWidth.set(wholeSlidesWidth(widths, this.carousel().spaceBetween, room));
  }

  ngOnInit(): void {
    this.carousel.set(resumeCarouselSettings(this.items() ?? [], this.centeredSlides()));
  }

  press(item: ResumeItem): void {
    item.action?.();
  }

  /** Moves the carousel by about one slide. */
  slide(direction: 1 | -1): void {
    const track = this.track()?.nativeElement;
    const slide = track?.querySelector<HTMLElement>('.resume-slide');
    if (!track || !slide) return;
    const step = slide.offsetWidth + this.carousel().spaceBetween;
    track.scrollBy({ left: direction * step, behavior: 'smooth' });
  }
}

@NgModule({
  imports: [TamrokResumeItemsRowComponent, TamrokResumeItemComponent],
  exports: [TamrokResumeItemsRowComponent, TamrokResumeItemComponent],
})
export class TamrokResumeItemsRowModule {}
