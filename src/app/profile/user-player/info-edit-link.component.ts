/*
 * Renders a round icon link to the path it is given. The path passes through setLanguageInUrl in a
 * computed signal, and the template adds back=true as a query parameter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The pencil that opens a member's settings page, coming back here afterwards. */
@Component({
  selector: 'app-info-edit-link',
  imports: [RouterLink, TranslatePipe],
  template: `
    <a
      class="info-edit"
      [routerLink]="address()"
      [queryParams]="{ back: true }"
      [attr.aria-label]="tooltip() | translate"
      [title]="tooltip() | translate"
      ><i class="fa-light fa-pen" aria-hidden="true"></i
    ></a>
  `,
  styles: `
    .info-edit {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      color: #0b57d0;
    }
    .info-edit:hover {
      background: #eef3fd;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoEditLinkComponent {
  private readonly navigation = inject(PageNavigationService);

  readonly link = input.required<string>();
  /**
   * A translation key, not finished text: the template translates it for both the title and the
   * aria-label, which gives the link its name because the icon is hidden from screen readers.
   */
  readonly tooltip = input('global.common.edit');
  readonly address = computed(() => this.navigation.setLanguageInUrl(this.link()));
}
