/*
 * Exercises the registrations client from a browser page against the backend and checks both the
 * answers and the refusals. A test opens the page as a guest or with a demo session, sends each
 * method through call, and passes the result to ok when it needs the value or to refused when it
 * needs the error. Opening the page again with another session changes who is asking, and several
 * tests depend on that order: requests are filed as a guest and then handled by an administrator.
 * The state they share is the backend's, where registrations 31 to 37 are fixtures and new records
 * are mostly deleted by the test that made them. The last test compares the form fields counted in
 * the schemas with the fields the client's catalogues draw.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { contractCall, demoSession, okValue, openContract } from './contract';
import type { ContractResult } from './harness/contract-harness';

/*
 * The registrations client over the real HTTP backend. Rows that change
 * states act on requests they file themselves, so the fixture requests stay
 * as they are for the rest of the run.
 */

const fixture = JSON.parse(readFileSync('sandbox/fixtures/inscriptions.json', 'utf8')) as {
  /**
   * Only the part that the last test walks is typed. Clubs are keyed by their id as a string, and
   * the fields of a registration stay unknown, so each use needs a cast.
   */
  clubs: Record<string, { inscriptions: Record<string, Record<string, unknown>>[] }>;
};

const ok = okValue;
/**
 * The counterpart of ok for calls that must fail. The whole result is the assertion message, so an
 * unexpected success shows what came back. The narrowed return type lets callers read status and
 * error without a cast.
 */
const refused = (result: ContractResult) => {
  expect(result.ok, JSON.stringify(result)).toBe(false);
  return result as Extract<ContractResult, { ok: false }>;
};

/**
 * Takes the page type from contractCall itself, so the two cannot drift apart. Calls to the
 * catalogue probe go to contractCall directly because they name another service.
 */
const call = (page: Parameters<typeof contractCall>[0], method: string, ...args: unknown[]) =>
  contractCall(page, 'ApiInscriptionsService', method, ...args);

// Stored fields of a schema: every non-object node, and the object fields of the catalogues.
function storedFields(node: Record<string, unknown> | undefined): number {
  // A missing node, or one without properties, becomes an empty record and counts as 0. The last
  // test relies on this when a registration lacks one of the two forms.
  const properties = (node?.['properties'] ?? {}) as Record<string, Record<string, unknown>>;
  // A plain object adds the count of its children and nothing for itself, while the three named
  // keys count as one field whatever they contain. For example, a text field, an object with two
  // text fields and an identification object give 1 + 2 + 1 = 4.
  return Object.entries(properties).reduce(
    (sum, [key, child]) =>
      sum +
      (child['type'] === 'object' &&
      !['equipment', 'emergencyContact', 'identification'].includes(key)
        ? storedFields(child)
        : 1),
    0,
  );
}

/** Files one person's form for registrations 31 and 32; answers the new request ids. */
async function fileRequests(
  page: Parameters<typeof contractCall>[0],
  name: string,
): Promise<number[]> {
  // Both arrays are read by position: the empty purchase belongs to registration 31 and product
  // 501 to registration 32. The ids come back in the same order, so callers can take the first as
  // the request for 31 and the second as the one for 32.
  const answer = ok(
    await call(page, 'sendInscription', {
      inscriptionData: {
        inscriptions: [31, 32],
        userData: { firstName: name, lastName: 'Contract', birthdate: '2010-01-01' },
        tamrokForm: { personal: { documentNumber: '12345' } },
        tutorData: [],
      },
      purchaseData: { purchases: [{}, { productId: 501, prices: [] }], forInscription: true },
    }),
  ) as { ids: number[] };
  // Callers destructure the answer, and a missing id would otherwise surface only later as an
  // undefined argument.
  expect(answer.ids).toHaveLength(2);
  return answer.ids;
}

