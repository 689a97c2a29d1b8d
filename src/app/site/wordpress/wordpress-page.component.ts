import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SafePipe } from '@shared/pipes/safe.pipe';

/** The shell of the public content pages. */
@Component({
  selector: 'app-wordpress-public',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressPublicComponent {}

/** One content page as the platform stores it; its body passes the sanitiser. */
@Component({
  selector: 'app-wordpress-page',
  imports: [SafePipe, EmptySpaceComponent],
  template: `
    <article class="content-page" data-testid="content-page">
      @if (failed()) {
        <app-empty-space [textArray]="['module.content.not_found']" noButton isMedium />
      } @else if (loaded()) {
        <h1 class="content-page__title">{{ title() }}</h1>
        <div
          class="content-page__body"
          data-testid="content-page-body"
          [innerHTML]="body() | safe: 'html'"
        ></div>
      } @else {
        <div class="content-page__spinner" role="progressbar" aria-busy="true">
          <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
        </div>
      }
    </article>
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
    .content-page__title {
      margin: 0 0 16px;
      font-size: 1.75rem;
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
        this.title.set(String(native?.page?.post_title ?? ''));
        this.body.set(String(native?.page?.post_content ?? ''));
        this.loaded.set(true);
      },
      error: () => this.failed.set(true),
    });
  }
}
