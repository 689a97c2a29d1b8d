/*
 * Lets the user pick a role and, when there are several federations, one of them, then closes the
 * overlay with the answer. Two views share one component: a tap on a role stores it and moves on
 * to the federations if there is more than one. The role and the view live here, while the chosen
 * federation lives in CmService, where it is set during the choice and cleared on destroy. The
 * pure functions in federation-choice decide the next view and the state of the button.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import type { Federation } from '../cm.model';
import { CmService } from '../cm.service';
import { LICENSE_ROLES, type ChoiceView, continueButton, viewAfterRole } from './federation-choice';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The answer of the choice: which federation, which role; no discipline is offered. */
export interface FederationChoice {
  /**
   * Null when the list is empty: with no federations a role alone is enough to continue.
   */
  fed: Federation | null;
  /**
   * Nullable by type, but continue() is held back in the roles view until a role is set, and the
   * federations view is reached by setting one.
   */
  role: string | null;
  discipline: string;
}

/** Asks the role of a new licence and, with several federations, which one. */
@Component({
  selector: 'app-cm-federations-manage',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ListItemComponent,
    TamrokModalComponent,
    TamrokButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #head>
      <div class="cm-choice__head">
        @if (view() !== 'roles') {
          <button
            type="button"
            class="cm-choice__back"
            [attr.aria-label]="'global.button.back' | translate"
            (click)="back()"
          >
            <i class="fa-light fa-arrow-left" aria-hidden="true"></i>
          </button>
        }
        @if (!device.desktop) {
          <h2 class="cm-choice__title">{{ title() | translate }}</h2>
        }
      </div>
      @if (view() === 'feds') {
        <p class="cm-choice__desc">{{ 'module.mng.licenses.choose_fed_desc' | translate }}</p>
      }
    </ng-template>
    <ng-template #body>
      <div class="cm-choice__rows">
        @if (view() === 'roles') {
          @for (role of roles; track role.id) {
            <app-list-item
              [mainTitle]="role.label"
              iconRight="fa-light fa-chevron-right"
              [hasBorder]="true"
              [active]="currentRol() === role.id"
              (listAction)="selectRol(role.id)"
            />
          }
        } @else {
          @for (federation of federations(); track federation.id) {
            <app-list-item
              [mainTitle]="federation.name"
              [image]="federation.avatar || '#'"
              imageType="club"
              [hasBorder]="true"
              [active]="currentFederation()?.id === federation.id"
              (listAction)="selectFed(federation)"
            />
          }
        }
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal
        [modalTitle]="title()"
        mainButtonValue="global.button.continue"
        [hasMainButton]="button().shown"
        [hasButtons]="button().shown"
        [mainButtonDisabled]="button().disabled"
        [hasSecondaryButton]="false"
        (mainAction)="continue()"
      >
        <ng-container *ngTemplateOutlet="head" />
        <ng-container *ngTemplateOutlet="body" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-choice cm-sheet">
        <ng-container *ngTemplateOutlet="head" />
        <div class="cm-choice__scroll"><ng-container *ngTemplateOutlet="body" /></div>
        @if (button().shown) {
          <app-tamrok-button
            label="global.button.continue"
            size="md"
            [isFullWidth]="true"
            [isDisabled]="button().disabled"
            (buttonAction)="continue()"
          />
        }
      </div>
    }
  `,
  styles: `
    .cm-sheet {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .cm-choice__head {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .cm-choice__back {
      border: 0;
      background: none;
      font-size: 1.1rem;
      cursor: pointer;
    }
    .cm-choice__title {
      flex: 1;
      margin: 0;
      font-size: 1.1rem;
      text-align: center;
    }
    .cm-choice__desc {
      margin: 0 0 8px;
    }
    .cm-choice__rows {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .cm-choice__scroll {
      max-height: 60vh;
      overflow-y: auto;
    }
  `,
})
export class CmFederationsManageComponent implements AfterViewInit, OnDestroy {
  readonly overlays = inject(PageOverlaysService);
  readonly device = inject(DeviceLayoutService);
  private readonly cm = inject(CmService);

  readonly roles = LICENSE_ROLES;
  readonly view = signal<ChoiceView>('roles');
  readonly currentRol = signal<string | null>(null);
  readonly currentDiscipline = '';
  /**
   * Both this and currentFederation follow signals held by the service, so a list that arrives or
   * changes while the choice is open redraws the rows and the button.
   */
  readonly federations = computed(() => this.cm.federations.signal());
  readonly currentFederation = computed(() => this.cm.currentFederation.signal());
  /**
   * These are translation keys, not texts: the sheet puts them through the translate pipe, while
   * the desktop modal receives the key itself.
   */
  readonly title = computed(() =>
    this.view() === 'roles' ? 'module.mng.licenses.choose_rol' : 'module.mng.licenses.choose_fed',
  );
  /**
   * Recomputed when the view, the list, the role or the federation changes. With one federation
   * already set and the role 'staff', it gives shown true and disabled false; with two federations
   * the roles view hides the button, because the role tap itself leads on.
   */
  readonly button = computed(() =>
    continueButton({
      view: this.view(),
      federations: this.federations().length,
      role: this.currentRol(),
      federationChosen: this.currentFederation() !== null,
    }),
  );

  /**
   * A single federation leaves nothing to ask, so it is chosen at once and its view is skipped.
   * The hook runs once and acts on the list as it stands at that moment.
   */
  ngAfterViewInit(): void {
    const federations = this.federations();
    if (federations.length === 1) this.cm.currentFederation.set(federations[0]);
  }

  /**
   * The chosen federation is kept in the service, which outlives this component, so without this
   * reset the pick would still be set after the choice closes.
   */
  ngOnDestroy(): void {
    this.cm.currentFederation.set(null);
  }

  /**
   * With two federations a tap on 'player' stores the role and switches to 'feds'; with one or
   * none the view stays on 'roles' and the button becomes enabled.
   */
  selectRol(id: string): void {
    this.currentRol.set(id);
    this.view.set(viewAfterRole(this.federations().length, this.view()));
  }

  selectFed(federation: Federation): void {
    this.cm.currentFederation.set(federation);
  }

  /**
   * Changes the view alone. The role stays set and its row highlighted, and a federation already
   * picked is kept too; tapping a role leads forward again.
   */
  back(): void {
    this.view.set('roles');
  }

  continue(): void {
    if (this.button().disabled) return;
    // The answer is built before closing, since ngOnDestroy sets the service's federation to null.
    // Reading it after the close could hand over null instead of the pick.
    const choice: FederationChoice = {
      fed: this.cm.currentFederation.get(),
      role: this.currentRol(),
      discipline: this.currentDiscipline,
    };
    this.overlays.closeModal(choice);
  }
}
