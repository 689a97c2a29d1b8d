// Long: every banner, campaign and sponsor operation has a row here.
import { expect, test, type Page } from './fixtures';
import { okValue, openContractAs, type ContractCaller } from './contract';
import type { ContractResult } from './harness/contract-harness';

/*
 * The banners, campaigns and sponsors clients over the real HTTP backend.
 * The sandbox keeps changes for the whole run, so rows that write act on
 * records they create and remove them again.
 */

// The public campaign query is what these rows test.
test.use({ campaigns: true });

/**
 * 'nobody' is the caller without a session. The refusal tables use it for 401 and 'coa' for 403.
 */
type Who = 'nobody' | 'sdm' | 'adm' | 'edi' | 'coa';
type Call = ContractCaller;

/**
 * Club '1' is the default. The test of a child club passes '8' instead.
 */
const open = (page: Page, who: Who, clubId = '1') => openContractAs(page, who, clubId);

const ok = okValue;

/**
 * A refused call resolves with ok false and a status, so it is checked as a value and not caught.
 * The second argument of expect prints the whole result when the check fails, which shows what was
 * answered instead.
 */
function refused(result: ContractResult, status: number): void {
  expect(result, JSON.stringify(result)).toMatchObject({ ok: false, status });
}

/**
 * Fields are read by name from unknown values. The casts to Row check nothing at run time, so the
 * assertions are what prove the shape.
 */
type Row = Record<string, unknown>;
/**
 * file repeats the data that follows the comma in url, so a change to one has to be made in the
 * other.
 */
const IMAGE = { url: 'data:image/jpeg;base64,QUJD', file: 'QUJD', filename: 'a.jpg' };

