/*
 * Draws a landing page from its inputs: optional banners, a welcome block and a grid of option
 * cards. The parent owns the data and the navigation, and this component reports presses through
 * two outputs. The list of keys decides which cards appear and in what order, and each key is
 * looked up in the card record. The one piece of state kept here is whether the welcome picture
 * failed to load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  output,
  signal,
} from '@angular/core';
import { environment } from '@globals/environment';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { BlockRowComponent } from '@shared/components/blocks/block-row.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { FormTitleComponent } from '@shared/components/form-blocks/form-title/form-title.component';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import type { ShownBanner } from '@app/banners';
import type { OptionCard } from './leverade-pages';
import { TamrokCardLinkComponent } from './tamrok-card-link.component';

/** The federation pages' landing: a welcome block and one card per option. */
@Component({
  selector: 'app-leverade-init',
  imports: [
    BlockRowComponent,
    BlockItemComponent,
    FormTitleComponent,
    TamrokButtonComponent,
    TamrokCardLinkComponent,
    BannersStripComponent,
  ],
  template: `
    @if (banners().length) {
      <app-block-row [items]="1" data-testid="leverade-banners">
        <app-banners [settedBanners]="banners()" />
      </app-block-row>
    }
    <app-block-row [items]="1">
      <app-block-item [showTitle]="false" [hasButton]="false" data-testid="leverade-welcome">
        <div class="welcome">
          @if (!imageFailed()) {
            <img class="picture" [src]="image" alt="" (error)="imageFailed.set(true)" />
          }
          <div class="welcome-text">
            <app-form-title
              mainTitle="module.leverade.welcome_title"
              description="module.leverade.welcome_desc"
            />
            @if (menuLinks().length > 0) {
              <app-tamrok-button
                type="button"
                config="main"
                size="sm"
                label="module.leverade.welcome_start"
                (buttonAction)="startAction.emit()"
              />
            }
          </div>
        </div>
      </app-block-item>
    </app-block-row>
    <app-block-row [items]="1">
      <app-block-item [showTitle]="false" [hasButton]="false">
        <div class="cards" data-testid="leverade-cards" [class.active-club]="!isNaive()">
          @for (key of menuLinks(); track key) {
            @if (cards()[key]; as card) {
              <app-tamrok-card-link
                [icon]="card.icon"
                [badge]="card.badge"
                [mainTitle]="card.title"
                [subtitle]="card.subtitle"
                [hasHover]="card.hasHover()"
                (cardAction)="goTo.emit(card.id)"
              />
            }
          }
        </div>
      </app-block-item>
    </app-block-row>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .welcome {
      display: flex;
      align-items: center;
      gap: 24px;
      flex-wrap: wrap;
    }
    .picture {
      width: 160px;
      max-width: 100%;
    }
    .welcome-text {
      flex: 1 1 240px;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 12px;
    }
    .cards {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(240px, 1fr));
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeveradeInitComponent {
  /**
   * Looked up by the keys of menuLinks. A card whose key is not in that list is never drawn, and a
   * key without a card is skipped by the template.
   */
  readonly cards = input<Record<string, OptionCard>>({});
  readonly menuLinks = input<readonly string[]>([]);
  /**
   * An empty array drops the whole banner row, so no empty block is left above the welcome.
   */
  readonly banners = input<ShownBanner[]>([]);
  /**
   * The transform lets a bare isNaive attribute count as true. When false, the grid gets the
   * active-club class.
   */
  readonly isNaive = input(false, { transform: booleanAttribute });
  /**
   * Carries the id of the pressed card, not the key it was looked up by.
   */
  readonly goTo = output<string>();
  readonly startAction = output<void>();

  /**
   * Joined as plain text, so the bucket base has to end with its own slash.
   */
  readonly image = environment.buckets.base + 'tamrok-desktop-app.png';
  // A picture that does not load leaves no empty box beside the welcome text.
  readonly imageFailed = signal(false);
}
