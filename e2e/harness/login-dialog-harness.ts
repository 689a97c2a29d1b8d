import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PLATFORM_ID,
  inject,
  signal,
} from '@angular/core';
import { ClubEvents } from '../../src/app/core/services/app/app-events';
import { ClubsService } from '../../src/app/core/services/clubs/clubs.service';
import { ModalService } from '../../src/app/core/services/modals/modal.service';

/** What the page saw, kept on the window: a sign-in may navigate away from this page. */
interface LoginDialogLog {
  reloadMenus: number;
  results: unknown[];
}

declare global {
  interface Window {
    loginDialogLog?: LoginDialogLog;
  }
}

/**
 * Opens the login dialog as the site's top bar does (lazily, "iframe-host"),
 * and on a result reloads the menus as that opener does.
 */
@Component({
  selector: 'app-login-dialog-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="login-dialog-harness">
      <button type="button" (click)="open()">Open login dialog</button>
      <output data-testid="dialog-result">{{ result() }}</output>
    </section>
  `,
})
export default class LoginDialogHarnessComponent {
  private readonly modals = inject(ModalService);
  private readonly clubs = inject(ClubsService);
  readonly result = signal('');

  constructor() {
    // The server renders this page too, and has no window to keep the log on.
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const log = (window.loginDialogLog ??= { reloadMenus: 0, results: [] });
    const subscription = this.clubs.subscribe(ClubEvents.reloadMenus, () => log.reloadMenus++);
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  async open(): Promise<void> {
    this.result.set('');
    const { LoginDialogComponent } =
      await import('../../src/app/auth/login-dialog/login-dialog.component');
    const { data } = await this.modals.openModal({
      component: LoginDialogComponent,
      modalSize: 'iframe-host',
      data: { data: { imageClub: '', clubId: this.clubs.getClubId() } },
    });
    window.loginDialogLog?.results.push(data ?? null);
    this.result.set(JSON.stringify(data ?? null));
    if (data) this.clubs.broadcast(ClubEvents.reloadMenus, {});
  }
}
