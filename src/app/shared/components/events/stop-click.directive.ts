import { Directive } from '@angular/core';

/** Keeps clicks inside the element from reaching the handlers of the elements around it (a table row, a list entry). */
@Directive({
  selector: '[appStopClick]',
  host: { '(click)': '$event.stopPropagation()' },
})
export class StopClickDirective {}
