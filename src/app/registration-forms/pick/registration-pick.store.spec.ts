/*
 * Drives the pick store over the real app bus, with the router reduced to a fixed address and
 * navigation to a spy. Each case sends messages or calls the store, then checks the held pick, the
 * messages sent back or the address asked for. The bus delivers within the broadcast call, so the
 * expectations follow without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppService } from '@core/services/app/app.service';
import { RegistrationPickEvents as Pick, type PickedInscription } from './registration-pick-events';
import { RegistrationPickStore } from './registration-pick.store';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('RegistrationPickStore', () => {
  function create(url = '/es/registrations') {
    const navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { url } },
        { provide: PageNavigationService, useValue: { navigate } },
      ],
    });
    // Injecting the store builds it, and its constructor subscribes to the bus. It has to exist
    // before `send` is used, or no store would be listening.
    const store = TestBed.inject(RegistrationPickStore);
    const app = TestBed.inject(AppService);
    const heard: { type: string; payload: unknown }[] = [];
    // Records the two messages the store itself sends, so the length of `heard` shows whether it
    // spoke more often than expected.
    for (const type of [Pick.receiveInscriptions, Pick.deleteIns] as const)
      app.subscribe(type, (payload) => heard.push({ type, payload }));
    const send = (record: PickedInscription) =>
      app.broadcast(Pick.sendInscriptions, { values: [], newData: record });
    return { store, app, navigate, heard, send };
  }
  const ids = (list: readonly PickedInscription[]) => list.map((record) => record.id);

  it('adds each registration once and answers "getInscriptions" once with the pick', () => {
    const { store, app, heard, send } = create();
    send({ id: 31, title: 'A' });
    send({ id: 32 });
    send({ id: 31, title: 'again' });
    app.broadcast(Pick.getInscriptions, {});
    expect(ids(store.picked())).toEqual([31, 32]);
    // The first record stays as it was: `add` returns on a known id, so the later title is neither
    // merged nor swapped in.
    expect(store.picked()[0].title).toBe('A');
    expect(heard).toEqual([{ type: Pick.receiveInscriptions, payload: store.picked() }]);
  });

  it.each<[string, PickedInscription[] | null, number[]]>([
    ['replaces the pick', [{ id: 40 }, { id: 41 }], [40, 41]],
    ['empties it', [], []],
    ['an absent list empties it', null, []],
  ])('"syncrinizeInscriptions" %s', (_, list, expected) => {
    const { store, app, send } = create();
    send({ id: 31 });
    // The cast lets null past the payload type. The store checks `Array.isArray` and sets an empty
    // pick for anything else.
    app.broadcast(Pick.syncrinizeInscriptions, list as never);
    expect(ids(store.picked())).toEqual(expected);
  });

  it('a delete in the widget tells the pages; a page removal is taken silently', () => {
    const { store, app, heard, send } = create();
    send({ id: 31 });
    send({ id: 32 });
    // `remove` takes a position, here 0 for registration 31, while the message it sends carries
    // the id.
    store.remove(0);
    expect(heard).toEqual([{ type: Pick.deleteIns, payload: { value: 31 } }]);
    app.broadcast(Pick.deleteInscription, { id: 32 });
    expect(store.picked()).toEqual([]);
    // Still the one message from `remove`: an echo of the page's own removal would make it two.
    expect(heard).toHaveLength(1);
  });

  // The columns are the case, the current address, the picks, the expected path and the ids in the
  // fragment, with null where no fragment is expected.
  it.each<[string, string, PickedInscription[], string, number[] | null]>([
    [
      'straight to the account step without groups',
      '/es/registrations',
      [
        { id: 31, title: 'Escuela de verano', description: 'x'.repeat(2000) } as PickedInscription,
        { id: 35, childInscriptions: [{ id: 36 } as never] },
      ],
      '/registrations/request_inscription/1',
      [31, 35, 36],
    ],
    [
      'to the related step when a pick offers groups',
      '/es/registrations/public/35',
      [{ id: 35, childInscriptionsGroups: [{ title: 'Extras' }] }],
      '/registrations/request_inscription/select_options',
      null,
    ],
    [
      'below the root where the registrations are the main page',
      '/es',
      [{ id: 31 }],
      '/request_inscription/1',
      [31],
    ],
  ])('"goInscription" goes %s', (_, url, picked, path, expectedIds) => {
    const { app, navigate, send } = create(url);
    picked.forEach(send);
    app.broadcast(Pick.goInscription, {});
    expect(navigate).toHaveBeenCalledTimes(1);
    const [target, options] = navigate.mock.calls[0];
    expect(target).toBe(path);
    if (expectedIds) {
      // The selection travels as ids: whole records made the address kilobytes long.
      expect(JSON.parse(options.fragment)).toEqual({
        ids: expectedIds,
        selected: picked.map(({ id }) => ({ id })),
      });
      // The first pick has a 2000-character description, so a fragment this short shows that no
      // record text got into it.
      expect(options.fragment.length).toBeLessThan(200);
    } else {
      expect(options).toBeUndefined();
    }
  });

  it('holds the group picks of the related step and adds them to the ids', () => {
    const { store, send } = create();
    send({ id: 35, childInscriptions: [{ id: 36 } as never] });
    const options = [
      { id: 4911, title: 'Camiseta' },
      { id: 4913, title: 'Balón' },
    ];
    store.offer([{ parent: store.picked()[0], group: { title: 'Material' }, options }]);
    expect(store.step()).toBe(2);
    // Picks keep the order of the clicks. The repeated toggle of 4911 first filters the id out and
    // then appends it, so it is held once and the order stays 4913, 4911.
    store.togglePick(0, 4913, true);
    store.togglePick(0, 4911, true);
    store.togglePick(0, 4911, true);
    expect(store.groups()).toEqual([{ title: 'Material', inscriptions: options }]);
    expect(store.idsWithOptions()).toEqual([35, 36, 4913, 4911]);
    // The index counts in the displayed group, which follows the order of the options: 1 is 4913
    // here, although it was clicked first. That leaves 4911.
    store.removeFromGroup(0, 1);
    expect(store.idsWithOptions()).toEqual([35, 36, 4911]);
    store.closeOffer();
    expect(store.step()).toBe(1);
    expect(store.groups()).toEqual([]);
  });
  it('counts the mandatory children of the registrations as the related step read them again', () => {
    const { store, send } = create();
    send({ id: 35 });
    // The held pick 35 has no children, the record read again has 36. `idsWithOptions` prefers the
    // parents given to `offer`, which makes the result 35, 36 instead of 35 alone.
    const fresh = { id: 35, childInscriptions: [{ id: 36 } as never] };
    store.offer([{ parent: fresh, group: { title: 'Extras' }, options: [] }], [fresh]);
    expect(store.idsWithOptions()).toEqual([35, 36]);
  });
});