test.describe('registrations contract', () => {
  test('each status set of the received-requests read', async ({ page }) => {
    await openContract(page, demoSession('adm'));
    // Each case pairs the arguments of the read with the statuses it may return. With the id alone
    // these are 2, 4 and 5. A first flag of true takes away 5, and the third flag lets the
    // rejected status 3 in.
    const cases: [unknown[], number[]][] = [
      [[31], [2, 4, 5]],
      [
        [31, true],
        [2, 4],
      ],
      [
        [32, true, false, true],
        [2, 3, 4],
      ],
    ];
    for (const [args, allowed] of cases) {
      const value = ok(await call(page, 'getInscriptionsReceivedByIdNew', ...args)) as {
        inscriptions: { id: number; inscriptionRequest: { status: number }[] }[];
        schemas: Record<string, unknown>;
      };
      expect(value.inscriptions).toHaveLength(1);
      expect(value.inscriptions[0].id).toBe(args[0]);
      for (const request of value.inscriptions[0].inscriptionRequest) {
        // The set is an upper limit: no status outside it may appear, but not every one in it has
        // to.
        expect(allowed).toContain(request.status);
      }
      expect(Object.keys(value.schemas).length).toBeGreaterThan(0);
    }
    const all = ok(await call(page, 'getAllInscriptionsReceivedByIdNew', 32)) as {
      inscriptions: { inscriptionRequest: { status: number }[] }[];
    };
    // The read of all requests takes no flags and must still include status 3, which the other
    // read returns only when asked.
    expect(all.inscriptions[0].inscriptionRequest.map((request) => request.status)).toContain(3);
  });

  test('back-office reads refuse other roles, members read their own', async ({ page }) => {
    await openContract(page, demoSession('coa'));
    expect(refused(await call(page, 'getInscriptionsReceivedByIdNew', 31)).status).toBe(403);
    expect(refused(await call(page, 'getInscriptionsRequestById', 301)).status).toBe(403);
    // Opening the page again replaces the session, so everything from here on is asked by the
    // player instead of the coach.
    await openContract(page, demoSession('pla'));
    const own = ok(await call(page, 'getInscriptionsRequestById', 301)) as {
      inscriptions: { title: string; inscriptionRequest: { userData: { firstName: string } }[] }[];
    };
    expect(own.inscriptions[0].title).toBe('Escuela de verano 2025');
    expect(own.inscriptions[0].inscriptionRequest[0].userData.firstName).toBe('Pablo');
    // The same method as for request 301 just above, so the refusal depends on whose request it is
    // and not on the role.
    expect(refused(await call(page, 'getInscriptionsRequestById', 302)).status).toBe(403);
    // User 108 is the player himself. The same read for user 110 is refused below.
    const mine = ok(await call(page, 'getUserInscriptions', 108)) as {
      inscriptions: { seasonId: number; inscriptionRequest: unknown[] }[];
    };
    expect(mine.inscriptions.length).toBeGreaterThan(0);
    expect(refused(await call(page, 'getUserInscriptions', 110)).status).toBe(403);
  });

  test('public reads: open registrations, gender, payment data', async ({ page }) => {
    await openContract(page);
    const open = ok(await call(page, 'getInscriptionsActiveNew')) as { id: number }[];
    const ids = open.map((inscription) => inscription.id);
    expect(ids).toContain(31);
    expect(ids).not.toContain(33);
    expect(ids).not.toContain(34);
    // With true the same method answers a number instead of a list. Comparing it with the length
    // of the list keeps the test independent of how many registrations the fixtures hold.
    expect(ok(await call(page, 'getInscriptionsActiveNew', true))).toBe(open.length);
    // Ids that cannot be shown are left out instead of failing the whole read: 34 is not among the
    // open ones, 999 is not found, and only 31 comes back.
    const seen = ok(await call(page, 'getInscriptionNewByIds', [31, 34, 999])) as { id: number }[];
    expect(seen.map((inscription) => inscription.id)).toEqual([31]);
    const parent = (
      ok(await call(page, 'getInscriptionNewByIds', [35])) as Record<string, never>[]
    )[0];
    // Registration 35 has exactly one direct child, 36, while 37 sits in one of its optional
    // groups. There may be other groups, but the one that matches must contain 37 alone.
    expect(parent).toMatchObject({
      childInscriptions: [{ id: 36 }],
      childInscriptionsGroups: expect.arrayContaining([
        expect.objectContaining({
          childInscriptionsOptional: [expect.objectContaining({ id: 37 })],
        }),
      ]),
    });
    expect(ok(await call(page, 'getInscriptionGenderActive', [32]))).toBe(false);
    // One registration that asks for the gender is enough: 32 alone gives false, and adding 31
    // turns the answer to true.
    expect(ok(await call(page, 'getInscriptionGenderActive', [31, 32]))).toBe(true);
    const payment = ok(await call(page, 'getPaymentDataInscriptions', [31, 32])) as unknown[];
    expect(payment[0]).toMatchObject({ productId: 6801, inscriptionId: 31 });
    expect(payment[1]).toMatchObject({ productId: 501 });
    // The answer keeps one place per id. Registration 37 has no payment data, so null holds index
    // 0 and the data of 32 stays at index 1. When no id has any, as in the next call, the answer
    // is 404 instead of a list of nulls.
    const partly = ok(await call(page, 'getPaymentDataInscriptions', [37, 32])) as unknown[];
    expect(partly[0]).toBeNull();
    expect(refused(await call(page, 'getPaymentDataInscriptions', [37])).status).toBe(404);
  });

  test('validate, validate into a team, EROLENOTCREATED and reject', async ({ page }) => {
    await openContract(page);
    // Both people are filed before the administrator's session is opened, so these forms arrive as
    // a guest's. Of the second pair only the request for registration 31 is used.
    const [forClub, forTeam] = await fileRequests(page, 'Valeria');
    const [toReject] = await fileRequests(page, 'Rita');
    await openContract(page, demoSession('adm'));

    // The two lists are paired by position: 31 with the club request and 32 with the team request.
    ok(await call(page, 'validateInscriptionRequest', [31, 32], [forClub, forTeam], {}));
    const after = ok(await call(page, 'getMergedInscriptionData', [forClub, forTeam])) as {
      id: number[];
      forTeamArr: boolean[];
      purchase: (Record<string, unknown> | null)[];
      productIds: (number | null)[];
    };
    // The merged answer is a set of parallel arrays, where one index stands for the same request
    // in each. Index 0 is the club request with product 6801, and index 1 the team request with
    // product 501.
    expect(after).toMatchObject({
      id: [forClub, forTeam],
      forTeamArr: [false, true],
      productIds: [6801, 501],
    });
    // The empty purchase that was filed for registration 31 reads back as null, not as an empty
    // object.
    expect(after.purchase[0]).toBeNull();
    expect(after.purchase[1]).toMatchObject({ productId: 501 });
    const received = ok(await call(page, 'getInscriptionsReceivedByIdNew', 32)) as {
      inscriptions: { inscriptionRequest: { id: number; status: number }[] }[];
    };
    // Validation alone brings the team request to status 4. Placing the person in a team is the
    // separate call that follows. If the request were not in the list, the lookup would give
    // undefined and fail here.
    expect(received.inscriptions[0].inscriptionRequest.find((r) => r.id === forTeam)?.status).toBe(
      4,
    );

    // The request's own id keeps the member unique across retries.
    const team = { userId: forTeam, teamId: 2, playerForm: {} };
    ok(await call(page, 'validateTeamInscriptionRequest', 32, forTeam, team));
    // Exactly the same arguments as the call before, so the member already exists in the team and
    // the role cannot be created twice.
    const again = refused(await call(page, 'validateTeamInscriptionRequest', 32, forTeam, team));
    expect(again.status).toBe(409);
    expect(again.error).toMatchObject({ code: 'EROLENOTCREATED', message: 'EROLENOTCREATED' });

    ok(await call(page, 'rejectInscriptionRequest', 31, toReject));
    // These are the flags that let status 3 into the answer, as in the first test. Without them
    // the rejected request would not be listed and the lookup would find nothing.
    const rejected = ok(
      await call(page, 'getInscriptionsReceivedByIdNew', 31, true, false, true),
    ) as {
      inscriptions: { inscriptionRequest: { id: number; status: number }[] }[];
    };
    expect(rejected.inscriptions[0].inscriptionRequest.find((r) => r.id === toReject)?.status).toBe(
      3,
    );
    ok(await call(page, 'deleteInscriptionRequest', 31, toReject));
    // Reading the deleted request as an administrator gives 404, so it is really gone and not
    // merely hidden by a lack of rights.
    expect(refused(await call(page, 'getInscriptionsRequestById', toReject)).status).toBe(404);
  });

  test("a member withdraws his own request while it waits, never another's", async ({ page }) => {
    await openContract(page, demoSession('mem'));
    // The form carries the member's own user id, unlike the guest forms above. That ties the
    // request to him and lets him withdraw it.
    const filed = ok(
      await call(page, 'sendInscription', {
        inscriptionData: {
          inscriptions: [31],
          userId: 109,
          userData: { firstName: 'Miguel', lastName: 'Socio', birthdate: '1990-01-01' },
          tutorData: [],
        },
        purchaseData: { purchases: [{}], forInscription: true },
      }),
    ) as { ids: number[] };
    const [own] = filed.ids;
    // The first withdrawal succeeds because the request is still waiting. It also changes the
    // state, which makes the repeated call below a refusal.
    ok(await call(page, 'rejectInscriptionRequest', 31, own));
    // Rejected, it is no longer his to withdraw; request 301 is another member's.
    expect(refused(await call(page, 'rejectInscriptionRequest', 31, own)).status).toBe(403);
    expect(refused(await call(page, 'rejectInscriptionRequest', 31, 301)).status).toBe(403);
  });

  test('a card registration hands off to the gateway', async ({ page }) => {
    await openContract(page);
    // No purchase is sent here, so the hand-off is still built but with an amount of zero.
    const handOff = ok(
      await call(page, 'sendInscriptionToPreValidate', {
        inscriptionData: { inscriptions: [31], userData: { firstName: 'Gina' } },
      }),
    ) as { url: string; body: Record<string, string> };
    expect(handOff.url).toMatch(/^https?:\/\//);
    // The form for the gateway must hold these two fields and no others. The names are sorted, so
    // their order in the answer does not matter.
    expect(Object.keys(handOff.body).sort()).toEqual(['Ds_MerchantParameters', 'Ds_Signature']);
    // The merchant parameters are JSON encoded in base64, so the amount has to be decoded before
    // it can be read. It is a string in cents, without a decimal point.
    const signedAmount = (body: Record<string, string>) =>
      JSON.parse(Buffer.from(body['Ds_MerchantParameters'], 'base64').toString('utf8'))
        .DS_MERCHANT_AMOUNT;
    expect(signedAmount(handOff.body)).toBe('0');
    // The insurance's one price, 15,00 € at 21 %, paid by card.
    const paid = ok(
      await call(page, 'sendInscriptionToPreValidate', {
        inscriptionData: { inscriptions: [36], userData: { firstName: 'Gina' } },
        purchaseData: {
          purchases: [{ productId: 6803, prices: [{ priceId: 6816, paymentMethod: ['RDS'] }] }],
          forInscription: true,
        },
      }),
    ) as { body: Record<string, string> };
    // 15.00 plus 21 % tax is 15.00 × 1.21 = 18.15, which is 1815 in cents.
    expect(signedAmount(paid.body)).toBe('1815');
    // Registration 33 is one of those missing from the open list in the public reads, so filing a
    // form for it is refused with a code of its own.
    expect(
      refused(
        await call(page, 'sendInscription', {
          inscriptionData: { inscriptions: [33], userData: { firstName: 'X' } },
        }),
      ).error,
    ).toMatchObject({ code: 'EINVALIDINSCRIPTION' });
  });

  test('the edit save applies its price, condition and group change lists', async ({ page }) => {
    await openContract(page, demoSession('adm'));
    // Up to six random base-36 characters, taken after the leading "0.", make the titles differ
    // from one run to the next.
    const run = Math.random().toString(36).slice(2, 8);
    const created = ok(
      await call(page, 'postInscriptionSchema', {
        inscription: {
          title: `Contract edit ${run}`,
          seasonId: 1,
          childInscriptions: [36],
          childInscriptionsOptionalGroups: [],
        },
        inscriptionPrices: [
          { description: 'Socio', price: 40 },
          { description: 'No socio', price: 65 },
        ],
        inscriptionRelationCheckForms: [
          { inscriptionCheckFormId: 71, required: true },
          { inscriptionCheckFormId: 72, required: false },
        ],
      }),
    ) as { id: number; inscriptionPrice: { id: number }[] };
    // The server assigns the price ids, so they are picked up from the answer by position: the
    // first belongs to 'Socio' and stays, the second to 'No socio' and is deleted below.
    const [kept, dropped] = created.inscriptionPrice.map((row) => row.id);
    const general = {
      title: `Contract edit ${run} bis`,
      seasonId: 1,
      childInscriptions: [37],
      childInscriptionsOptionalGroups: [
        { id: null, title: 'Extras', description: '', min: 1, max: 2, childInscriptions: [4911] },
      ],
    };
    // Prices and check forms are sent as changes, not as full lists: new entries have no stored
    // id, updates name theirs, and deletions are bare ids. The registration itself, with its
    // children and groups, is sent as it should end up.
    const saved = ok(
      await call(page, 'patchInscriptionSchema', created.id, {
        inscription: general,
        prices: {
          add: [{ description: 'Hermano', price: 30 }],
          update: [{ id: kept, description: 'Socio', price: 45 }],
          delete: [dropped],
        },
        checkForms: { add: [{ inscriptionCheckFormId: 6221, required: true }], delete: [72] },
        groupsDeleted: [],
      }),
    ) as Record<string, unknown>;
    expect(saved['title']).toBe(general.title);
    // Of the two stored prices, one goes from 40 to 45 under the same id and the other disappears.
    // The added one follows with an id of its own, which makes two again.
    expect(saved['inscriptionPrice']).toEqual([
      { id: kept, description: 'Socio', price: 45 },
      { id: expect.any(Number), description: 'Hermano', price: 30 },
    ]);
    // Check forms are sent with inscriptionCheckFormId and required but read back as id and
    // mandatory. Form 71 is in neither change list and so keeps its setting, 72 is removed and
    // 6221 is added.
    expect(
      (saved['inscriptionCheckForms'] as { id: number; mandatory: boolean }[]).map((entry) => [
        entry.id,
        entry.mandatory,
      ]),
    ).toEqual([
      [71, true],
      [6221, true],
    ]);
    // The children are replaced as a whole: 36 was stored, the save names 37, and only 37 remains.
    expect((saved['childInscriptions'] as { id: number }[]).map((entry) => entry.id)).toEqual([37]);
    const groups = saved['childInscriptionsGroups'] as {
      id: number;
      min: number;
      childInscriptionsOptional: { id: number }[];
    }[];
    // The group was sent with a null id and is stored as a new one. The id it receives here is
    // what the second save needs in order to name it.
    expect(groups).toHaveLength(1);
    expect(groups[0].min).toBe(1);
    expect(groups[0].childInscriptionsOptional.map((entry) => entry.id)).toEqual([4911]);

    // A stored group named in groupsDeleted goes even when it is still listed.
    const again = ok(
      await call(page, 'patchInscriptionSchema', created.id, {
        inscription: {
          ...general,
          childInscriptionsOptionalGroups: [
            { ...general.childInscriptionsOptionalGroups[0], id: groups[0].id },
          ],
        },
        groupsDeleted: [groups[0].id],
        removeImage: true,
      }),
    ) as Record<string, unknown>;
    // The second save sends the group with its stored id and also lists that id for deletion. An
    // empty list shows that the deletion wins.
    expect(again['childInscriptionsGroups']).toEqual([]);
    expect(again['inscriptionImage']).toBeNull();
    ok(await call(page, 'deleteInscription', [created.id]));
  });

  test('registrations made, switched and deleted by ids', async ({ page }) => {
    await openContract(page, demoSession('adm'));
    const made = [] as number[];
    const run = Math.random().toString(36).slice(2, 8);
    // The new ids are collected so that the later calls can act on all three records at once.
    for (const title of ['Contract A', 'Contract B', 'Contract C']) {
      const created = ok(
        await call(page, 'postInscriptionSchema', { title: `${title} ${run}`, seasonId: 1 }),
      ) as {
        id: number;
      };
      made.push(created.id);
    }
    // A season that does not exist is refused, so this title produces no record and no id to clean
    // up.
    const season = refused(
      await call(page, 'postInscriptionSchema', { title: 'Contract D', seasonId: 999 }),
    );
    expect(season.error).toMatchObject({ message: 'ESEASONNOTEXISTS' });
    // One change is applied to a whole array of ids, whereas the edit save above names a single
    // registration.
    ok(await call(page, 'patchInscriptionNew', made, { inscription: { active: true } }));
    const listed = ok(await call(page, 'getAllInscriptions')) as {
      id: number;
      active: boolean;
      pendingRequest: number;
    }[];
    expect(listed.filter((entry) => made.includes(entry.id)).every((entry) => entry.active)).toBe(
      true,
    );
    // Only the type is checked. Registration 31 also receives requests from other tests here, so a
    // fixed number would depend on what ran before.
    expect(listed.find((entry) => entry.id === 31)?.pendingRequest).toEqual(expect.any(Number));
    ok(await call(page, 'deleteInscription', made));
    const left = ok(await call(page, 'getAllInscriptions')) as { id: number }[];
    expect(left.some((entry) => made.includes(entry.id))).toBe(false);
    // Deleting the same ids again is an error, not a silent success.
    expect(refused(await call(page, 'deleteInscription', made)).status).toBe(404);
  });

  test('role requests: a tutor of an adult is refused', async ({ page }) => {
    await openContract(page, demoSession('adm'));
    // Only the shape is checked, so the test does not depend on how many role requests are
    // waiting.
    const pending = ok(await call(page, 'getRequests')) as { id: number }[];
    expect(Array.isArray(pending)).toBe(true);
    // Accepting the request is refused because of the supervised person, user 108. The message
    // names that reason, which a status alone would not.
    const adult = refused(
      await call(page, 'verifyRolRequest', 402, { accepted: true, supervised: 108 }),
    );
    expect(adult.error).toMatchObject({ message: 'ESUPERVISEDAGEMAJORITY' });
  });

  test('the catalogues find every field of the fixture schemas', async ({ page }) => {
    await openContract(page, demoSession('adm'));
    for (const inscription of fixture.clubs['1'].inscriptions) {
      const id = inscription['id'] as unknown as number;
      const read = ok(await call(page, 'getInscriptionsRequestForAdvancedTable', id)) as {
        schemas: Record<string, unknown>;
      };
      // The probe is given the schemas just read and answers the columns that the catalogue does
      // not know. An empty list means that every field of this registration has its place.
      const unknown = ok(
        await contractCall(page, 'RegistrationCatalogueProbe', 'unknownColumns', read.schemas),
      );
      expect(unknown, `registration ${id}`).toEqual([]);
      const schemas = ok(await call(page, 'getInscriptionSchemas', [id], true, true)) as Record<
        string,
        Record<string, unknown>
      >;
      // Each pair joins the key of a form in the answer with the name by which the probe knows its
      // catalogue.
      for (const [form, kind] of [
        ['tamrokForm', 'tamrok'],
        ['playerForm', 'player'],
      ]) {
        const drawn = ok(
          await contractCall(
            page,
            'RegistrationCatalogueProbe',
            'drawnFields',
            schemas[form],
            kind,
          ),
        );
        // Compares two separate counts, the fields the catalogue draws and the fields the schema
        // stores, so a field added to just one side shows up. If a registration lacks the form,
        // the expected count is 0.
        expect(drawn, `${form} of ${id}`).toBe(storedFields(schemas[form]));
      }
    }
    // The base template is not tied to a registration, so it is read on its own and put through
    // the same comparison once.
    const base = ok(await call(page, 'getInscriptionTemplate', 'tamrok')) as Record<
      string,
      unknown
    >;
    expect(
      ok(await contractCall(page, 'RegistrationCatalogueProbe', 'drawnFields', base, 'tamrok')),
    ).toBe(storedFields(base));
  });
});
