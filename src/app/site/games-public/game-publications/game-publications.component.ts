/*
 * Shows the publications filtered by the current game and offers a button that opens the
 * publication editor in a modal. The game, its id and the right to publish are read once on
 * creation; only the layout condition is computed. The button needs both that right and a
 * responsive layout.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { GameService } from '@app/games';
import { PublicationsComponent } from '@app/publications/lend/publications';
import { AuthService } from '@core/services/auth/auth.service';
import { ModalService } from '@core/services/modals/modal.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { loadPublicationEditor } from '@app/publications';

/** The older page's publications tab: the game's publications and, on phones, a publish button. */
@Component({
  selector: 'app-game-publications',
  imports: [PublicationsComponent, TranslatePipe],
  template: `
    <div class="game-publications" data-testid="game-publications">
      <app-publications [filterGame]="gameId" PublicationColumns="true" />
      @if (canPublish && responsive()) {
        <button
          type="button"
          class="game-publications__fab"
          data-testid="game-publish"
          [attr.aria-label]="'module.games.publish_chronicle' | translate"
          (click)="publish()"
        >
          <i class="fa-solid fa-plus" aria-hidden="true"></i>
        </button>
      }
    </div>
  `,
  styleUrl: './game-publications.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamePublicationsComponent {
  private readonly auth = inject(AuthService);
  private readonly gameState = inject(GameService);
  private readonly device = inject(DeviceLayoutService);
  private readonly modals = inject(ModalService);

  readonly game = this.gameState.getGame();
  /**
   * Null stands for a game without an id at the time the tab opens; the filter is not updated if
   * one arrives later.
   */
  readonly gameId = this.game.id ?? null;
  /**
   * Needs a session and the PUB permission; a login or logout while the tab is open does not
   * change it.
   */
  readonly canPublish = this.auth.isLoggedIn() && this.auth.hasPermission('PUB');
  // Follows the width: the publish button belongs to phones and tablets only.
  readonly responsive = computed(() => this.device.responsive);

  constructor() {
    // inject works here because a constructor runs in an injection context; in a later method such
    // as publish() it would throw.
    this.gameState.setMeta(inject(Router).url, 'publications');
  }

  async publish(): Promise<void> {
    // The editor class is awaited first because the modal needs the component itself.
    const PublicationEditorComponent = await loadPublicationEditor();
    await this.modals.openModal({
      component: PublicationEditorComponent,
      modalSize: 'lg',
      options: { backdropDismiss: false, id: 'publish' },
    });
  }
}
