/*
 * Loads the current club's legal settings as soon as the component is created and shows the
 * privacy text read-only. The body stays hidden until the request succeeds or fails, so the
 * standard line does not flash up before a club's own text. Unlike the consent modal, it takes no
 * input, stores nothing and judges by the presence of the privacy field, not by the
 * customize_legal flag.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { SafePipe } from '../../shared/pipes/safe.pipe';
import type { LegalConfigAnswer } from './policy-modal.component';

/** The current club's privacy text, for reading; the frame's own control closes it. */
@Component({
  selector: 'app-tamrok-policy-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SafePipe, TamrokModalComponent],
  template: `
    <app-tamrok-modal modalTitle="global.title.privacy_policy" [hasButtons]="false">
      @if (!loading()) {
        <div class="policy" data-testid="tamrok-policy-modal">
          @if (isCustomized()) {
            <div class="policy__text" [innerHTML]="legalDescription() | safe: 'html'"></div>
          } @else {
            <p class="policy__text">
              {{ 'module.auth.data_protection_policy_accept_pre_club' | translate }}
              {{ clubName() }}
              {{ 'module.auth.data_protection_policy_accept_post_club' | translate }}
            </p>
          }
        </div>
      }
    </app-tamrok-modal>
  `,
})
export class TamrokPolicyModalComponent {
  /**
   * Starts true and is cleared in both the success and the error branch; a branch that left it set
   * would keep the body empty.
   */
  readonly loading = signal(true);
  readonly clubName = signal('');
  readonly isCustomized = signal(false);
  readonly legalDescription = signal('');

  /**
   * Everything is wired here because inject() needs the injection context, which the constructor
   * provides.
   */
  constructor() {
    const clubs = inject(ClubsService);
    this.clubName.set(clubs.getClubPublicName());
    inject(ApiClubsService)
      .getLegalConfig()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (answer) => {
          const privacy = (answer as LegalConfigAnswer)?.legalConfig?.privacy;
          // An empty text is the club's own text too; only a missing one is none.
          const own = privacy !== null && privacy !== undefined;
          // For example, an empty string gives true and an empty text block, while null gives
          // false and the standard line.
          this.isCustomized.set(own);
          // The answer is cast, not checked, at run time, so String() makes sure that the signal
          // holds text: a number 5 would become '5'.
          this.legalDescription.set(own ? String(privacy) : '');
          // Cleared after the two signals above are set, so the body appears with its final
          // content.
          this.loading.set(false);
        },
        // The standard line instead of a frame left loading.
        error: () => {
          this.isCustomized.set(false);
          this.loading.set(false);
        },
      });
  }
}

/**
 * Offers the standalone component to code that imports NgModules.
 */
@NgModule({ imports: [TamrokPolicyModalComponent], exports: [TamrokPolicyModalComponent] })
export class TamrokPolicyModalModule {}