test.describe('banners', () => {
  test('the newer positions, with "upper_admin" for competition-manager clubs only', async ({
    page,
  }) => {
    const call = await open(page, 'nobody');
    const plain = ok(await call('ApiBannersService', 'getAllBanner', false)) as Row;
    // Comparing the full sorted list of keys proves that 'upper_admin' is missing altogether, not
    // merely empty. Any new position will need adding here.
    expect(Object.keys(plain).sort()).toEqual(['bottom', 'center', 'oldContent', 'upper']);
    // The array must hold exactly these two banners in this order. Number 63 is answered even
    // though it is not visible, with its flag set to false.
    expect(plain['center']).toMatchObject({
      display: 'grid',
      positionVisibility: 'home',
      content: [{ id: 62 }, { id: 63, visible: false }],
    });
    expect((plain['oldContent'] as Row[]).every((banner) => banner['position'] !== 'upper')).toBe(
      true,
    );
    // With true the extra key appears even when it has no banners: content: [] matches only an
    // empty array.
    const cm = ok(await call('ApiBannersService', 'getAllBanner', true)) as Row;
    expect(cm['upper_admin']).toMatchObject({ isLockedPosition: true, content: [] });
  });

  test('a newer banner is created, changed, refused a locked position and deleted', async ({
    page,
  }) => {
    const call = await open(page, 'adm');
    const created = ok(
      await call('ApiBannersService', 'createBanner', {
        name: 'Prueba de contrato',
        order: 5,
        image: IMAGE,
        availableOnDesk: true,
        availableOnMobile: true,
        position: 'bottom',
        visible: true,
        usePrimaryImage: true,
      }),
    ) as Row;
    // sectionVisibility and mobileImgData were not sent, so 'all' and null are the defaults. The
    // width is not sent either, and only its type is checked.
    expect(created).toMatchObject({
      position: 'bottom',
      sectionVisibility: 'all',
      mobileImgData: null,
      imgData: { width: expect.any(Number) },
    });
    // Only visible is sent, and the answer still carries the banner's id: an update may hold just
    // the fields that change.
    expect(
      ok(await call('ApiBannersService', 'updateBanner', created['id'], { visible: false })),
    ).toMatchObject({ id: created['id'], visible: false });
    const locked = await call('ApiBannersService', 'updateBanner', created['id'], {
      position: 'upper_admin',
    });
    // The locked position is refused with 500, so the status alone does not tell the reason. The
    // error text is checked as well for that.
    refused(locked, 500);
    expect(locked).toMatchObject({ error: { error: 'locked position' } });
    ok(await call('ApiBannersService', 'deleteClubBanner', [created['id']]));
    const after = ok(await call('ApiBannersService', 'getAllBanner', false)) as Row;
    // Searching the whole answer as text finds the banner in whichever position it might have been
    // left.
    expect(JSON.stringify(after)).not.toContain('Prueba de contrato');
  });

  test('a super administrator may move a banner into the locked position', async ({ page }) => {
    const call = await open(page, 'sdm');
    const created = ok(
      await call('ApiBannersService', 'createBanner', {
        name: 'Para la federación',
        order: 0,
        image: IMAGE,
        position: 'upper_admin',
        type: 'mng',
        visible: true,
      }),
    ) as Row;
    // The id goes in a list here, yet the answer is the banner itself, unlike editClubBanner,
    // which is expected to return nothing useful for a list. The move to 'upper' also shows that
    // this caller can take a banner out of the locked position.
    expect(
      ok(
        await call(
          'ApiBannersService',
          'updateBanner',
          [created['id']],
          { position: 'upper' },
          true,
        ),
      ),
    ).toMatchObject({ id: created['id'], position: 'upper' });
    // deleteClubBanner is called with a list, a text id and a plain id across these tests, and
    // each form has to keep working.
    ok(await call('ApiBannersService', 'deleteClubBanner', String(created['id'])));
  });

  test('the older layout: add, edit one and many, order, read and delete', async ({ page }) => {
    const call = await open(page, 'edi');
    const added = ok(
      await call('ApiBannersService', 'addClubBanner', {
        name: 'Lateral de prueba',
        url: '/store',
        position: 'right',
        visible: true,
        order: 0,
      }),
    ) as Row;
    const id = added['id'];
    expect(
      ok(await call('ApiBannersService', 'editClubBanner', id, { name: 'Lateral cambiado' })),
    ).toMatchObject({ id, name: 'Lateral cambiado' });
    // A list of ids answers completion only: callers read nothing from it.
    ok(await call('ApiBannersService', 'editClubBanner', [id], { visible: false }));
    ok(await call('ApiBannersService', 'orderBanners', 'right', { banners: [id] }));
    // This read is what proves the edit by list, since that call's own answer is not looked at.
    expect(ok(await call('ApiBannersService', 'getClubBanner', id))).toMatchObject({
      visible: false,
      order: 0,
    });
    const all = ok(await call('ApiBannersService', 'getClubBanners')) as Row[];
    expect(all.map((banner) => banner['id'])).toContain(id);
    const visible = ok(await call('ApiBannersService', 'getClubBannersVisible')) as Row[];
    // The banner was hidden by the edit above, so it must be in the full list and missing from the
    // visible one. Without that edit this check would fail.
    expect(visible.map((banner) => banner['id'])).not.toContain(id);
    expect(visible.every((banner) => banner['visible'] === true)).toBe(true);
    // The image is sent as bare base64 text, without the data prefix that IMAGE.url has.
    ok(await call('ApiBannersService', 'uploadClubBannerImage', id, 'QUJD'));
    ok(await call('ApiBannersService', 'deleteClubBanner', id));
    refused(await call('ApiBannersService', 'getClubBanner', id), 404);
  });

  test.describe('writes are refused', () => {
    // Each entry holds a name that completes the describe title, the caller, the call and the
    // status. A missing session gives 401, a session without the right 403, and a body that even
    // 'adm' may not send 400.
    const rows: [string, Who, (call: Call) => Promise<ContractResult>, number][] = [
      [
        'to a coach',
        'coa',
        (call) => call('ApiBannersService', 'addClubBanner', { name: 'x', position: 'top' }),
        403,
      ],
      [
        'without a session',
        'nobody',
        (call) => call('ApiBannersService', 'deleteClubBanner', 61),
        401,
      ],
      [
        'for a script link',
        'adm',
        (call) =>
          call('ApiBannersService', 'createBanner', {
            name: 'x',
            url: 'javascript:alert(1)',
            position: 'upper',
            image: IMAGE,
          }),
        400,
      ],
      [
        'for an older banner in a newer position',
        'adm',
        (call) => call('ApiBannersService', 'addClubBanner', { name: 'x', position: 'upper' }),
        400,
      ],
    ];
    // The loop runs while the file loads and registers one test per entry, so each refusal passes
    // or fails on its own and with its own page.
    for (const [name, who, run, status] of rows) {
      test(name, async ({ page }) => refused(await run(await open(page, who)), status));
    }
  });
});

