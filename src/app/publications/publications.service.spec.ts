/*
 * Checks the publication holder through its public methods: lists shared by reference, section ids
 * derived from the current publication, the reset on a club change, and the message bus. Each test
 * works on a newly created service, so no list or current item carries over.
 */
import { TestBed } from '@angular/core/testing';
import { PublicationsService } from './publications.service';

describe('PublicationsService', () => {
  let service: PublicationsService;

  beforeEach(() => {
    service = TestBed.inject(PublicationsService);
  });

  it('hands out the held list object itself', () => {
    const list = service.getPublications();
    // Pushes through a second call and looks through the first reference, which fails if the
    // getter ever hands out copies.
    service.getPublications().publications.push({ id: 1 });
    expect(list.publications).toEqual([{ id: 1 }]);
    expect(list).toMatchObject({ type: '', id: '-1' });
  });

  it('derives the section ids of the current publication', () => {
    // Ids mix strings and numbers on purpose, as the getters must return numbers. The games
    // flatten in order, local before visitor: 1 and 4 from the first, 2 and 3 from the second.
    service.setCurrentPublication({
      card: {
        sections: [{ sectionId: '3' }, { sectionId: 1 }],
        teams: [{ sectionId: '2' }],
        games: [
          { localTeamSection: { id: 1 }, visitorTeamSection: { id: '4' } },
          { localTeamSection: { id: 2 }, visitorTeamSection: { id: 3 } },
        ],
      },
    });
    expect(service.pubSections).toEqual([3, 1]);
    expect(service.pubTeamsSections).toEqual([2]);
    expect(service.pubGamesSections).toEqual([1, 4, 2, 3]);
    // A card without games must give an empty list, not the ids of the previous publication.
    service.setCurrentPublication({ card: {} });
    expect(service.pubGamesSections).toEqual([]);
  });

  it('empties the lists in place and forgets the current items on a club change', () => {
    const shared = service.getPublications();
    shared.publications.push({ id: 1 });
    shared.type = 'teamLabel';
    shared.id = 10;
    const byCategory = { publications: [{ id: 2 }], type: 'categoryLabel', id: 4 };
    service.setPublicationsCategory(byCategory);
    service.setCurrentPublication({ id: 1 });
    service.setCategory({ lastSlug: 'a' });
    service.setPublicationId(7);
    // Taken before the switch to compare afterwards: a changed turn means that an answer requested
    // for the old club no longer counts as current.
    const turn = service.listTurn('shared');

    service.clubChanged();

    // Identity is checked as well as content, because a screen that holds the list must see it
    // emptied.
    expect(service.getPublications()).toBe(shared);
    expect(shared).toEqual({ publications: [], type: '', id: '-1' });
    expect(service.getPublicationsCategory()).toBe(byCategory);
    expect(byCategory.publications).toEqual([]);
    expect(service.getCurrentPublication()).toBeNull();
    expect(service.getCategory()).toBeNull();
    expect(service.getPublicationId()).toBe('-1');
    expect(service.listTurn('shared')).not.toBe(turn);
  });

  it('delivers bus messages to present subscribers only', () => {
    // Sent before anyone subscribes, so it must be lost and not replayed.
    service.broadcast('edited', {});
    const heard: unknown[] = [];
    const subscription = service.subscribe('edited', (payload) => heard.push(payload));
    service.broadcast('edited', { n: 1 });
    subscription.unsubscribe();
    service.broadcast('edited', { n: 2 });
    expect(heard).toEqual([{ n: 1 }]);
  });
});
