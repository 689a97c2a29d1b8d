/*
 * Checks which user at which club may reach the protection and injuries operations, then plays
 * longer journeys that create, change and remove records. The imported protector and injuries
 * helpers take a method with its arguments and return a function awaiting a caller, so the same
 * expression serves as a row's run or is invoked at once with (call) in a journey. Journeys sign
 * in once through open and carry ids from step to step, so their steps cannot be reordered freely.
 * Several put shared fixture lists back in order before they end, because other rows compare
 * against those lists.
 */
import { expect, test } from './fixtures';
import { contractRows } from './contract';
import {
  settings,
  type Call,
  type Row,
  type Json,
  ok,
  list,
  ids,
  open,
  protector,
  injuries,
  PARENT,
  PROTECTED,
  protocol,
  injuryBody,
} from './contract-protection.setup';

// Who may reach what on both sides.

const API = String(settings.environment.api.URL).replace(/\/+$/, '');

/**
 * The default player 136 is one the coach c7-coa may handle; the same coach gets 403 when creating
 * an injury for 137.
 */
async function newInjury(call: Call, userId = 136): Promise<number> {
  return (ok(await injuries('createInjury', injuryBody(userId))(call)) as { id: number }).id;
}

/**
 * Curried like the imported helpers, so that injuryTable({...}) fits directly as a row's run.
 */
const injuryTable = (queries: Json) => async (call: Call) =>
  call('ApiClubsService', 'getExportData', 'Injury', queries);

/**
 * Ids of 1000 and above are dropped, so [1, 1001] becomes [1] and the expected lists need to name
 * only the low fixture ids. An id that is not numeric goes too, since NaN < 1000 is false.
 */
const rowIds = (value: unknown) =>
  list((value as { rows: unknown }).rows)
    .map((row) => row['id'])
    .filter((id) => Number(id) < 1000);

/**
 * In the mapped groups a status of 200 turns into a function that puts the value through list,
 * while another status stays a number to be matched. The club after the @ counts as much as the
 * user: c7-adm reaches getProtectorsInfo at club 7 but gets 403 at club 1.
 */
const rows: Row[] = [
  // who may reach what
  ...(
    [
      ['c7-adm@7', 200],
      ['c7-inf@7', 200],
      ['sdm@7', 200],
      ['c7-edi@7', 403],
      ['c7-coa@7', 403],
      ['c7-adm@1', 403],
      ['prot-adm@6', 403],
    ] as const
  ).map(([who, status]): Row => ({
    name: `protected side getProtectorsInfo → ${status}`,
    who,
    run: protector('getProtectorsInfo'),
    expected: status === 200 ? (value) => void list(value) : status,
  })),
  ...(
    [
      ['prot-adm@6', 200],
      ['sdm@6', 200],
      ['c7-adm@7', 403],
      ['c7-adm@6', 403],
    ] as const
  ).map(([who, status]): Row => ({
    name: `protector side getAllDocuments → ${status}`,
    who,
    run: protector('getAllDocuments'),
    expected: status === 200 ? (value) => void list(value) : status,
  })),
  {
    name: 'an INF-only user names only himself as delegate',
    who: 'c7-inf@7',
    run: protector('createRelationInfo', protocol('select'), PARENT),
    expected: 403,
  },
  {
    name: 'a super administrator is never the delegate',
    who: 'sdm@7',
    run: protector('createRelationInfo', protocol('me'), PARENT),
    expected: 403,
  },
  ...(
    [
      ['c7-coa@7', 200],
      ['c7-coo@7', 200],
      ['c7-adm@7', 200],
      ['sdm@7', 200],
      ['c7-edi@7', 403],
      ['c7-inf@7', 403],
      ['c7-pla@7', 403],
      ['adm@1', 403],
      ['nobody@7', 401],
    ] as const
  ).map(([who, status]): Row => ({
    name: `injuries getInjuryZones → ${status}`,
    who,
    run: injuries('getInjuryZones'),
    expected: status === 200 ? (value) => void list(value) : status,
  })),
  ...(
    [
      ['c7-coa@7', {}, [1, 2, 4, 6]],
      ['c7-coo@7', {}, [3, 5]],
      ['c7-adm@7', {}, [1, 2, 3, 4, 5, 6]],
      ['sdm@7', {}, [1, 2, 3, 4, 5, 6]],
      ['c7-coa@7', { petitionRole: [1341] }, [1, 2, 4, 6]],
      ['c7-adm@7', { petitionRole: [1311] }, [1, 2, 3, 4, 5, 6]],
      ['c7-adm@7', { userId: [137] }, [3, 5]],
    ] as const
  ).map(([who, queries, expected]): Row => ({
    name: `the injuries table for ${JSON.stringify(queries)} holds ${expected.join(',')}`,
    who,
    run: injuryTable(queries),
    // Sorting makes the row order irrelevant. The default sort compares as text, which suits the
    // ids 1 to 6 but would place 10 before 2.
    expected: (value) => expect(rowIds(value).sort()).toEqual(expected),
  })),
  {
    name: 'the injuries table refuses role entries that are not the viewer’s',
    who: 'c7-coa@7',
    run: injuryTable({ petitionRole: [1351] }),
    expected: 403,
  },
  ...(
    [
      ['getInjury of another team', injuries('getInjury', 3)],
      ['getInjuryFromTeam of another team', injuries('getInjuryFromTeam', 71, true)],
      ['getTreatments of another team', injuries('getTreatments', 3)],
      ['downloadDocument of another team', injuries('downloadDocument', 4)],
      ['createInjury for another team’s player', injuries('createInjury', injuryBody(137))],
    ] as const
  ).map(([name, run]): Row => ({ name: `a coach: ${name}`, who: 'c7-coa@7', run, expected: 403 })),
];