test.describe('campaigns', () => {
  test('the public campaign is the one in its window', async ({ page }) => {
    const call = await open(page, 'nobody');
    // The id is fixed, so the test relies on campaign 1 being the one that can be answered.
    // Another campaign that is active in the same period could break it.
    expect(ok(await call('ApiCampaignService', 'getRandomCampaign'))).toMatchObject({
      id: 1,
      clubId: 1,
      clubOwnerId: null,
      card: { fileId: 71 },
    });
  });

  test("a child club without a campaign in its window is shown its owner's", async ({ page }) => {
    const call = await open(page, 'nobody', '8');
    // The page is opened for club 8 but the answer has clubId 1, the owner's campaign.
    expect(ok(await call('ApiCampaignService', 'getRandomCampaign'))).toMatchObject({
      id: 1,
      clubId: 1,
    });
    const list = ok(await call('ApiCampaignService', 'getClubCampaigns')) as Row[];
    // The child club comes first and its owner second, with no other entry. Campaign 81 is listed
    // here although the public query above passes over it. The field is spelled cludOwnerId in
    // this answer and clubOwnerId in the public one, so each has to be read as it is written.
    expect(list).toEqual([
      { id: 8, cludOwnerId: 1, campaign: [expect.objectContaining({ id: 81 })] },
      expect.objectContaining({ id: 1, cludOwnerId: null }),
    ]);
  });

  test('the club list holds every campaign not deleted, newest first', async ({ page }) => {
    const call = await open(page, 'adm');
    const [entry] = ok(await call('ApiCampaignService', 'getClubCampaigns')) as Row[];
    const ids = (entry['campaign'] as Row[]).map((campaign) => Number(campaign['id']));
    // Newest first is checked as descending ids. The copy matters because sort works in place:
    // sorting ids itself would compare the array with itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Campaigns created by other tests may also be present, so these ids are required without
    // excluding more. Number 4 is the one that must be missing.
    expect(ids).toEqual(expect.arrayContaining([6, 5, 3, 2, 1]));
    expect(ids).not.toContain(4);
    // The list carries exactly these seven fields. Both sides are sorted, so their order is free.
    expect(Object.keys((entry['campaign'] as Row[])[0]).sort()).toEqual(
      ['active', 'card', 'end', 'id', 'link', 'start', 'title'].sort(),
    );
  });

  test('a video campaign is created, edited with null bounds and deleted', async ({ page }) => {
    const call = await open(page, 'edi');
    const created = ok(
      await call('ApiCampaignService', 'createCampaign', {
        title: 'Contrato en vídeo',
        start: '2026-01-01T00:00:00Z',
        end: '2026-02-01T00:00:00Z',
        active: false,
        link: '',
        card: { video: 'https://vimeo.com/76979871' },
      }),
    ) as Row;
    expect(created).toMatchObject({ card: { type: 'vimeo', code: '76979871' } });
    // The created record is sent back whole, with start and end placed after the spread so that
    // the nulls win. Its card therefore goes in the answered form, with type and code, and the
    // edit has to accept that as well as a video link.
    const edited = ok(
      await call('ApiCampaignService', 'editCampaign', created['id'], {
        ...created,
        start: null,
        end: null,
      }),
    ) as Row;
    expect(edited).toMatchObject({ id: created['id'], start: null, end: null });
    expect(ok(await call('ApiCampaignService', 'deleteCampaign', created['id']))).toBe(true);
    const [entry] = ok(await call('ApiCampaignService', 'getClubCampaigns')) as Row[];
    expect((entry['campaign'] as Row[]).map((campaign) => campaign['id'])).not.toContain(
      created['id'],
    );
  });

  // The first two bodies use the same kind of video link, so what refuses them is the caller in
  // one and the script link in the other. Only the third has a bad video.
  const refusals: [string, Who, Row, number][] = [
    ['to a coach', 'coa', { title: 'x', card: { video: 'https://vimeo.com/1' } }, 403],
    [
      'for a script link',
      'adm',
      { title: 'x', link: 'javascript:alert(1)', card: { video: 'https://vimeo.com/1' } },
      400,
    ],
    [
      'for a video of no known service',
      'adm',
      { title: 'x', card: { video: 'https://x.test/v' } },
      400,
    ],
  ];
  for (const [name, who, body, status] of refusals) {
    test(`a campaign is refused ${name}`, async ({ page }) =>
      refused(await (await open(page, who))('ApiCampaignService', 'createCampaign', body), status));
  }
});

