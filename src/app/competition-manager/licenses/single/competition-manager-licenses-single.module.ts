/*
 * Shows one federation licence, chosen by the licenseId in the address, as a card with rows of
 * figures and, where there is one, a document to open. The route id and the licences held by
 * CmService feed one computed licence; the rows and the document derive from it, so they follow
 * when it changes. Once the view is up, the page checks that the licence can be found. With an
 * empty list it waits for finishLicenses first, and a licence still not found sends the member to
 * /user/licenses with an alert.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgModule,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { map } from 'rxjs';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { AppEvents, type AlertMessage } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { CmEvents } from '../../cm-events';
import { CmHistoryService } from '../../cm-history.service';
import { CmService } from '../../cm.service';
import { CmLicenseComponent } from '../cm-license.component';
import { licenseDocument, licenseRows } from '../license-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** One licence: its card, its figures and its FAI document. */
@Component({
  selector: 'app-competition-manager-licenses-single',
  imports: [TamrokButtonComponent, ListItemComponent, CmLicenseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cm-page cm-license-page">
      @if (licenseConfig(); as license) {
        <app-cm-license [licenseConfig]="license" />
        <div class="cm-license-page__rows">
          @for (row of rows(); track row.label) {
            <app-list-item
              [mainTitle]="row.label"
              [subtitle]="row.value"
              [infoStyle]="true"
              [hasHover]="false"
              [isCollapsed]="true"
            />
          }
          @if (licenciaFai(); as document) {
            <app-list-item
              [mainTitle]="document.name"
              [hasBorder]="true"
              [whiteBkg]="false"
              [isCustom]="true"
              (listAction)="downloadFai()"
            >
              <app-tamrok-button
                label="global.button.download"
                icon="fa-light fa-download"
                [iconLeft]="true"
                type="link"
                (buttonAction)="downloadFai()"
              />
            </app-list-item>
          }
        </div>
      }
    </section>
  `,
  styles: `
    .cm-license-page {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px;
    }
    .cm-license-page__rows {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class CompetitionManagerLicensesSingleComponent implements AfterViewInit {
  private readonly cm = inject(CmService);
  private readonly route = inject(ActivatedRoute);
  private readonly pageFrame = inject(PageFrameService);
  private readonly navigation = inject(PageNavigationService);
  private readonly history = inject(CmHistoryService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A route without the parameter yields an empty string instead of null, so the lookup below
   * compares strings with strings.
   */
  private readonly licenseId = toSignal(
    this.route.paramMap.pipe(map((params) => params.get('licenseId') ?? '')),
    { initialValue: '' },
  );
  /**
   * Searches the loaded list first, then falls back to the selected licence, which counts only if
   * its id is the one in the address. Ids go through String() because a route parameter is text: a
   * numeric id 42 would not equal '42' otherwise. Null when neither matches, which leaves the
   * section empty.
   */
  readonly licenseConfig = computed(() => {
    const id = this.licenseId();
    const selected = this.cm.selectedLicense;
    const found =
      this.cm.licenses.signal().find((license) => String(license.id) === id) ??
      (selected && String(selected.id) === id ? selected : undefined);
    return found ? this.cm.parseLicense(found) : null;
  });
  /**
   * Reads the main profile's signal as well, so the birth date and document rows appear even if
   * the profile arrives after the licence.
   */
  readonly rows = computed(() => {
    const license = this.licenseConfig();
    return license
      ? licenseRows(license, this.cm.mainProfile.signal(), this.clubs.getClubPublicName())
      : [];
  });
  /**
   * Also null when licenseDocument refuses the entry, for example one with a name but no address;
   * the template then leaves the download row out.
   */
  readonly licenciaFai = computed(() => {
    const license = this.licenseConfig();
    return license ? licenseDocument(license) : null;
  });

  /**
   * A licence already found needs nothing more. A filled list without it means leaving at once,
   * while an empty list may only mean that loading has not finished, so the decision waits for the
   * event.
   */
  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'module.mng.menu.licenses';
    // The licences come with the area's data; one that is not among them is not the member's.
    if (this.cm.licenses.get().length && !this.licenseConfig()) this.leave();
    else if (!this.licenseConfig()) {
      // Unsubscribes before looking again, so the check runs for one event and a later reload
      // cannot send the member away.
      const stop = this.cm.subscribe(CmEvents.finishLicenses, () => {
        stop.unsubscribe();
        if (!this.licenseConfig()) this.leave();
      });
      // Covers a page closed before the event arrives; the callback could otherwise navigate away
      // from whatever page is open by then.
      this.destroyRef.onDestroy(() => stop.unsubscribe());
    }
  }

  downloadFai(): void {
    const document = this.licenciaFai();
    if (!document) return;
    // licenseDocument has already limited the address to http or https. The optional call does
    // nothing where no global open exists, and noopener gives the new tab no handle on this
    // window.
    globalThis.open?.(document.url, '_blank', 'noopener');
  }

  /**
   * The alert goes out through AppService and not through this component's own template, which the
   * navigation takes off the screen.
   */
  private leave(): void {
    const alert: AlertMessage = {
      state: 'danger',
      mainTitle: 'module.mng.licenses.not_found',
      autoHide: true,
    };
    this.app.broadcast(AppEvents.showAlert, alert);
    this.history.showAppFooter = true;
    void this.navigation.tamrokNavigate('/user/licenses');
  }
}

/**
 * The empty path leaves the address to the route that loads this module; Angular passes that
 * parent's parameters on to an empty-path child, which is how licenseId reaches the component.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerLicensesSingleComponent }]),
  ],
})
export class CompetitionManagerLicensesSingleModule {}
