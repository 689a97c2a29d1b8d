/*
 * Draws a two-column page frame around whatever templates a page puts inside its tag. The left
 * column takes the first source it finds: the page's own `leftContent` template, then the
 * `presentation` record, then a welcome built from the current club's name and logo. The box
 * beside it holds an optional title, the `boxContent` template and any other projected content, in
 * that order. Inputs switch the navigation bar, the left column, the loading look and the
 * back-office spacing, mostly through classes that the styles pick up. Nothing is stored here:
 * each choice is worked out again from inputs, content queries and two services.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { escapeMarkup } from '@core/services/text/text-helpers';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SafePipe } from '../../shared/pipes/safe.pipe';
import { TamrokLogoComponent } from '../../shared/components/list-item/tamrok-logo.component';
import { SimpleNavComponent } from '@app/site/lend/simple-nav';

/** What the left column shows when the page gives it nothing of its own. */
export interface OnboardPresentation {
  /**
   * Bound as HTML through the `safe` pipe, so markup in it is rendered and not shown as text; a
   * missing title leaves an empty block.
   */
  title?: string;
  /**
   * A translation key, passed through `translate`; when it is empty the paragraph is left out.
   */
  subtitle?: string;
  /**
   * Only tested for being set, together with `src`: the picture needs both, so an id of 0 or ''
   * hides it even when there is an address.
   */
  galleryId?: string | number;
  src?: string;
}

