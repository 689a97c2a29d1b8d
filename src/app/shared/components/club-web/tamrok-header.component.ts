import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokBkgComponent } from './tamrok-bkg.component';

/**
 * The header of a site page: the translated title in a top row and, below it,
 * what the page places inside. In dark mode it lies over the club background.
 */
@Component({
  selector: 'app-tamrok-header',
  imports: [TranslatePipe, TamrokBkgComponent],
  template: `
    <header class="tamrok-header" [class.dark]="isDarkMode()" [class.scrolled]="scrolled()">
      @if (isDarkMode()) {
        <app-tamrok-bkg [type]="bkgType()" />
      }
      <div class="header-inner">
        @if (mainTitle()) {
          <div class="header-top">
            <h1 class="header-title">{{ mainTitle() | translate }}</h1>
          </div>
        }
        <div class="header-content">
          <ng-content />
        </div>
      </div>
    </header>
  `,
  styleUrl: './tamrok-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokHeaderComponent {
  readonly bkgType = input<string | null | undefined>('background');
  readonly mainTitle = input<string | null | undefined>('');
  readonly scrolled = input(false, { transform: booleanAttribute });
  readonly isDarkMode = input(false, { transform: booleanAttribute });
  /** Accepted from the pages; the header draws no selection control. */
  readonly hasSelect = input(false, { transform: booleanAttribute });
  readonly options = input<unknown[]>(['one', 'two']);

  readonly selectAction = output<unknown>();

  /** Passes on the value of a selection handed to the header. */
  select(value: unknown): void {
    this.selectAction.emit(value);
  }
}
