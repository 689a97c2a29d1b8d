import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The pencil that opens a member's settings page, coming back here afterwards. */
@Component({
  selector: 'app-info-edit-link',
  imports: [RouterLink, TranslatePipe],
  template: `
    <a
      class="info-edit"
      [routerLink]="link()"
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
  readonly link = input.required<string>();
  readonly tooltip = input('global.common.edit');
}
