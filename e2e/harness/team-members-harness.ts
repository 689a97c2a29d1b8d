import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AppEvents } from '../../src/app/core/services/app/app-events';
import { AppService } from '../../src/app/core/services/app/app.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';

/**
 * Opens the add-member dialog as the member list does: for delegates, or for a
 * new player without a fixed team; counts the table reloads it asks for.
 */
@Component({
  selector: 'app-team-members-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="team-members-harness">
      <button type="button" (click)="open('delegate')">Añadir delegado</button>
      <button type="button" (click)="open('players')">Añadir deportista</button>
      <output data-testid="reloads">{{ reloads() }}</output>
    </section>
  `,
  styles: '.team-members-harness { display: grid; gap: 16px; padding: 24px; max-width: 520px; }',
})
export default class TeamMembersHarnessComponent {
  private readonly modals = inject(ModalService);
  readonly reloads = signal(0);

  constructor() {
    const subscription = inject(AppService).subscribe(AppEvents.reloadTable, () =>
      this.reloads.update((count) => count + 1),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async open(user: string): Promise<void> {
    const { TeamMembersParentDialogComponent } =
      await import('../../src/app/teams/member-add/team-members-parent-dialog.component');
    await this.modals.openModal({
      component: TeamMembersParentDialogComponent,
      modalSize: 'medium',
      data: { data: { user, fromTeam: false } },
    });
  }
}