/** The full-page frame of the sign-in, sign-up and onboarding pages: a left column and a box. */
@Component({
  selector: 'app-onboard-layout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, SafePipe, TamrokLogoComponent, SimpleNavComponent],
  template: `
    <div
      class="onboard-layout fix-onboard"
      [class.has-nav]="showsNav()"
      [class.inside-admin]="insideAdmin()"
      [class.is-loading]="loading()"
      [attr.aria-busy]="loading()"
    >
      @if (showsNav()) {
        <app-simple-nav [hasActions]="hasActions()" [hasLogo]="hasLogo()" />
      }
      <div class="onboard-columns">
        @if (hasleftContent()) {
          <section class="onboard-left inside">
            @if (!leftContent() && narrowContent(); as narrow) {
              <div class="onboard-narrow">
                <ng-container *ngTemplateOutlet="narrow" />
              </div>
            }
            @if (leftContent(); as left) {
              <ng-container *ngTemplateOutlet="left" />
            } @else if (presentation(); as record) {
              <div class="welcome" [innerHTML]="record.title ?? '' | safe: 'html'"></div>
              @if (record.subtitle) {
                <p class="welcome-desc">{{ record.subtitle | translate }}</p>
              }
              @if (record.galleryId && record.src) {
                <img class="welcome-picture" [src]="record.src" alt="" />
              }
            } @else {
              <div
                class="welcome"
                data-testid="onboard-welcome"
                [class.onboard-wide]="!!narrowContent()"
              >
                @if (clubLogo(); as logo) {
                  <img class="welcome-logo" [src]="logo" alt="" />
                } @else {
                  <app-tamrok-logo />
                }
                <div
                  class="welcome-title"
                  [innerHTML]="
                    'module.settings.welcome_to_club' | translate: welcomeParams() | safe: 'html'
                  "
                ></div>
                <p class="welcome-desc">{{ 'module.settings.welcome_to_club_desc' | translate }}</p>
              </div>
            }
          </section>
        }
        <section
          class="onboard-box"
          [class.centered]="!hasleftContent()"
          [class.inside]="insideAdmin()"
        >
          @if (boxTitle()) {
            <h1 class="onboard-box__title">{{ boxTitle() ?? '' | translate }}</h1>
          }
          <!-- Always present: the server and the browser draw the same blocks. -->
          <div class="onboard-loading" aria-hidden="true" [class.active]="loading()"></div>
          <div class="onboard-box__content" [class.is-loading]="loading()">
            @if (boxContent(); as box) {
              <ng-container *ngTemplateOutlet="box" />
            }
            <ng-content />
          </div>
        </section>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100%;
    }
    .onboard-columns {
      display: flex;
      min-height: 100vh;
    }
    /* Only the bar's height comes off the screen, so the band reaches the bottom either way. */
    .has-nav .onboard-columns {
      min-height: calc(100vh - 56px);
    }
    .onboard-left {
      flex: 1 1 45%;
      display: flex;
      flex-direction: column;
      justify-content: center;
      padding: 48px;
      /* The club's own colour and the text colour it chose to go with it. */
      background: var(--primary-tamrok-color, #1b4f8a);
      color: var(--primary-tamrok-text, #fff);
    }
    .welcome-logo {
      max-width: 96px;
      margin-bottom: 24px;
    }
    .onboard-box {
      flex: 1 1 55%;
      display: flex;
      flex-direction: column;
      justify-content: center;
      padding: 32px;
      /* Never wider than the screen, whatever a page's content would ask for. */
      width: 100%;
      min-width: 0;
      max-width: 640px;
      margin: 0 auto;
    }
    .onboard-box.centered {
      flex: 0 1 640px;
    }
    /* In the back office the page starts under the frame's gap, not in the middle of the screen. */
    .inside-admin .onboard-columns {
      min-height: 0;
    }
    .inside-admin .onboard-left,
    .inside-admin .onboard-box {
      justify-content: flex-start;
    }
    /* In the back office the frame gives the gutter: the box keeps only the gap from its column. */
    .onboard-box.inside {
      max-width: none;
      padding: 0 0 0 var(--block-gap, 24px);
    }
    .onboard-loading {
      visibility: hidden;
    }
    .onboard-loading.active {
      visibility: visible;
      height: 4px;
      background: linear-gradient(
        90deg,
        transparent,
        var(--primary-tamrok-color, #1b4f8a),
        transparent
      );
      animation: onboard-loading 1.2s linear infinite;
    }
    .onboard-box__content.is-loading {
      opacity: 0.6;
    }
    @keyframes onboard-loading {
      from {
        background-position: -200px 0;
      }
      to {
        background-position: 200px 0;
      }
    }
    .onboard-narrow {
      display: none;
    }
    @media (max-width: 767px) {
      .onboard-columns {
        flex-direction: column;
      }
      /*
       * Stacked, each block starts where the one above ends: a column that grew or centred
       * would move the header and the form while the browser is still reading the page.
       */
      .onboard-left {
        flex: 0 0 auto;
        justify-content: flex-start;
        padding: 24px 16px;
      }
      .onboard-box {
        flex: 1 0 auto;
        justify-content: flex-start;
      }
      .onboard-box.inside {
        padding: var(--block-gap, 16px) 0 0;
      }
      /* Phones get the page's own header in place of the welcome, drawn by the server too. */
      .onboard-narrow {
        display: block;
      }
      .onboard-wide {
        display: none;
      }
    }
  `,
})
export class OnboardLayoutComponent {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);

  readonly formSize = input<string | null | undefined>('full');
  /**
   * False removes the whole left section, `narrowContent` included, and centres the box. Pages
   * bind this exact spelling, with its small l, as `[hasleftContent]`, so renaming it means
   * changing their templates too.
   */
  readonly hasleftContent = input(true);
  // Callers may bind the club's language list here: any value set counts as true.
  readonly hasNav = input<unknown>(false);
  readonly hasContent = input(false);
  /**
   * Sets a class on the frame and another on the box: the columns lose their full-screen height,
   * their content starts at the top, and the box drops its width limit. It does not affect the
   * navigation bar, which follows `hasNav`.
   */
  readonly insideAdmin = input(false);
  readonly loading = input(false);
  /**
   * A translation key; '', null and undefined all leave the heading out.
   */
  readonly boxTitle = input<string | null | undefined>('');
  /**
   * Handed on to the navigation bar, as is `hasLogo`; neither has an effect while `showsNav` is
   * false.
   */
  readonly hasActions = input(false);
  readonly hasLogo = input(true);
  /**
   * Read only when the page gives no `leftContent`; null lets the column fall through to the
   * club's welcome.
   */
  readonly presentation = input<OnboardPresentation | null>(null);

  /**
   * Found by the template reference `#leftContent`, so the name is part of the contract with
   * pages: a template under another name leaves this undefined and the column falls back. When
   * present it also keeps `narrowContent` from being drawn.
   */
  readonly leftContent = contentChild<TemplateRef<unknown>>('leftContent');
  /** Shown instead of the welcome below the tablet width, chosen by style so the server draws it. */
  readonly narrowContent = contentChild<TemplateRef<unknown>>('narrowContent');
  /**
   * Drawn ahead of the plain projected content; a page may use either way or both together.
   */
  readonly boxContent = contentChild<TemplateRef<unknown>>('boxContent');

  /**
   * Turns the loosely typed `hasNav` into a boolean: an array counts as true even when empty, 'es'
   * gives true, while '', 0, null and undefined give false. The bar and the `has-nav` class, which
   * takes the bar's 56px off the column height, both read this, so they agree.
   */
  readonly showsNav = computed(() => {
    const value = this.hasNav();
    return Array.isArray(value) ? true : !!value;
  });
  // The name goes into rich text: escaped, so that it shows as the text it is.
  readonly welcomeParams = computed(() => ({
    club: escapeMarkup(this.clubs.getClubPublicName()),
  }));
  /**
   * Null for `NO_CLUB_ID` makes the template draw the Tamrok logo instead. The check comes first
   * so that no image address is requested for an id that stands for having no club.
   */
  readonly clubLogo = computed(() =>
    this.clubs.getClubId() === NO_CLUB_ID
      ? null
      : this.images.getUrlImagesFromClub(this.clubs.getClubId()).navbar,
  );
}

/**
 * The component is standalone; importing and exporting it here lets code that lists
 * `OnboardLayoutModule` in its imports use the tag.
 */
@NgModule({ imports: [OnboardLayoutComponent], exports: [OnboardLayoutComponent] })
export class OnboardLayoutModule {}
