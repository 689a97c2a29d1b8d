import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import type { ClubDesign } from '@core/services/clubs/club-design';
import { parseHslTriplet } from '@core/services/clubs/club-theme-colors';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { changeHEXtoHSL } from '@core/services/text/text-helpers';

const WHITE = '0,0,100';

/** An "H,S,L" triplet in the form a colour function takes ("0, 100%, 50%"); null when unreadable. */
export function hslDisplay(triplet: string | null | undefined): string | null {
  const parts = parseHslTriplet(triplet);
  return parts ? `${parts[0]}, ${parts[1]}%, ${parts[2]}%` : null;
}

/** The phone sheet with a title, a close control and the caller's content; the tab bar hides meanwhile. */
@Component({
  selector: 'app-tamrok-bottom-sheet',
  imports: [TranslatePipe, TamrokButtonComponent],
  templateUrl: './tamrok-bottom-sheet.component.html',
  styleUrl: './tamrok-bottom-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokBottomSheetComponent {
  private readonly app = inject(AppService);
  private readonly storage = inject(StorageService);

  readonly open = model(false);
  readonly mainTitle = input<string | null | undefined>('');
  readonly titleCentered = input(false);
  readonly titleClass = input<string | null | undefined>('');
  readonly hasClose = input(true);
  readonly color = input<string | null | undefined>(WHITE);
  readonly closeColor = input<string | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every parent binds
  readonly onClose = output<boolean>();

  /** Shown colours, in the form `hsl()` takes; null keeps the standard colour. */
  readonly sheetColor = signal<string | null>(hslDisplay(WHITE));
  readonly closeControlColor = signal<string | null>(null);
  private wasOpen = false;

  constructor() {
    effect(() => {
      const open = this.open();
      untracked(() => {
        if (open && !this.wasOpen) this.opened();
        this.wasOpen = open;
      });
    });
    const listener = this.app.subscribe(AppEvents.closeTamrokSheet, () => this.close());
    inject(DestroyRef).onDestroy(() => {
      listener.unsubscribe();
      this.wasOpen = false;
      this.announceClosed();
    });
  }

  close(): void {
    this.announceClosed();
    this.wasOpen = false;
    this.open.set(false);
    this.onClose.emit(true);
  }

  // Derived again at each opening from the inputs, so a second opening looks like the first.
  private opened(): void {
    this.closeControlColor.set(hslDisplay(this.closeTriplet()));
    this.sheetColor.set(hslDisplay(this.color() || WHITE));
    this.app.broadcast(AppEvents.showNav, false);
  }

  private closeTriplet(): string | null {
    const given = this.closeColor();
    if (given) return given.includes('#') ? changeHEXtoHSL(given) : given;
    return this.storage.getJson<Partial<ClubDesign>>(StorageKeys.clubColors)?.linkColor ?? null;
  }

  private announceClosed(): void {
    this.app.broadcast(AppEvents.showNav, true);
    this.app.broadcast(AppEvents.toggleMoreMenu, false);
    this.app.broadcast(AppEvents.closeBottomSheet, {});
  }
}
