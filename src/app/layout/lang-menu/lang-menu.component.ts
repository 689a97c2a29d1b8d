/*
 * Offers the club's languages and turns a click into a "changeLanguage" broadcast; the switch
 * itself is left to the subscribers. The host supplies the list and the popover controller,
 * ClubsService the language in use. A choice closes the popover before it is announced.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { PopoverController } from '@core/services/modals/popover-controller';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import type { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { DropdownItemComponent } from '../../shared/components/list-item/dropdown-item.component';
import { languageLabel, languageSwitch } from './language-switch';

/** The drop-down list of the club's languages; the one in use shows but cannot be chosen. */
@Component({
  selector: 'app-lang-menu',
  imports: [DropdownItemComponent],
  template: `
    <div class="int-popover" role="menu" data-testid="lang-menu">
      @for (language of clubLanguages(); track language.id) {
        <app-dropdown-item
          [attr.data-language]="language.languageCode"
          [label]="label(language)"
          [disabled]="isInUse(language)"
          (click)="choose(language)"
        />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LangMenuComponent {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);

  readonly popoverCtrl = input<Pick<PopoverController, 'getTop'> | null>(null);
  readonly clubLanguages = input<ClubLanguage[]>([]);

  private readonly inUseId = computed(() => this.clubs.getLanguageInUse()?.id);

  label(language: ClubLanguage): string {
    return languageLabel(language);
  }

  isInUse(language: ClubLanguage): boolean {
    // Compared as text, so 1 and '1' match. With no language in use the right side is 'undefined',
    // which equals no numeric id.
    return String(language.id) === String(this.inUseId());
  }

  choose(language: ClubLanguage): void {
    // The click is bound to the item's element, so this check keeps the current language from
    // being chosen whatever the item does with `disabled`.
    if (this.isInUse(language)) return;
    void this.changeLanguage(language);
  }

  async changeLanguage(language: ClubLanguage): Promise<void> {
    const top = await this.popoverCtrl()?.getTop();
    // Waits for the closing, so subscribers act once the list is gone. Without a controller or an
    // open popover the broadcast follows directly.
    if (top) await top.dismiss();
    this.app.broadcast(
      AppEvents.changeLanguage,
      languageSwitch(this.clubs.getLanguageInUseCode(), language),
    );
  }
}
