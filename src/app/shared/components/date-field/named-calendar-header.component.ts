/*
 * Redraws the header of Material's calendar while leaving its behaviour to the inherited
 * MatCalendarHeader. The template reads the texts and the current view through the base class, and
 * its clicks end in the base class's handlers, so no date or view state is kept here. The two
 * arrow buttons come from one list, whose entries ask the base class anew at each drawing.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCalendarHeader } from '@angular/material/datepicker';
import { MatTooltipModule } from '@angular/material/tooltip';

/**
 * The calendar's header, with the period button named by what it shows first ("1980 – 2003,
 * Elegir fecha"): the stock one is named only by what it does, so a voice user saying the
 * words on screen cannot reach it.
 */
@Component({
  selector: 'app-named-calendar-header',
  imports: [MatButtonModule, MatTooltipModule],
  template: `
    <div class="mat-calendar-header">
      <div class="mat-calendar-controls">
        <span class="cdk-visually-hidden" aria-live="polite">{{ periodButtonDescription }}</span>
        <button
          matButton
          type="button"
          class="mat-calendar-period-button"
          data-testid="calendar-period"
          [attr.aria-label]="periodName"
          (click)="currentPeriodClicked()"
        >
          <span>{{ periodButtonText }}</span>
          <svg
            class="mat-calendar-arrow"
            [class.mat-calendar-invert]="calendar.currentView !== 'month'"
            viewBox="0 0 10 5"
            focusable="false"
            aria-hidden="true"
          >
            <polygon points="0,0 5,5 10,0" />
          </svg>
        </button>
        <div class="mat-calendar-spacer"></div>
        @for (step of steps; track step.kind) {
          <button
            matIconButton
            type="button"
            disabledInteractive
            [class]="'mat-calendar-' + step.kind + '-button'"
            [disabled]="!step.enabled()"
            [matTooltip]="step.label()"
            [attr.aria-label]="step.label()"
            (click)="step.go()"
          >
            <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
              <path [attr.d]="step.arrow" />
            </svg>
          </button>
        }
      </div>
    </div>
  `,
  // The calendar's own rules draw these classes.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamedCalendarHeaderComponent<D> extends MatCalendarHeader<D> {
  /**
   * The kind is both the key of the loop and part of a class name: 'previous' gives
   * mat-calendar-previous-button, which the calendar's own rules style.
   */
  readonly steps = [
    {
      kind: 'previous',
      arrow: 'M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z',
      // Functions rather than values, as the base class's answers change with the view and the
      // dates on show; a value read here would stay as it was when the header was built.
      enabled: () => this.previousEnabled(),
      label: () => this.prevButtonLabel,
      go: () => this.previousClicked(),
    },
    {
      kind: 'next',
      arrow: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
      enabled: () => this.nextEnabled(),
      label: () => this.nextButtonLabel,
      go: () => this.nextClicked(),
    },
  ];

  /**
   * Joined on each reading, with the shown text first: '1995' and the label 'Elegir fecha' give
   * '1995, Elegir fecha'.
   */
  get periodName(): string {
    return `${this.periodButtonText}, ${this.periodButtonLabel}`;
  }
}
