/*
 * Lets the club tick grant programmes in a selector and saves the ticks as one flag per programme.
 * The save and cancel buttons are not in the template: the constructor registers them with the
 * breadcrumb service, and leaving the page removes them. A save reads the selector's current
 * selection, sends both flags, and only after the server accepts them merges them into the held
 * club data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { of } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import type { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import type { SelectionConfiguration } from '@shared/components/selection-selector/selection-selector.model';
import { TamrokSelectionSelectorComponent } from '@shared/components/selection-selector/tamrok-selection-selector.component';
import { TranslatePipe } from '@ngx-translate/core';
import { adminLayoutClass, showOutcome } from '../settings-alerts';
import { SettingsPhoneActionsComponent } from '../settings-phone-actions.component';
import { mergeDeep } from '@core/models/record-merge';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * These ids must equal the property names in `grantsBody`: a programme added only here could be
 * ticked, but its tick would not be sent.
 */
export const GRANTS = [
  { id: 'digitalKit', name: 'Kit Digital', description: '' },
  { id: 'nextGeneration', name: 'Next Generation', description: '' },
];

/** The body of a save: one flag per programme, true when ticked. */
export function grantsBody(selection: readonly { id: unknown }[]): {
  digitalKit: boolean;
  nextGeneration: boolean;
} {
  // Both flags are built, so unticking is sent as false and not left out. Selecting only
  // nextGeneration gives { digitalKit: false, nextGeneration: true }; unknown ids and repeats have
  // no effect.
  const ids = new Set(selection.map((item) => String(item.id)));
  return { digitalKit: ids.has('digitalKit'), nextGeneration: ids.has('nextGeneration') };
}

/** Which grant programmes' legal notice the site and app show. */
@Component({
  selector: 'app-subvenciones',
  imports: [
    BlockBoxedComponent,
    TamrokSelectionSelectorComponent,
    SettingsPhoneActionsComponent,
    TranslatePipe,
  ],
  template: `
    <div [class]="layoutClass()">
      <app-block-boxed
        [mainTitle]="'global.settings.grants' | translate"
        [subtitle]="'global.settings.grants_notice' | translate"
        [size]="'lg'"
      >
        <app-tamrok-selection-selector
          [configuration]="source"
          [preSelected]="preSelected"
          [hasResume]="false"
        />
      </app-block-boxed>
      <app-settings-phone-actions />
    </div>
  `,
  styles: `
    .grants {
      display: block;
      max-width: 860px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubvencionesComponent {
  private readonly clubs = inject(ClubsService);
  private readonly api = inject(ApiClubsService);
  private readonly breadcrumbs = inject(BreadCrumbsService);
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);
  /**
   * Undefined until the view has been rendered.
   */
  private readonly selector = viewChild(TamrokSelectionSelectorComponent);

  readonly source: SelectionConfiguration = {
    // Hands out fresh copies on each call, so changes the selector makes to its items do not reach
    // the shared `GRANTS`.
    source: () => of(GRANTS.map((grant) => ({ ...grant }))),
    mapeo: (item) => item,
  };
  readonly preSelected = this.clubs.subvenciones;
  /**
   * The leading `grants` is the class that the component's own styles centre and limit to 860px.
   */
  readonly layoutClass = computed(
    () => 'grants ' + adminLayoutClass(this.breadcrumbs.hasBreadcrumbs(), this.clubs.onlyBread()),
  );
  /**
   * A plain field and not a signal, as the template does not show it.
   */
  private saving = false;

  constructor() {
    this.breadcrumbs.pushBread(
      `/${this.clubs.getLanguageInUseCode()}/admin/settings`,
      'global.common.config',
    );
    // The buttons live outside this component, so the action is a closure that reads the selection
    // when pressed, not when registered.
    this.breadcrumbs.setBreadAction({
      action: () => this.save(),
      actionTitle: 'global.button.save',
      cancel: () => void this.breadcrumbs.goBack(),
      cancelTitle: 'global.button.cancel',
      tooltip: () => '',
    });
    // Sets the title in a microtask, after the synchronous construction of the component has
    // finished.
    queueMicrotask(() => (this.pageFrame.frame.navbarTop.title = 'global.settings.grants'));
    // Without this the breadcrumb bar would keep buttons that act on a destroyed page.
    inject(DestroyRef).onDestroy(() => this.breadcrumbs.setBreadAction(null));
  }

  save(): void {
    // A second press while a request is running is dropped, not queued.
    if (this.saving) return;
    const body = grantsBody(this.selector()?.selection ?? []);
    // Must come before `subscribe`: an observable that answers synchronously resets the flag
    // inside that call, and setting it afterwards would block later saves.
    this.saving = true;
    this.api.updateSubvenciones(body).subscribe({
      next: () => {
        this.saving = false;
        const club = this.clubs.getClubData();
        // Merges into a clone, so the held club object is not altered in place, and its other
        // fields are carried over. With no club held there is nothing to update, but the save
        // still counts as a success.
        if (club) this.clubs.setClubData(mergeDeep(structuredClone(club), body) as Club);
        showOutcome(this.app, 'success');
      },
      // The held club is left alone and the ticks stay in the selector, so the user can press save
      // again.
      error: () => {
        this.saving = false;
        showOutcome(this.app, 'danger');
      },
    });
  }
}

/**
 * The empty path shows the page directly at the address where this module is mounted.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SubvencionesComponent }])],
})
export class SubvencionesModule {}
