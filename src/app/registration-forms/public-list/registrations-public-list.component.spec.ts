/*
 * Mounts the list page over a stubbed registrations API and records the bus messages in the order
 * they are sent, so that flags, count and messages can be checked together. The page injects the
 * real pick store, which sits on the same bus and answers the page's question with its own pick,
 * empty at the start. The observable given to `create` decides whether the read has answered,
 * fails later or stays pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImagesService } from '@communications/images/images.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { SeoNamesService } from '@core/services/seo/seo-names.service';
import type { Inscription } from '../inscription.model';
import { RegistrationPickEvents as Pick } from '../pick/registration-pick-events';
import { RegistrationsPublicListComponent } from './registrations-public-list.component';

/**
 * One registration with places and one without, so the cases can see `notStock` carried into the
 * flags.
 */
const OPEN: Inscription[] = [
  { id: 31, title: 'Verano', finalDate: '2099-12-31', notStock: false },
  { id: 37, title: 'Transporte', finalDate: null, notStock: true },
];

describe('RegistrationsPublicListComponent', () => {
  function create(
    answer: Observable<Inscription[]> | (() => Observable<Inscription[]>) = of(OPEN),
  ) {
    // A function is called anew for each read, which lets a retry get a different answer. A plain
    // observable is handed out again each time.
    const read = typeof answer === 'function' ? answer : () => answer;
    TestBed.configureTestingModule({
      imports: [RegistrationsPublicListComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiInscriptionsService, useValue: { getInscriptionsActiveNew: read } },
        {
          provide: ImagesService,
          useValue: {
            getInscriptionImageThumbnail: (id: number) => `t/${id}`,
            getUrlImagesFromClub: () => '',
          },
        },
        { provide: LayoutService, useValue: { isNew: () => true } },
        { provide: SeoNamesService, useValue: { setMeta: vi.fn() } },
      ],
    });
    const app = TestBed.inject(AppService);
    const sent: [string, unknown][] = [];
    // Subscribed before the component is created, so the messages of its first load are recorded
    // too.
    for (const type of [
      Pick.getInscriptions,
      Pick.sendInscriptions,
      Pick.syncrinizeInscriptions,
      Pick.deleteInscription,
      AppEvents.navbarBottomVisibility,
      AppEvents.closeCart,
      AppEvents.showAlert,
    ] as const)
      app.subscribe(type, (payload) => sent.push([type, payload]));
    const fixture = TestBed.createComponent(RegistrationsPublicListComponent);
    // The first change detection runs `ngOnInit`. With `of(...)` the read answers inside this
    // call, so the list is filled and the pick already asked for when `create` returns.
    fixture.detectChanges();
    const list = fixture.componentInstance;
    const values = () => list.inscriptionAdd().map((flag) => flag.value);
    return { app, list, sent, values, fixture };
  }

  it('asks for the pick once loaded and marks and counts what the widget holds', () => {
    const { app, list, sent, values } = create();
    expect(sent.filter(([type]) => type === Pick.getInscriptions)).toHaveLength(1);
    expect(list.inscriptionAdd()).toEqual([
      { id: 31, value: false, notStock: false },
      { id: 37, value: false, notStock: true },
    ]);
    // Drops the messages of the load, so the comparison below sees only what the answer causes.
    sent.length = 0;
    // Registration 99 is held but not listed: it leaves the count at 2, yet has to come back in
    // `syncrinizeInscriptions`, or the store would lose it.
    const held = [{ id: 31 }, { id: 37 }, { id: 99 }];
    app.broadcast(Pick.receiveInscriptions, held);
    expect(values()).toEqual([true, true]);
    expect(list.selectedCount()).toBe(2);
    expect(sent).toEqual([
      [AppEvents.navbarBottomVisibility, { show: false }],
      [Pick.syncrinizeInscriptions, held],
    ]);
  });

  // Each case starts with 31 marked and a count of 1. Neither 99 nor an undefined id matches a
  // flag, so both leave that state alone.
  it.each<[string, number | undefined, boolean[], number]>([
    ['a listed pick is unmarked', 31, [false, false], 0],
    ['an id not on the list changes nothing', 99, [true, false], 1],
    ['no id changes nothing', undefined, [true, false], 1],
  ])('"deleteIns": %s', (_, id, expected, count) => {
    const { app, list, values } = create();
    list.addInscription(0);
    app.broadcast(Pick.deleteIns, { value: id as number });
    expect(values()).toEqual(expected);
    expect(list.selectedCount()).toBe(count);
  });

  it('adding the first hides the tab bar; removing the last brings it back and folds the bar', () => {
    const { list, sent } = create();
    sent.length = 0;
    list.addInscription(0);
    // The bar message comes first because the page tests for a count of 0 before it raises the
    // count and sends the record.
    expect(sent[0]).toEqual([AppEvents.navbarBottomVisibility, { show: false }]);
    expect(sent[1][0]).toBe(Pick.sendInscriptions);
    expect((sent[1][1] as { newData: Inscription }).newData.id).toBe(31);
    sent.length = 0;
    list.deleteInscription({ value: 31 });
    // The count falls from 1 to 0 before the removal is announced, so both bar messages precede
    // `deleteInscription`.
    expect(sent).toEqual([
      [AppEvents.navbarBottomVisibility, { show: true }],
      [AppEvents.closeCart, null],
      [Pick.deleteInscription, { id: 31 }],
    ]);
  });

  it('a failed read ends the wait with an alert, says the read failed and shows no summary', () => {
    // A Subject lets the read fail after the page is mounted, as a slow request would.
    const failure = new Subject<Inscription[]>();
    const { list, sent, fixture } = create(failure);
    failure.error(new Error('500'));
    fixture.detectChanges();
    expect(list.failed()).toBe(true);
    // The pick is asked for only when records arrive, since there would be no flags to mark.
    expect(sent.some(([type]) => type === Pick.getInscriptions)).toBe(false);
    expect(sent.find(([type]) => type === AppEvents.showAlert)?.[1]).toMatchObject({
      state: 'danger',
    });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="registrations-failed"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="registrations-empty"]')).toBeNull();
    expect(root.querySelector('app-fixed-summary')).toBeNull();
  });

  it('while the read is pending shows its loading state, never the empty one', () => {
    // This Subject never emits, which keeps the read pending for the whole case.
    const { fixture } = create(new Subject<Inscription[]>());
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="registrations-loading"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="registrations-empty"]')).toBeNull();
  });

  it('a failed read offers to read again, and the list shows once it answers', () => {
    const failing = new Subject<Inscription[]>();
    // One answer per read, taken from the front: the first read gets the failing Subject, the
    // retry gets the two registrations.
    const answers: Observable<Inscription[]>[] = [failing, of(OPEN)];
    const { fixture } = create(() => answers.shift()!);
    failing.error(new Error('503'));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLButtonElement>('[data-testid="registrations-retry"]')!.click();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="registrations-failed"]')).toBeNull();
    // Both cards are drawn, the one without places included.
    expect(root.querySelectorAll('article.registration-card')).toHaveLength(2);
  });
});
