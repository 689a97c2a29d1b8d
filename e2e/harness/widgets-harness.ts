import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TamrokAvatarComponent } from '../../src/app/shared/components/avatar/tamrok-avatar.component';
import { BubbleComponent } from '../../src/app/shared/components/chips/bubble/bubble.component';
import { ChipComponent } from '../../src/app/shared/components/chips/chip/chip.component';
import { TamrokButtonComponent } from '../../src/app/shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '../../src/app/shared/components/list-item/list-item.component';
import { TamrokStateTagComponent } from '../../src/app/shared/components/list-item/tamrok-state-tag.component';
import { GlobalVarsService } from '../../src/globals/globals.variable';
import { environment } from '../../src/globals/environment';

/** Avatars with broken pictures, and a few buttons and chips. */
@Component({
  selector: 'app-widgets-harness',
  imports: [
    TamrokAvatarComponent,
    BubbleComponent,
    ChipComponent,
    TamrokButtonComponent,
    ListItemComponent,
    TamrokStateTagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="widgets-harness">
      <div data-testid="broken-user-avatar">
        <app-tamrok-avatar [image]="broken" type="user" avatarType="user" [width]="72" />
        <output data-testid="default-user">{{ defaultOf('user') }}</output>
      </div>
      <div data-testid="broken-club-avatar">
        <app-tamrok-avatar [image]="broken" type="club" avatarType="club" [width]="72" />
        <output data-testid="default-club">{{ defaultOf('club') }}</output>
      </div>

      <app-tamrok-button
        data-testid="main-button"
        label="global.button.back"
        icon="fa-solid fa-chevron-left"
        [iconLeft]="true"
        (buttonAction)="presses.set(presses() + 1)"
      />
      <output data-testid="presses">{{ presses() }}</output>
      <app-tamrok-button
        data-testid="icon-button"
        type="icon"
        config="onlyicon"
        icon="fa-regular fa-bell"
        tooltip="global.button.accept"
        [bubble]="3"
      />
      <app-tamrok-button
        data-testid="select-button"
        type="select"
        size="xs"
        label="global.common.mixed"
      />

      <app-chip data-testid="markup-chip" [label]="markupLabel" (action)="removed.set(true)" />
      <output data-testid="chip-removed">{{ removed() }}</output>
      <app-chip data-testid="plain-chip" label="global.roles.PLA" class="success" />
      <app-bubble label="12" />
      <app-tamrok-state-tag state="success" value="module.user.active" />
      <app-list-item
        mainTitle="global.roles.COA"
        subtitle="global.roles_description.COA"
        iconLeft="fa-solid fa-user"
        [hasNext]="true"
      />
    </section>
  `,
  styles: '.widgets-harness { display: grid; gap: 16px; padding: 24px; max-width: 480px; }',
})
export default class WidgetsHarnessComponent {
  private readonly globals = inject(GlobalVarsService);

  /** The sandbox answers 404 for this picture. */
  readonly broken = environment.buckets.base + 'img/missing.png';
  readonly markupLabel = '<b>Grupo</b> A';
  readonly presses = signal(0);
  readonly removed = signal(false);

  defaultOf(kind: string): string {
    return this.globals.getDefaultImage(kind);
  }
}
