import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { withRootRedirect } from '../../guards/root-redirect';
import type { ClubLanguage } from '../clubs/club.model';
import { ClubsService } from '../clubs/clubs.service';
import { AppEvents, ClubEvents } from './app-events';
import { AppService } from './app.service';

/** Carries out the language change that any screen asks for with "changeLanguage". */
@Injectable({ providedIn: 'root' })
export class LanguageSwitchService {
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly router = inject(Router);
  private listening = false;

  /** Listens to "changeLanguage" for the rest of the run. */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.app.subscribe(AppEvents.changeLanguage, (payload) => {
      if (payload?.language) void this.changeLanguage(payload.language as ClubLanguage);
    });
  }

  /** The language in use becomes `language`; the page is shown again in it. */
  async changeLanguage(language: ClubLanguage): Promise<void> {
    void this.clubs.setLanguageInUse(language);
    const code = String(language.language?.code ?? '').toLowerCase();
    this.router.resetConfig(withRootRedirect(this.router.config, code));
    const pieces = this.router.url.split('/');
    pieces[1] = code;
    await this.router.navigateByUrl(pieces.join('/'));
    this.clubs.broadcast(ClubEvents.reloadMenus);
  }
}
