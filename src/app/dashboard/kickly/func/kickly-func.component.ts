/*
 * Shows an outside design tool in a frame that first visits a sign-in address and then moves to
 * the tool page. A repeated check waits for the service to have the tool data; once it is there,
 * the sign-in address goes into the frame and a fixed pause leads to the tool page. Without data
 * in time the component gives up for good. Safari and the server start no timers at all.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { environment } from '@globals/environment';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { FrameNoticeComponent } from '@shared/components/outside-frame/frame-notice.component';
import { OutsideFrameComponent } from '@shared/components/outside-frame/outside-frame.component';
import { KicklyService } from '../kickly.service';
import { KICKLY_CHECK_MS, KICKLY_GIVE_UP_MS, KICKLY_SIGN_IN_MS, kicklyPage } from '../kickly-tool';

/**
 * Hosts the design tool: the frame signs in out of sight at the tool's sign-in
 * address, then shows the tool page in the same frame.
 */
@Component({
  selector: 'app-kickly-func',
  imports: [
    TranslatePipe,
    TrailingDotsPipe,
    RouterLink,
    MatProgressBarModule,
    FrameNoticeComponent,
    OutsideFrameComponent,
  ],
  templateUrl: './kickly-func.component.html',
  styleUrl: './kickly-func.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyFuncComponent implements OnInit {
  private readonly kickly = inject(KicklyService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The tool path ("templates", "projects", …). */
  readonly url = input('');

  readonly isSafari = this.app.isSafari;
  readonly logo = environment.outsideTools.kicklyLogo;
  /**
   * Turned on by the pause running out, not by any answer from the frame.
   */
  readonly isLogged = signal(false);
  readonly gaveUp = signal(false);
  private readonly signInUrl = signal<string | null>(null);
  private toolPage = '';

  /**
   * The tool page is a plain field that this computed value does not track. That works because
   * ngOnInit fills it before isLogged can turn true.
   */
  readonly frameAddress = computed(() => (this.isLogged() ? this.toolPage : this.signInUrl()));
  readonly logInLink = computed(() => `/${this.clubs.getLanguageInUseCode()}/admin/kickly/log-in`);

  ngOnInit(): void {
    // The path is read once, so a later change of the input does not move the frame.
    this.toolPage = kicklyPage(this.url());
    if (this.isSafari || this.app.isServer()) return;
    const started = Date.now();
    let pause: ReturnType<typeof setTimeout> | null = null;
    const check = setInterval(() => {
      // Data is looked for before the time limit, so data that turns up on the very last check
      // still counts.
      if (this.kickly.getData()) {
        clearInterval(check);
        this.signInUrl.set(this.kickly.getUrl() ?? null);
        pause = setTimeout(() => this.isLogged.set(true), KICKLY_SIGN_IN_MS);
      } else if (Date.now() - started >= KICKLY_GIVE_UP_MS) {
        clearInterval(check);
        this.gaveUp.set(true);
      }
    }, KICKLY_CHECK_MS);
    // One handler covers both stages: the pause is looked up at destruction, when it may or may
    // not have started, and clearing a finished interval does nothing.
    this.destroyRef.onDestroy(() => {
      clearInterval(check);
      if (pause) clearTimeout(pause);
    });
  }
}
