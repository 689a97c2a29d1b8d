import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { BannersStripComponent } from '@app/banners/lend/banners-strip';
import { FooterSponsorsComponent } from '@app/banners/lend/footer-sponsors';
import { PublicationGridComponent } from '@app/site/publication-grid/publication-grid.component';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { Subscription } from 'rxjs';
import { pageDescription, webPageView } from './web-page-view';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/** One page of the club's web, by its group; its title and body pass the sanitiser. */
@Component({
  selector: 'app-wordpress-page',
  imports: [
    LoadingMarkDirective,
    SafePipe,
    EmptySpaceComponent,
    BannersStripComponent,
    PublicationGridComponent,
    FooterSponsorsComponent,
  ],
  template: `
    @if (site() && !failed() && !frame()) {
      <app-banners position="upper" />
    }
    <article class="content-page" data-testid="content-page" [class.content-page--site]="site()">
      @if (failed()) {
        <app-empty-space [textArray]="['module.content.not_found']" noButton isMedium />
      } @else if (loaded()) {
        @if (!site()) {
          <h1
            class="content-page__title"
            data-testid="content-page-title"
            [innerHTML]="title() | safe: 'html'"
          ></h1>
        } @else if (!frame()) {
          <!-- A framed page draws its own heading; the site's heading is the title's text. -->
          <h1 class="content-page__title" data-testid="content-page-title">{{ plainTitle() }}</h1>
        }
        @if (frame(); as src) {
          <iframe
            class="content-page__frame"
            data-testid="content-page-frame"
            sandbox="allow-scripts allow-forms allow-same-origin"
            [title]="plainTitle()"
            [src]="src"
          ></iframe>
        } @else if (body() || !site()) {
          <div
            class="content-page__body"
            data-testid="content-page-body"
            [innerHTML]="body() | safe: 'html'"
          ></div>
        }
      } @else {
        <div class="content-page__spinner" appLoading>
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      }
    </article>
    @if (site() && !failed()) {
      <app-banners position="center" />
      <app-publication-grid grid="four" />
      <app-banners position="bottom" />
      <app-footer-sponsors />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .content-page {
      max-width: 960px;
      margin: 0 auto;
      padding: 24px 16px 48px;
    }
    // The older frame's main column already keeps the gutter.
    :host-context(app-general-layout) .content-page {
      padding-inline: 0;
    }
    .content-page__title {
      margin: 0 0 16px;
      font-size: 1.75rem;
    }
    .content-page__frame {
      display: block;
      width: 100%;
      min-height: 80vh;
      border: 0;
    }
    .content-page__spinner {
      display: flex;
      justify-content: center;
      padding: 32px 0;
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPageComponent {
  private readonly api = inject(ApiWordpressService);
  private readonly layout = inject(LayoutService);
  private readonly seo = inject(SeoNamesService);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);

  readonly arrangement = signal<'site' | 'content'>(this.layout.isNew() ? 'site' : 'content');
  readonly site = computed(() => this.arrangement() === 'site');
  readonly frame = signal<SafeResourceUrl | null>(null);
  readonly plainTitle = signal('');
  readonly loaded = signal(false);
  readonly failed = signal(false);
  readonly title = signal('');
  readonly body = signal('');
  private request: Subscription | null = null;

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.load(params.get('pageId') ?? ''));
  }

  private load(pageId: string): void {
    this.request?.unsubscribe();
    this.loaded.set(false);
    this.failed.set(false);
    if (!pageId) {
      this.failed.set(true);
      return;
    }
    this.request = this.api.getPage(pageId).subscribe({
      next: (native) => {
        if (!native?.page) {
          this.failed.set(true);
          return;
        }
        const view = webPageView(native, this.layout.isNew());
        const title = String(native.page.post_title ?? '');
        const body = String(native.page.post_content ?? '');
        this.arrangement.set(view.arrangement);
        // Only a checked web address is trusted as a frame source.
        this.frame.set(
          view.frame ? this.sanitizer.bypassSecurityTrustResourceUrl(view.frame) : null,
        );
        this.title.set(title);
        this.plainTitle.set(pageDescription(title));
        this.body.set(body);
        this.loaded.set(true);
        this.seo.setMeta({
          title: pageDescription(title),
          description: pageDescription(body),
          image: '',
          url: this.router.url,
        });
      },
      error: () => this.failed.set(true),
    });
  }
}
