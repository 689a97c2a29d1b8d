/*
 * Renders the expanded injury panel against stubbed services and checks the resulting DOM. Each
 * test goes through open(), which sets the number of attachments and the treatments, waits for the
 * panel to settle and returns its root element. The tests cover the attachment limit, the cleaning
 * of treatment text, the member's picture and the state without treatments.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInjuriesService } from '@communications/injuries/api-injuries.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { ImagesService } from '@communications/images/images.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { InjuriesTableExpansionPanelComponent } from './injuries-table-expansion-panel.component';

const documents = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `doc-${index}.pdf` }));

/**
 * The text carries an event handler and an image without alt, so one treatment exercises both the
 * sanitizing and the added alt attribute. The start is midnight UTC, which is 02:00 of the same
 * day in Madrid.
 */
const FISIO = {
  id: 1,
  title: 'Fisio',
  initDate: '2026-10-05T00:00:00.000Z',
  description: '<p>ok</p><img src="x" onerror="alert(1)">',
};

async function open(count: number, treatments: object[] = [FISIO]) {
  // Only the two calls made while loading are stubbed; a test that deletes or uploads has to add
  // its own.
  const api = {
    getTreatments: () => of(treatments),
    getAttachments: () => of({ images: [], documents: documents(count) }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiInjuriesService, useValue: api },
      { provide: ApiUsersService, useValue: {} },
      {
        provide: ImagesService,
        useValue: { getUserClubLogoThumbnailUrl: (id: unknown) => `https://img/${id}.thumb.jpg` },
      },
      { provide: ClubsService, useValue: { getClubData: () => ({ timezone: 'Europe/Madrid' }) } },
    ],
  });
  const fixture = TestBed.createComponent(InjuriesTableExpansionPanelComponent);
  // The row must be set before the first detectChanges(), since that runs ngOnInit(), and load()
  // returns early without an id.
  fixture.componentRef.setInput('rowData', {
    id: 6,
    title: 'Knee',
    description: '',
    user_id: 41,
    user_firstName: 'Ana',
  });
  fixture.detectChanges();
  await fixture.whenStable();
  // A second pass renders what the load put into the signals.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the expanded injury', () => {
  // The two sides of the limit: 29 documents leave room for one more, 30 do not.
  it.each([
    [29, 1],
    [30, 0],
  ])('with %i attachments offers %i add buttons', async (count, buttons) => {
    const element = await open(count);
    expect(element.querySelectorAll('[data-testid="injury-add-attachment"]')).toHaveLength(buttons);
  });

  it('shows "-" without a description and drops handlers from a treatment text', async () => {
    const element = await open(0);
    expect(element.querySelector('[data-testid="injury-description"]')).toBeNull();
    const treatment = element.querySelector('[data-testid="treatment-description"]')!;
    expect(treatment.innerHTML).toContain('ok');
    expect(treatment.querySelector('[onerror]')).toBeNull();
    expect(treatment.querySelector('img')?.getAttribute('alt')).toBe('');
    // The treatment's start date, turned from the wire form into day, month and year.
    expect(element.textContent).toContain('05/10/2026');
  });

  it("heads the injury with the member's picture, a way to the member", async () => {
    const element = await open(0);
    const picture = element.querySelector('[data-testid="injury-member-picture"]')!;
    // A real button keeps the way to the member reachable by keyboard.
    expect(picture.tagName).toBe('BUTTON');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe('https://img/41.thumb.jpg');
  });

  it('without treatments says so and offers one beside the text', async () => {
    const element = await open(0, []);
    const empty = element.querySelector('[data-testid="injury-no-treatment"]')!;
    expect(empty.textContent).toContain('module.injuries.no-treatment');
    expect(empty.querySelector('button')?.textContent).toContain('module.injuries.add-treatment');
  });
});
