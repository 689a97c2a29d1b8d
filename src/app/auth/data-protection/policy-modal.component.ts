/*
 * Shows a club's policy with a checkbox and turns the visitor's choice into a stored record and a
 * modal result. On init the club name comes from the data input and the legal settings from the
 * club API, which decide between the club's own text and a translated standard line. Ticking the
 * checkbox enables the main button. Accepting and cancelling meet in one private method, which
 * stores the answer before it closes the modal with it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import type { Id } from '../../core/services/auth/auth.model';
import { StorageService } from '../../core/services/storage/storage.service';
import { InputComponent } from '../../shared/components/input/input.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { SafePipe } from '../../shared/pipes/safe.pipe';
import { storePolicyConsent } from './policy-consent';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** The club whose policy the modal asks for. */
export interface PolicyModalData {
  clubId: Id;
  clubName: string;
}

/** What the opener receives when the visitor answers. */
export interface PolicyModalResult {
  accepted: boolean;
}

/** Legal settings as the club API answers them. */
export interface LegalConfigAnswer {
  /**
   * Both the object and its fields may be null or absent, so readers go through optional chaining
   * and choose their own fallback.
   */
  legalConfig?: {
    customize_legal?: boolean | null;
    legal_description?: string | null;
    privacy?: string | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/**
 * Asks a visitor to accept the data-protection policy of the club he is about
 * to enter; the answer is remembered per club and handed to the opener.
 */
@Component({
  selector: 'app-policy-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SafePipe, TamrokModalComponent, InputComponent],
  template: `
    <app-tamrok-modal
      modalTitle="global.title.privacy_policy"
      mainButtonValue="global.button.accept"
      secondaryButtonValue="global.common.cancel"
      [hasSecondaryButton]="true"
      [mainButtonDisabled]="!canSave()"
      (mainAction)="acceptPolicy()"
      (secondaryAction)="cancelPolicy()"
    >
      <div class="policy" data-testid="policy-modal">
        <p>{{ 'module.auth.data_protection_policy_accept_pre' | translate }}</p>
        @if (isCustomized()) {
          <div class="policy__text" [innerHTML]="legalDescription() | safe: 'html'"></div>
        } @else {
          <p class="policy__text">
            {{ 'module.auth.data_protection_policy_accept_pre_club' | translate }}
            {{ clubName() }}
            {{ 'module.auth.data_protection_policy_accept_post_club' | translate }}
          </p>
        }
        <app-input
          type="checkbox"
          data-testid="policy-accept"
          [checkboxConfig]="{ name: 'module.auth.accept_privacy', required: true }"
          (checkChange)="dataProtectionChange()"
        />
      </div>
    </app-tamrok-modal>
  `,
})
export class PolicyModalComponent implements OnInit {
  private readonly apiClubs = inject(ApiClubsService);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(PageOverlaysService);
  /**
   * Kept as a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * cannot find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input<PolicyModalData | null>(null);

  readonly clubName = signal('');
  readonly isCustomized = signal(false);
  readonly legalDescription = signal('');
  /**
   * Starts false to match an unticked checkbox, so the main button is disabled at first.
   */
  readonly canSave = signal(false);

  /**
   * The data input is read here because its bound value is not yet set while the constructor runs.
   */
  ngOnInit(): void {
    const data = this.data();
    // Set before the request goes out, so the standard line can already name the club while the
    // answer is pending.
    this.clubName.set(data?.clubName ?? '');
    if (!data) return;
    this.apiClubs
      .getLegalConfigByClub(data.clubId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const legal = (answer as LegalConfigAnswer)?.legalConfig;
          // Nothing but a literal true selects the club's text; null, a missing field or a missing
          // legalConfig leaves the standard line.
          this.isCustomized.set(legal?.customize_legal === true);
          this.legalDescription.set(legal?.legal_description ?? '');
        },
        // Without the club's own text the standard line stands; accepting still works.
        error: () => this.isCustomized.set(false),
      });
  }

  dataProtectionChange(): void {
    // Flips the flag without reading the event: one change gives true, a second gives false again.
    // It stays in step with the checkbox as long as that starts unticked and reports each change
    // once.
    this.canSave.update((value) => !value);
  }

  acceptPolicy(): void {
    this.answer(true);
  }

  cancelPolicy(): void {
    // Cancelling is stored as well: it writes accepted false and so replaces an earlier acceptance
    // for the same club.
    this.answer(false);
  }

  private answer(accepted: boolean): void {
    const clubId = this.data()?.clubId;
    // A modal opened without a club has no key to store under, yet it still closes with its
    // result. The explicit comparison lets an id of 0 through, which a truthiness test would drop.
    if (clubId !== undefined && clubId !== null) {
      storePolicyConsent(this.storage, clubId, accepted);
    }
    const result: PolicyModalResult = { accepted };
    this.overlays.closeModal(result);
  }
}

/**
 * Lets NgModule-based code import the standalone component through a module.
 */
@NgModule({ imports: [PolicyModalComponent], exports: [PolicyModalComponent] })
export class PolicyModalModule {}
