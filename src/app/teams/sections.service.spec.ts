import { TestBed } from '@angular/core/testing';
import { SectionsService } from './sections.service';

describe('SectionsService', () => {
  let service: SectionsService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(SectionsService);
  });

  it('keeps the sections in the order the club record gives them', () => {
    const list = [
      { id: 3, name: 'Rugby', ord: 2 },
      { id: 1, name: 'Baloncesto', ord: 0 },
      { id: 2, name: 'Atletismo', ord: 1 },
    ];
    service.setSections(list);
    expect(service.getSections().map((section) => section.id)).toEqual([3, 1, 2]);
  });

  it('refills an empty list from the club record kept on the device', () => {
    localStorage.setItem('club', JSON.stringify({ id: 1, section: [{ id: 7, name: 'Fútbol' }] }));
    service.setSections([]);
    expect(service.getSections()).toEqual([{ id: 7, name: 'Fútbol' }]);
  });

  it('stays empty without a stored club record', () => {
    expect(service.getSections()).toEqual([]);
  });
});
