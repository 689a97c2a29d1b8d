/*
 * Lays out one full-width section: projected content sits in an inner flex column, and in dark
 * mode a club background is drawn behind it. The inputs only choose classes and whether that
 * background exists; the styles turn the classes into padding and gutters. The section is
 * positioned and the inner column has z-index 1, so the absolute background at z-index 0 fills the
 * section and stays under the content.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { TamrokBkgComponent } from './tamrok-bkg.component';

/** A full-width block for one section of a site page. */
@Component({
  selector: 'app-tamrok-container',
  imports: [TamrokBkgComponent],
  template: `
    <section
      class="tamrok-container"
      [class.no-padding-bottom]="noPaddingBottom()"
      [class.dark]="isDark()"
    >
      @if (isDark()) {
        <app-tamrok-bkg type="background" />
      }
      <div class="container-inner" [class]="innerClass()">
        <ng-content />
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    /* A page drops the light block's padding that faces a banner strip, which pads itself. */
    .tamrok-container {
      --container-pad: calc(3 * var(--module, 24px));
      position: relative;
      box-sizing: border-box;
      width: 100%;
      padding: var(--container-pad-top, var(--container-pad)) 0
        var(--container-pad-bottom, var(--container-pad));
    }
    /* The ground under the club picture: text checks (and a picture that never loads) see the dark. */
    .tamrok-container.dark {
      padding: var(--container-pad) 0;
      background-color: var(--primary, #191d29);
    }
    .tamrok-container.no-padding-bottom {
      padding-bottom: 0;
    }
    .container-inner {
      position: relative;
      z-index: 1;
      display: flex;
      flex-direction: column;
    }
    /* The frame's gutter keeps section titles and grids off the screen's edge. */
    .container-inner:not(.has-slider) {
      padding-inline: var(--site-gutter, 0);
    }
    .container-inner.has-slider {
      padding-inline-start: var(--site-gutter, calc(var(--module, 24px) / 2));
    }
    /* A frame without a gutter sets the block in its column: the dark ground still needs one inside. */
    .dark .container-inner:not(.has-slider, .centered) {
      padding-inline: var(--site-gutter, var(--module, 24px));
    }
    @media (max-width: 991px) {
      .tamrok-container {
        --container-pad: var(--module, 24px);
      }
      .container-inner.centered {
        margin-inline: 20px;
        padding-inline: 0;
      }
      .container-inner.has-slider {
        padding-inline-start: var(--site-gutter, 20px);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokContainerComponent {
  /**
   * Its style rule follows the dark one with equal weight, so it also removes the bottom padding
   * of a dark block.
   */
  readonly noPaddingBottom = input(false, { transform: booleanAttribute });
  /**
   * Up to 991px the column trades its gutter for 20px margins. In a dark block the class also
   * keeps the extra inner gutter off.
   */
  readonly isCentered = input(false, { transform: booleanAttribute });
  /**
   * Padding goes on the start side only, so cards can run off the end. The section title row looks
   * for this class among its ancestors to keep its own end gutter.
   */
  readonly hasSlider = input(false, { transform: booleanAttribute });
  /**
   * The dark padding comes from --container-pad alone, so a page's --container-pad-top and
   * --container-pad-bottom do not affect a dark block.
   */
  readonly isDark = input(false, { transform: booleanAttribute });

  /** Centring wins over the slider inset. */
  readonly innerClass = computed(() =>
    this.isCentered() ? 'centered' : this.hasSlider() ? 'has-slider' : '',
  );
}
