import { PickedUsers, filterPicked, notificationBody, reachedUsers } from './composer-model';

describe('notificationBody', () => {
  const value = {
    subject: 'Training moved',
    body: '<p>See you at 6</p>',
    pushText: 'At 6 today',
    link: 'https://club.test/es/news',
    linkText: 'Read',
    force: false,
  };

  it.each([
    [
      'push',
      {
        channel: ['push'],
        push: { title: 'Training moved', body: 'At 6 today' },
        email: undefined,
      },
    ],
    [
      'email',
      {
        channel: ['email'],
        email: { subject: 'Training moved', body: '<p>See you at 6</p>' },
        push: undefined,
      },
    ],
    [
      'both',
      {
        channel: ['push', 'email'],
        push: { title: 'Training moved', body: 'At 6 today' },
        email: { subject: 'Training moved', body: '<p>See you at 6</p>' },
      },
    ],
  ] as const)('channel %s', (type, expected) => {
    const body = notificationBody({
      type,
      everyBody: false,
      selectedIds: [4, 5],
      value,
      image: null,
      canGallery: false,
    });
    expect(body).toMatchObject({ channel: expected.channel, userIds: [4, 5], allUsers: false });
    expect(body.email).toEqual(expected.email);
    expect(body.push).toEqual(expected.push);
  });

  it('everybody carries allUsers and no ids', () => {
    const body = notificationBody({
      type: 'push',
      everyBody: true,
      selectedIds: [4],
      value: { subject: 'a', pushText: 'b' },
      image: null,
      canGallery: false,
    });
    expect(body.allUsers).toBe(true);
    expect('userIds' in body).toBe(false);
    expect('linkText' in body).toBe(false);
  });

  it('a push without its own text takes the e-mail body', () => {
    const body = notificationBody({
      type: 'both',
      everyBody: false,
      selectedIds: [1],
      value: { ...value, pushText: '' },
      image: null,
      canGallery: false,
    });
    expect(body.push?.body).toBe('<p>See you at 6</p>');
  });

  it.each([
    [true, { id: 9 }],
    [false, { src: 'data:image/png;base64,AAAA' }],
  ])('the main image with gallery %s', (canGallery, expected) => {
    const body = notificationBody({
      type: 'push',
      everyBody: false,
      selectedIds: [1],
      value,
      image: { src: 'data:image/png;base64,AAAA', name: 'a.png', id: 9 },
      canGallery,
    });
    expect(body.mainImage).toEqual(expected);
  });
});

describe('picked users', () => {
  it('adds each user once, in the given order', () => {
    const picked = new PickedUsers([{ id: 1 }, { id: 2 }]);
    picked.push([{ id: '2' }, { id: 3 }, { id: 1 }, { id: 3 }]);
    expect(picked.selectedIds).toEqual([1, 2, 3]);
    picked.remove(['1', 3]);
    expect(picked.selectedIds).toEqual([2]);
    expect(picked.has(1)).toBe(false);
  });

  it('counts a user reached by both channels once', () => {
    expect(reachedUsers([1, 2, 3], ['2', 3, 4])).toBe(4);
    expect(reachedUsers([], [])).toBe(0);
  });

  it.each([
    ['selected', '', [1, 2, 3]],
    ['push', '', [2]],
    ['mail', '', [1, 3]],
    ['selected', 'ana', [1]],
  ] as const)('the %s filter with search "%s"', (filter, search, ids) => {
    const users = [
      { id: 1, firstName: 'Ana', lastName: 'Ruiz' },
      { id: 2, firstName: 'Luis' },
      { id: 3, firstName: 'Marta' },
    ];
    expect(filterPicked(users, filter, [2], [1, 3], search).map((user) => user.id)).toEqual(ids);
  });
});