test.describe('protection and injuries journeys', () => {
  test('a protocol is written, changed without documents and removed', async ({ page }) => {
    // This user may name only himself as delegate, hence protocol('me') in both calls; the table
    // above shows 'select' being refused for him.
    const call = await open(page, 'c7-inf@7');
    const created = ok(
      await protector(
        'createRelationInfo',
        protocol('me', [{ name: 'Anexo', type: 'pdf' }]),
        PARENT,
      )(call),
    ) as { id: number; documents: unknown[] };
    expect(created.documents).toHaveLength(1);
    // Without a second argument protocol leaves the documents key out altogether instead of
    // sending an empty list.
    const changed = ok(
      await protector('updateRelationInfo', protocol('me'), PARENT, created.id)(call),
    ) as { documents: unknown[] };
    // No documents in the update means none remain.
    expect(changed.documents).toEqual([]);
    ok(await protector('deleteRelation', created.id)(call));
    // Not wrapped in ok, because here the failed result itself is what gets compared.
    const gone = await protector('getProtectorRelationInfoById', created.id)(call);
    expect(gone).toMatchObject({ ok: false, status: 404 });
  });

  test('a protocol file asked from a phone is mailed instead', async ({ page }) => {
    const call = await open(page, 'c7-adm@7');
    // The final true marks the request as coming from a phone. The proof is looked for in the
    // outbox, not in this call's value.
    ok(await protector('downloadPDF', PARENT, 1, true)(call));
    const outbox = await page.request.get(
      `${API}/sandbox/outbox?to=${encodeURIComponent('c7.adm@demo.localhost')}`,
    );
    const mails = (await outbox.json()) as { to: string; kind: string }[];
    // Other mails to this address may be in the outbox, so one matching entry is enough.
    expect(mails).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ to: 'c7.adm@demo.localhost', kind: 'protection-document' }),
      ]),
    );
  });

  test('an entity, a document and a task of the protector, from creation to removal', async ({
    page,
  }) => {
    const call = await open(page, 'prot-adm@6');
    const entity = ok(
      await protector('createEntity', { name: 'Club Nuevo', email: 'nuevo@demo.localhost' })(call),
    ) as { id: number };
    ok(
      await protector('updateEntity', entity.id, {
        name: 'Club Nuevo',
        email: 'nuevo2@demo.localhost',
      })(call),
    );
    expect(ok(await protector('sendEntityLinkToClubes', [entity.id])(call))).toMatchObject({
      sent: 1,
    });
    ok(await protector('deleteEntity', entity.id)(call));

    const document = ok(
      await protector('createDocument', { name: 'Nuevo', file: 'JVBERi0=' })(call),
    ) as { id: number };
    ok(await protector('updateDocument', document.id, { name: 'Renombrado', keep: true })(call));
    expect(ids(ok(await protector('showDocuments', [document.id])(call)))).toContain(document.id);
    ok(await protector('hideDocuments', [document.id])(call));
    // The new document goes first and 55 stays ahead of 54, an order that sorting by id could not
    // produce by chance.
    const order = [document.id, 55, 54, 52, 51];
    expect(ids(ok(await protector('orderDocuments', order)(call)))).toEqual(order);
    // Restores the fixture order before the removal: the getAllDocumentsFromParent row in the
    // protection spec expects exactly 51, 55, 54.
    ok(await protector('orderDocuments', [51, 52, 55, 54, document.id])(call));
    ok(await protector('deleteDocuments', [document.id])(call));

    // At least one part has to be 'required'; a task whose parts are all optional or not required
    // is answered with 400.
    const task = ok(
      await protector('createTask', {
        name: 'Revisión',
        instructions: '',
        date: 'required',
        manager: 'not_required',
        justification: 'not_required',
        document: 'not_required',
      })(call),
    ) as { id: number };
    ok(
      await protector('updateTask', task.id, {
        name: 'Revisión anual',
        date: 'required',
        manager: 'optional',
        justification: 'not_required',
        document: 'not_required',
      })(call),
    );
    ok(await protector('hideTasks', [task.id])(call));
    ok(await protector('showTasks', [task.id])(call));
    // An order must name the whole set of tasks. Leaving out 31 to 34 is refused, and the full
    // list two lines down is accepted.
    const partial = await protector('orderTasks', [task.id])(call);
    expect(partial).toMatchObject({ ok: false });
    ok(await protector('orderTasks', [31, 32, 33, 34, task.id])(call));
    ok(await protector('deleteTasks', [task.id])(call));
    // An exact comparison, so it fails if the new task survived or if the fixture tasks were left
    // in another order.
    expect(ids(ok(await protector('getTasks')(call)))).toEqual([31, 32, 33, 34]);
  });

  test('an invitation is read, answered and linked with the temporary sign-in', async ({
    page,
  }) => {
    // Token and iv belong together: 'invite-62' sent with 'iv-61' is refused with 400.
    const invitation = { token: 'invite-62', iv: 'iv-62' };
    // The editor's session matters near the end, where linking has to fail for him before it
    // succeeds with another token.
    const call = await open(page, 'c7-edi@7');
    const read = ok(await protector('getEntityByToken', invitation.token, invitation.iv)(call)) as {
      entity: Json;
    };
    expect(read.entity).toMatchObject({ id: 62, name: 'Club Invitado' });

    const taken = await protector(
      'createPublicEntity',
      { name: 'Club Invitado', email: 'c7.adm@demo.localhost', id: 62 },
      invitation,
      // A new club's e-mail must be free; the linking road sends the administrator's own.
      true,
    )(call);
    expect(taken).toMatchObject({ ok: false, status: 400, error: 'ERRINVALIDUSER' });
    ok(
      await protector(
        'createPublicEntity',
        { name: 'Club Invitado', email: 'invitado@demo.localhost', id: 62 },
        invitation,
      )(call),
    );
    ok(
      await protector('createClubWithEntity', { club: {}, entity: read.entity }, invitation)(call),
    );

    // The signed-in editor may not link; the temporary administrator's token may.
    const refused = await protector('linkClubToEntity', PROTECTED, read.entity, invitation)(call);
    expect(refused).toMatchObject({ ok: false, status: 403 });
    // Apart from the added token the arguments equal those of the refused call, so the token alone
    // explains the different outcome.
    const linked = ok(
      await protector(
        'linkClubToEntity',
        PROTECTED,
        read.entity,
        invitation,
        'demo-token-c7-adm',
      )(call),
    );
    expect(linked).toMatchObject({ club: { id: PROTECTED } });
  });

  test('a club created from outside joins its protector', async ({ page }) => {
    const call = await open(page, 'c7-adm@7');
    const created = ok(
      await protector('createPublicEntityFromOutside', PROTECTED, {
        name: 'Desde fuera',
        email: 'fuera@demo.localhost',
      })(call),
    ) as { entity: Json };
    expect(created.entity).toMatchObject({ protectedClubId: PROTECTED });
    // The link takes the whole entity as the creation answered it, not just its id.
    ok(await protector('linkClubToEntityAndProtector', PROTECTED, PROTECTED, created.entity)(call));
  });

  test('an injury with its treatment and attachments, from creation to removal', async ({
    page,
  }) => {
    const call = await open(page, 'c7-coa@7');
    const id = await newInjury(call);
    const edited = ok(
      await injuries('editInjury', id, { ...injuryBody(136), bodyPart: [1, 3], type: [2] })(call),
    ) as Json;
    // The body parts come back in two shapes: the ids as sent, [1, 3], and one object per id in
    // injuryBodypart.
    expect(edited).toMatchObject({ bodyPart: [1, 3], injuryBodypart: [{ id: 1 }, { id: 3 }] });

    const treatment = ok(
      await injuries('createTreatment', id, {
        title: 'Reposo',
        initDate: '2026-12-02T00:00:00.000Z',
      })(call),
    ) as { id: number };
    // The end lies one day before the start, which is refused; the next call differs only in an
    // end a week after the start.
    const backwards = await injuries('editTreatment', id, treatment.id, {
      title: 'Reposo',
      initDate: '2026-12-02T00:00:00.000Z',
      endDate: '2026-12-01T00:00:00.000Z',
    })(call);
    expect(backwards).toMatchObject({ ok: false, status: 400 });
    ok(
      await injuries('editTreatment', id, treatment.id, {
        title: 'Reposo',
        initDate: '2026-12-02T00:00:00.000Z',
        endDate: '2026-12-09T00:00:00.000Z',
      })(call),
    );
    ok(await injuries('deleteTreatment', id, treatment.id)(call));

    const document = { kind: 'document', title: 'parte.pdf', type: 'pdf', file: 'JVBERi0=' };
    ok(await injuries('addAttachment', id, document)(call));
    // Runs from 1 to 29, which with the attachment added before the loop makes 30, the most an
    // injury may hold.
    for (let index = 1; index < 30; index += 1) {
      ok(await injuries('addAttachment', id, { ...document, title: `parte-${index}.pdf` })(call));
    }
    const refused = await injuries('addAttachment', id, document)(call);
    expect(refused).toMatchObject({ ok: false, status: 400 });
    const attached = ok(await injuries('getAttachments', id)(call)) as { documents: Json[] };
    // Still 30, so the refused attachment was not stored either.
    expect(attached.documents).toHaveLength(30);
    ok(await injuries('deleteAttachment', id, attached.documents[0]['id'])(call));
    // Removing one brought the count to 29, so this one fits again: the limit is on what is
    // attached now, not on how many were ever added.
    ok(await injuries('addAttachment', id, document)(call));

    ok(await injuries('deleteInjury', id)(call));
    // 404 and not 403: the coach may see this player's injuries, so the answer says that the
    // record is gone.
    expect(await injuries('getInjury', id)(call)).toMatchObject({ ok: false, status: 404 });
  });

  test('healthcare providers are added, changed, ordered and removed', async ({ page }) => {
    const call = await open(page, 'c7-adm@7');
    const added = ok(
      await injuries('createHealthcare', { title: 'Hospital Este', description: '' })(call),
    ) as { id: number };
    ok(await injuries('editHealthcare', added.id, { title: 'Hospital del Este' })(call));
    // Read after the creation, so the list already includes the new provider and the orders sent
    // below are complete.
    const before = ids(ok(await injuries('getHealthcares')(call)));
    // reverse works in place. Without the copy, before would be reversed as well and could no
    // longer restore the order.
    const reversed = [...before].reverse();
    ok(await injuries('orderHealthcares', reversed)(call));
    // Reads the list again, so that the stored order is checked and not merely the answer to the
    // ordering call.
    expect(ids(ok(await injuries('getHealthcares')(call)))).toEqual(reversed);
    ok(await injuries('orderHealthcares', before)(call));
    ok(await injuries('deleteHealthcare', added.id)(call));
  });

  test('documents that are no PDF or picture come only as downloads', async ({ page }) => {
    const call = await open(page, 'c7-coa@7');
    for (const [documentId, disposition, type] of [
      [1, /^inline/, 'application/pdf'],
      [2, /^attachment/, 'application/octet-stream'],
    ] as const) {
      // Requested directly and not through the client, because the response headers are what is
      // under test. The token therefore has to be sent by hand.
      const answer = await page.request.get(`${API}/clubs/7/injury/document/${documentId}`, {
        headers: { Authorization: 'demo-token-c7-coa' },
      });
      expect(answer.status()).toBe(200);
      // nosniff keeps a browser from guessing a type out of the content, which would undermine the
      // neutral type given to document 2.
      expect(answer.headers()['x-content-type-options']).toBe('nosniff');
      expect(answer.headers()['content-disposition']).toMatch(disposition);
      // toContain leaves room for a suffix such as a charset.
      expect(answer.headers()['content-type']).toContain(type);
    }
    ok(await injuries('downloadDocument', 2)(call));
  });
});

contractRows(rows, open);
