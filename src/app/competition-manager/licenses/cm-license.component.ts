import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { TamrokAvatarComponent } from '@shared/components/avatar/tamrok-avatar.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { ApiCmService } from '../../communications/auth/api-cm.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { CmHistoryService } from '../cm-history.service';
import type { FederationLicence } from '../cm.model';
import { CmService } from '../cm.service';
import { IframeResizerDirective } from './iframe-resizer.directive';
import { licenseColors } from './license-rules';
import { MemberLabelsService } from '@globals/globals.variable.members.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** One licence: the app's own card, or the federation's card page in a frame. */
@Component({
  selector: 'app-cm-license',
  imports: [TranslatePipe, SafePipe, TamrokAvatarComponent, IframeResizerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.default-license]': '!isCustomLicense()' },
  template: `
    @if (licenseConfig(); as license) {
      @if (isCustomLicense()) {
        @if (iframeUrl()) {
          <div class="cm-license-frame">
            <iframe
              appIframeResizer
              name="tamrok"
              class="cm-license-frame__frame"
              [title]="'module.mng.menu.licenses' | translate"
              [src]="iframeUrl() | safe: 'resourceUrl'"
            ></iframe>
            <button
              type="button"
              class="cm-license-frame__cover"
              [attr.aria-label]="'module.mng.menu.licenses' | translate"
              (click)="goToLicense()"
            ></button>
          </div>
        }
      } @else {
        <button
          type="button"
          class="cm-license"
          [style.--license-text]="colors().text"
          [style.--license-color]="colors().color"
          [style.--license-color-90]="colors().color90"
          [style.background-image]="background()"
          (click)="goToLicense()"
        >
          <span class="cm-license__shade">
            <span class="cm-license__head">
              <span class="cm-license__avatar">
                <app-tamrok-avatar [image]="avatar()" type="club" [width]="48" />
              </span>
              <span class="cm-license__names">
                <strong class="cm-license__club">
                  {{
                    (license.hasClub() ? license.clubName() : license.fedName()) ?? '' | translate
                  }}
                </strong>
                @if (license.title()) {
                  <span class="cm-license__type">
                    {{ 'module.mng.license_of' | translate }} {{ license.title() | translate }}
                    @if (license.discipline()) {
                      - {{ license.discipline() | translate }}
                    }
                  </span>
                }
              </span>
            </span>
            <span class="cm-license__columns">
              <span class="cm-license__column">
                <small>{{ 'global.placeholder.season' | translate }}</small>
                <span>{{ license.season() | translate }}</span>
              </span>
              <span class="cm-license__column">
                <small>{{ 'module.mng.license.valid' | translate }}</small>
                <span>{{ license.validUntil() }}</span>
              </span>
            </span>
            <span class="cm-license__band">
              <span class="cm-license__state">
                {{ 'module.mng.license.state.' + license.state() | translate }}
              </span>
              @if (license.number()) {
                <span class="cm-license__column">
                  <small>{{ 'module.mng.common.fed_num' | translate }}</small>
                  <span>{{ license.number() }}</span>
                </span>
              }
              @if (license.hasClub()) {
                <app-tamrok-avatar
                  class="cm-license__fed"
                  [image]="license.fedAvatar()"
                  type="user"
                  avatarType="user"
                  [width]="32"
                />
              }
            </span>
          </span>
        </button>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.default-license) {
      width: 100%;
    }
    .cm-license-frame {
      position: relative;
    }
    .cm-license-frame__frame {
      display: block;
      width: 100%;
      min-height: 120px;
      border: 0;
    }
    .cm-license-frame__cover {
      position: absolute;
      inset: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .cm-license {
      display: block;
      width: 100%;
      padding: 0;
      overflow: hidden;
      border: 0;
      border-radius: 12px;
      background-color: var(--license-color);
      background-position: center;
      background-size: cover;
      color: var(--license-text);
      text-align: left;
      cursor: pointer;
    }
    .cm-license__shade {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px 16px 0;
      background: linear-gradient(to top, var(--license-color-90), var(--license-color));
    }
    .cm-license__head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .cm-license__avatar {
      display: inline-flex;
      padding: 2px;
      border-radius: 50%;
      background: #fff;
    }
    .cm-license__names,
    .cm-license__column {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .cm-license__columns {
      display: flex;
      gap: 24px;
    }
    .cm-license__band {
      display: flex;
      align-items: center;
      gap: 16px;
      margin: 0 -16px;
      padding: 10px 16px;
      background: var(--license-color);
    }
    .cm-license__state {
      padding: 2px 8px;
      border: 1px solid var(--license-text);
      border-radius: 12px;
      font-size: 0.8rem;
    }
    .cm-license__fed {
      margin-left: auto;
    }
  `,
})
export class CmLicenseComponent {
  private readonly cm = inject(CmService);
  private readonly app = inject(AppService);
  private readonly api = inject(ApiCmService);
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly labels = inject(MemberLabelsService);
  private readonly navigation = inject(PageNavigationService);
  private readonly history = inject(CmHistoryService);

  readonly licenseConfig = input<FederationLicence | null | undefined>(null);

  readonly token = signal('');
  readonly tokenLoaded = signal(false);

  readonly isCustomLicense = computed(() => {
    this.clubs.getClubData();
    return this.cm.licenseConfig === 'custom';
  });
  readonly iframeUrl = computed(() => {
    const license = this.licenseConfig();
    if (!license || !this.tokenLoaded() || !this.token()) return '';
    return (
      environment.mng.iframeHost +
      '/' +
      this.clubs.getLanguageInUseCode() +
      '/admin/licenses/' +
      encodeURIComponent(license.id) +
      '/card-webview?third-party-session-id=' +
      encodeURIComponent(this.token())
    );
  });
  readonly colors = computed(() =>
    licenseColors(this.licenseConfig()?.color(), (color) => this.labels.getContastColor(color)),
  );
  readonly avatar = computed(() => {
    const license = this.licenseConfig();
    return license?.customAvatar() || license?.avatar() || license?.fedAvatar() || '';
  });
  readonly background = computed(() => {
    const address = this.images.getLogosAdmin('background');
    return address ? `url("${address.replace(/["\\]/g, '')}")` : 'none';
  });

  constructor() {
    this.api
      .generateToken()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (answer) => {
          const token = typeof answer?.token === 'string' ? answer.token : '';
          this.token.set(token);
          this.tokenLoaded.set(token !== '');
        },
        error: () => {
          this.tokenLoaded.set(false);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
  }

  goToLicense(): void {
    const license = this.licenseConfig();
    if (!license) return;
    this.cm.selectedLicense = license.license;
    this.history.setCurrent();
    this.history.showAppFooter = false;
    void this.navigation.tamrokNavigate('/user/licenses/' + license.id);
  }
}
