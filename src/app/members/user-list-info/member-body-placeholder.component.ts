import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Stand-in for the member tab bodies that arrive separately (general, roles,
 * teams); the header names which one with `body`. Replace it with the body itself.
 */
@Component({
  selector: 'app-member-body-placeholder',
  template: `<section
    class="member-body-placeholder"
    [attr.data-testid]="'member-body-' + body()"
  ></section>`,
  styles: `
    .member-body-placeholder {
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MemberBodyPlaceholderComponent {
  readonly body = input('');
}
