/*
 * Shows the home body for the section named in the address. Two loads run side by side: the body's
 * component, imported once, and the section, requested again through `open()` for each slug the
 * route emits. The template draws the body when both have arrived, and checks `notFound` before
 * anything else. While it lives, the page also marks itself in `AppService` and `SectionsService`,
 * and it takes both marks back when destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { SectionsService } from '@app/teams';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import type { Section } from '@core/models/section';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { TamrokHeaderComponent } from '@shared/components/club-web/tamrok-header.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { loadSectionBody } from './section-body';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The page of one sport section: the home body for that section. Moving to
 * another section keeps the page and reloads it; an unknown section says so.
 */
@Component({
  selector: 'app-publication-section',
  imports: [NgComponentOutlet, TamrokHeaderComponent, EmptySpaceComponent],
  template: `
    @if (!isApp) {
      <app-tamrok-header [mainTitle]="title()" isDarkMode />
    }
    @if (notFound()) {
      <app-empty-space
        data-testid="section-not-found"
        [textArray]="['module.section.not_found']"
        noButton
        isMedium
      />
    } @else if (!loading() && body(); as home) {
      <div class="section-body" data-testid="section-body">
        <ng-container *ngComponentOutlet="home; inputs: bodyInputs()" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    // The older frame sets no site gutter: the title would sit on its band's very edge.
    :host-context(app-general-layout) app-tamrok-header {
      --site-gutter: var(--page-gutter, 16px);
    }
    // The home body keeps the site's gutter itself; a side padding here would double it.
    .section-body {
      max-width: 1200px;
      margin: 0 auto;
      padding: 24px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationSectionComponent {
  private readonly api = inject(ApiSectionsService);
  private readonly sections = inject(SectionsService);
  private readonly app = inject(AppService);

  readonly isApp = inject(DeviceLayoutService).app;
  /**
   * Stays true when no section is found. That does no harm because the template tests `notFound`
   * first.
   */
  readonly loading = signal(true);
  readonly notFound = signal(false);
  readonly section = signal<Section | null>(null);
  readonly body = signal<Type<unknown> | null>(null);
  readonly title = computed(() => this.section()?.name ?? '');
  readonly bodyInputs = computed(() => ({ section: this.section()?.id ?? null }));

  private request: Subscription | null = null;

  constructor() {
    void loadSectionBody().then((body) => this.body.set(body));
    // The component instance is kept when just the slug changes, so the subscription, not the
    // constructor, is what notices a move to another section.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.open(params.get('sectionSlug') ?? ''));
    inject(DestroyRef).onDestroy(() => {
      // The request is cancelled before the marks are cleared; an answer landing afterwards would
      // set the current section again for a page that is gone.
      this.request?.unsubscribe();
      this.sections.setCurrentSectionPage(null);
      this.app.setIsSectionPage(false);
    });
  }

  private open(slug: string): void {
    this.app.setIsSectionPage(true);
    this.loading.set(true);
    // Without this reset, a valid section opened after an unknown one would stay hidden behind the
    // empty state.
    this.notFound.set(false);
    this.section.set(null);
    // Stands before the slug check so that an empty slug also drops the pending answer of the
    // previous section.
    this.request?.unsubscribe();
    if (!slug) {
      this.notFound.set(true);
      return;
    }
    this.request = this.api.getSectionBySlug(slug).subscribe({
      next: (section) => {
        this.section.set(section);
        // The shared state gets the id as a number, so '12' becomes 12, while `bodyInputs` passes
        // it on as received.
        this.sections.setCurrentSectionPage(Number(section.id));
        this.app.broadcast(AppEvents.changeTitleAppNav, { title: section.name ?? '' });
        this.loading.set(false);
      },
      // An unknown section ends the wait with its empty state.
      error: () => this.notFound.set(true),
    });
  }
}