test.describe('sponsors', () => {
  // Flattens the table into one list, each category followed by its sponsors: A with children B
  // and C gives A, B, C. A category without children adds only its own name. One search then
  // covers hidden categories and hidden sponsors alike.
  const names = (table: unknown) =>
    (table as Row[]).flatMap((category) =>
      [category['name'], ...((category['children'] as Row[]) ?? []).map((s) => s['name'])].map(
        String,
      ),
    );

  test('the public table leaves hidden categories and sponsors out', async ({ page }) => {
    const call = await open(page, 'nobody');
    const table = ok(await call('ApiSponsorsService', 'getSponsorTable', -1, true)) as Row[];
    // Both the ids and their order are fixed. Category 3 is absent from the public table.
    expect(table.map((category) => category['id'])).toEqual([1, 2, 4]);
    expect(names(table)).not.toContain('Panadería Oculta');
    expect(table[0]['children']).toContainEqual(
      expect.objectContaining({ id: 11, footerVisibility: true, sponsorPageVisibility: true }),
    );
    expect(ok(await call('SponsorsService', 'getPublicSponsors'))).toEqual(table);
    // The same operation without arguments asks for the back office table, which needs a session.
    refused(await call('ApiSponsorsService', 'getSponsorTable'), 401);
  });

  test('the back office table holds everything, or one section', async ({ page }) => {
    const call = await open(page, 'adm');
    const table = ok(await call('ApiSponsorsService', 'getSponsorTable')) as Row[];
    expect(names(table)).toEqual(expect.arrayContaining(['Panadería Oculta', 'Categoría oculta']));
    // The 1 is a section, not a category: the only category answered for it is number 2.
    const section = ok(await call('ApiSponsorsService', 'getSponsorTable', 1, false)) as Row[];
    expect(section.map((category) => category['id'])).toEqual([2]);
  });

  test('the display settings are read and written in their two forms', async ({ page }) => {
    const call = await open(page, 'edi');
    // The settings are read first so that they can be put back at the end of the test.
    const before = ok(await call('ApiSponsorsService', 'getSponsorConfig', true)) as Row;
    expect(before).toEqual({
      visibility: true,
      showCategory: true,
      displayType: expect.any(String),
    });
    expect(
      ok(
        await call('ApiSponsorsService', 'updateSponsorConfig', {
          visible: true,
          showCategory: true,
          type: 'list',
        }),
      ),
    ).toEqual({ visibility: true, showCategory: true, displayType: 'list' });
    // Reading uses visibility and displayType, while writing expects visible and type. The values
    // therefore have to be renamed on the way back and cannot be sent as they were read.
    ok(
      await call('ApiSponsorsService', 'updateSponsorConfig', {
        visible: before['visibility'],
        showCategory: before['showCategory'],
        type: before['displayType'],
      }),
    );
  });

  test('a category and a sponsor go through every operation', async ({ page }) => {
    const call = await open(page, 'adm');
    const category = ok(
      await call('ApiSponsorsService', 'createSponsorCategory', {
        name: 'Contrato',
        visible: true,
        sectionId: -1,
      }),
    ) as Row;
    // A sectionId of -1 is sent to mean no section, and it comes back as null.
    expect(category).toMatchObject({ sectionId: null });
    const catId = category['id'];
    // The sponsor operations take the body first and the id second, the opposite of updateBanner
    // and editCampaign.
    expect(
      ok(
        await call(
          'ApiSponsorsService',
          'updateSponsorCategory',
          { name: 'Contrato 2', visible: false, sectionId: -1 },
          catId,
        ),
      ),
    ).toMatchObject({ name: 'Contrato 2', sectionId: null });
    expect(ok(await call('ApiSponsorsService', 'getSponsorCategory', catId))).toMatchObject({
      name: 'Contrato 2',
      visibility: false,
    });
    ok(await call('ApiSponsorsService', 'setSponsorCategoryVisible', true, catId));
    // Only the name is sent. The table read near the end must show 'Contrato 3', which proves this
    // change.
    ok(await call('ApiSponsorsService', 'updateCategory', { name: 'Contrato 3' }, catId));
    const sponsor = ok(
      await call('ApiSponsorsService', 'createSponsor', {
        name: 'Sponsor de contrato',
        url: 'mailto:hola@example.org',
        category: catId,
        visibility: true,
      }),
    ) as Row;
    const id = sponsor['id'];
    expect(ok(await call('ApiSponsorsService', 'getSponsor', id))).toMatchObject({
      name: 'Sponsor de contrato',
      category: catId,
    });
    // Both 'mailto:' and 'tel:' links are accepted for a sponsor, so a stricter check of links
    // must not refuse everything but web addresses.
    expect(
      ok(await call('ApiSponsorsService', 'updateSponsor', { url: 'tel:+34600000000' }, id)),
    ).toMatchObject({ url: 'tel:+34600000000' });
    // The new value comes first and the ids follow as a list. The effect is checked later, in the
    // table's children.
    ok(await call('ApiSponsorsService', 'setSponsorVisible', false, [id]));
    ok(
      await call(
        'ApiSponsorsService',
        'updateSponsorList',
        [{ id: catId, children: [{ id, order: 0, catId }] }],
        -1,
      ),
    );
    // Order 9 puts the category after the others, which is why the table's last element is
    // expected to be this one. A category with a higher order would break that.
    ok(await call('ApiSponsorsService', 'updateCategoryOrder', [{ id: catId, order: 9 }], -1));
    const table = ok(await call('ApiSponsorsService', 'getSponsorTable')) as Row[];
    expect(table.at(-1)).toMatchObject({
      id: catId,
      name: 'Contrato 3',
      children: [expect.objectContaining({ id, visibility: false })],
    });
    // The answer is an address, not image data, and the pattern requires it to end with the
    // sponsor's id. The sponsor was created without an image, and the request below must still
    // give 200.
    const image = ok(await call('ApiSponsorsService', 'getSponsorImage', id));
    expect(image).toMatch(new RegExp(`/clubs/1/sponsor/image/${id}$`));
    expect((await page.request.get(String(image))).status()).toBe(200);
    ok(await call('ApiSponsorsService', 'deleteSponsor', [id]));
    ok(await call('ApiSponsorsService', 'deleteSponsorCategory', catId));
    // The 404 proves that the category is gone, so the tests that list categories find the table
    // as it was.
    refused(await call('ApiSponsorsService', 'getSponsorCategory', catId), 404);
  });

  // Category 1 exists, so the first two calls are not refused for a missing category. The last one
  // names it too: if that deletion went through, the public table test would lose an id it
  // expects.
  const refusals: [string, Who, (call: Call) => Promise<ContractResult>, number][] = [
    [
      'a sponsor with a script link',
      'adm',
      (call) =>
        call('ApiSponsorsService', 'createSponsor', {
          name: 'x',
          url: 'javascript:x',
          category: 1,
        }),
      400,
    ],
    [
      'a sponsor written by a coach',
      'coa',
      (call) => call('ApiSponsorsService', 'createSponsor', { name: 'x', category: 1 }),
      403,
    ],
    [
      'a category deleted without a session',
      'nobody',
      (call) => call('ApiSponsorsService', 'deleteSponsorCategory', 1),
      401,
    ],
  ];
  // Each entry becomes its own test. The page is opened as the entry's caller first, and then its
  // call is run and checked.
  for (const [name, who, run, status] of refusals) {
    test(`refused: ${name}`, async ({ page }) => refused(await run(await open(page, who)), status));
  }
});
