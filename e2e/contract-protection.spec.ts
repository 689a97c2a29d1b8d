import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import {
  contractRows,
  listIds,
  listValue,
  okValue,
  openContractAs,
  type ContractCaller,
  type ContractRow,
} from './contract';

/*
 * The child protection and injuries clients over the real HTTP backend: the
 * protected club (7) under its protector entity (6), the protector's own
 * entities, documents and tasks, the invitations, and club 7's injuries over
 * its teams 70 and 71. A row's "who" is "<demo user>@<club>". Rows that change
 * data act on records they create, or run as one journey in a single test.
 */

const settings = JSON.parse(readFileSync('src/globals/settings/development.json', 'utf8'));
const API = String(settings.environment.api.URL).replace(/\/+$/, '');

type Who = `${string}@${string}`;
type Call = ContractCaller;
type Row = ContractRow<Who>;
type Json = Record<string, unknown>;

const ok = okValue;
const list = listValue;
const ids = listIds;

function open(page: Page, who: Who): Promise<Call> {
  const [user, club] = who.split('@');
  return openContractAs(page, user, club);
}

const client =
  (name: string) =>
  (method: string, ...args: unknown[]) =>
  (call: Call) =>
    call(name, method, ...args);
const protector = client('ApiProtectorService');
const injuries = client('ApiInjuriesService');

const PARENT = 6;
const PROTECTED = 7;
const protocol = (delegate: string, documents?: unknown[]) => ({
  info: { name: 'Protocolo de prueba', mission: 'Proteger', date: '2026-02-28' },
  delegate: { delegate },
  ...(documents ? { documents } : {}),
});

const injuryBody = (userId: number) => ({
  userId,
  title: 'Contractura',
  injuryDate: '2026-12-01T09:00:00.000Z',
  severity: 'mild',
  bodyPart: [],
  type: [],
});

async function newInjury(call: Call, userId = 136): Promise<number> {
  return (ok(await injuries('createInjury', injuryBody(userId))(call)) as { id: number }).id;
}

const injuryTable = (queries: Json) => async (call: Call) =>
  call('ApiClubsService', 'getExportData', 'Injury', queries);
const rowIds = (value: unknown) =>
  list((value as { rows: unknown }).rows)
    .map((row) => row['id'])
    .filter((id) => Number(id) < 1000);

const rows: Row[] = [
  // protected side: every operation once
  {
    name: 'getParents names the protector',
    who: 'c7-edi@7',
    run: protector('getParents'),
    expected: (value) => expect(list(value)).toEqual([{ id: PARENT, name: expect.any(String) }]),
  },
  {
    name: 'getProtectorsInfo without the hidden task',
    who: 'c7-adm@7',
    run: protector('getProtectorsInfo'),
    expected: (value) => {
      const [parent] = list(value);
      const relations = list(parent['relations']);
      expect(relations.map((row) => row['id'])).toEqual(expect.arrayContaining([1, 2]));
      for (const relation of relations) {
        const tasks = list(relation['tracking_tasks']).map((task) => task['taskId']);
        expect(tasks).not.toContain(33);
      }
    },
  },
  {
    name: 'getProtectorRelationInfoById',
    who: 'c7-inf@7',
    run: protector('getProtectorRelationInfoById', 1),
    expected: (value) => expect(value).toMatchObject({ id: 1, info: { number: 'P-1' } }),
  },
  {
    name: 'getPreviewTemplate',
    who: 'c7-adm@7',
    run: protector('getPreviewTemplate', protocol('me'), PARENT),
    expected: (value) => expect(value).toMatchObject({ preview: { name: 'Protocolo de prueba' } }),
  },
  {
    name: 'createRelationInfo under an unrelated protector',
    who: 'c7-adm@7',
    run: protector('createRelationInfo', protocol('select'), 8),
    expected: 403,
  },
  {
    name: 'createRelationInfo with a protocol file that is no PDF',
    who: 'c7-adm@7',
    run: protector(
      'createRelationInfo',
      {
        ...protocol('select'),
        customProtocol: { name: 'p', type: 'docx', file: 'AAAA' },
      },
      PARENT,
    ),
    expected: 400,
  },
  {
    name: 'downloadPDF',
    who: 'c7-adm@7',
    run: protector('downloadPDF', PARENT, 1, false),
    expected: () => undefined,
  },
  {
    name: 'downloadCertificate with tasks pending',
    who: 'c7-adm@7',
    run: protector('downloadCertificate', 1, PARENT, false),
    expected: 400,
  },
  {
    name: 'downloadAux',
    who: 'c7-inf@7',
    run: protector('downloadAux', 1, 11, false),
    expected: () => undefined,
  },
  {
    name: 'downloadCustomProtocol of a protocol without one',
    who: 'c7-adm@7',
    run: protector('downloadCustomProtocol', 1),
    expected: 404,
  },
  {
    name: 'getAllDocumentsFromParent shows only visible documents',
    who: 'c7-adm@7',
    run: protector('getAllDocumentsFromParent', PARENT),
    expected: (value) => expect(ids(value)).toEqual([51, 55, 54]),
  },
  {
    name: 'downloadDocumentFromChild of a hidden document',
    who: 'c7-adm@7',
    run: protector('downloadDocumentFromChild', PARENT, 52, false),
    expected: 404,
  },
  {
    name: 'downloadTaskDocumentFromChild',
    who: 'c7-adm@7',
    run: protector('downloadTaskDocumentFromChild', 1, PARENT, 21, 41, false),
    expected: () => undefined,
  },
  {
    name: 'saveTrackingTask completes a task once its required part is given',
    who: 'c7-inf@7',
    run: protector('saveTrackingTask', PARENT, 2, 23, { date: '2026-01-10' }),
    expected: (value) => expect(value).toMatchObject({ id: 23, status: 'completed' }),
  },

  // protector side: own entities, documents and tasks
  {
    name: 'getClubEntities lists only own entities',
    who: 'prot-adm@6',
    run: protector('getClubEntities'),
    // Journeys add entities of their own: only the fixture's are counted on.
    expected: (value) => {
      expect(ids(value)).toEqual(expect.arrayContaining([61, 62, 64, 65, 66]));
      expect(ids(value)).not.toContain(63);
    },
  },
  {
    name: 'importEntities adds pending entities of the protector',
    who: 'prot-adm@6',
    run: client('ApiUsersService')(
      'importEntities',
      Buffer.from('name;email\nClub Contrato;contrato.entidad@demo.localhost\n', 'latin1').toString(
        'base64',
      ),
      false,
    ),
    expected: (value) =>
      expect(list((value as Json)['entities'])).toEqual([
        expect.objectContaining({ name: 'Club Contrato', status: 'pending' }),
      ]),
  },
  {
    name: 'importEntities refuses a bad e-mail',
    who: 'prot-adm@6',
    run: client('ApiUsersService')(
      'importEntities',
      Buffer.from('name;email\nClub Malo;no-es-correo\n', 'latin1').toString('base64'),
      false,
    ),
    expected: 400,
  },
  {
    name: 'sendEntityLinkToClubes of another protector’s entity',
    who: 'prot-adm@6',
    run: protector('sendEntityLinkToClubes', [63]),
    expected: 404,
  },
  {
    name: 'getClubEntitiesProtocols',
    who: 'prot-adm@6',
    run: protector('getClubEntitiesProtocols'),
    expected: (value) => expect(ids((value as Json)['relationInfo'])).toContain(1),
  },
  {
    name: "getClubEntitiesProtocols names a task's manager of the protected club",
    who: 'prot-adm@6',
    run: protector('getClubEntitiesProtocols'),
    expected: (value) => {
      const relation = list((value as Json)['relationInfo']).find((row) => row['id'] === 1);
      const answered = list(relation?.['tracking_tasks']).find((task) => task['managerId'] === 131);
      expect(answered?.['user']).toEqual({ firstName: 'Alberto', lastName: 'Protegido' });
    },
  },
  {
    name: 'getDelegates',
    who: 'prot-adm@6',
    run: protector('getDelegates'),
    expected: (value) =>
      expect(list((value as Json)['delegates'])[0]).toMatchObject({ user: { id: 132 } }),
  },
  {
    name: 'downloadPDF of an entity protocol, from the entities screen',
    who: 'prot-adm@6',
    run: protector('downloadPDF', PARENT, 1, false),
    expected: () => undefined,
  },
  {
    name: 'downloadPDF refuses a protocol made with another protector',
    who: 'prot-adm@6',
    run: protector('downloadPDF', PROTECTED, 1, false),
    expected: 403,
  },
  {
    name: 'getAllDocuments lists hidden ones too',
    who: 'prot-adm@6',
    run: protector('getAllDocuments'),
    // Journeys add documents of their own for a while: only the fixture's are counted on.
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([51, 52, 55, 54])),
  },
  {
    name: 'downloadDocumentFromParent',
    who: 'prot-adm@6',
    run: protector('downloadDocumentFromParent', 51),
    expected: () => undefined,
  },
  {
    name: 'getTasks lists hidden ones too',
    who: 'prot-adm@6',
    run: protector('getTasks'),
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([31, 32, 33, 34])),
  },
  {
    name: 'createTask with no part required',
    who: 'prot-adm@6',
    run: protector('createTask', {
      name: 'Sin nada',
      date: 'optional',
      manager: 'not_required',
      justification: 'optional',
      document: 'not_required',
    }),
    expected: 400,
  },
  {
    name: 'downloadTaskDocumentFromParent',
    who: 'prot-adm@6',
    run: protector('downloadTaskDocumentFromParent', 1, PROTECTED, 21, 41, false),
    expected: () => undefined,
  },

  // invitations
  {
    name: 'getEntityByToken with a wrong iv',
    who: 'nobody@1',
    run: protector('getEntityByToken', 'invite-62', 'iv-61'),
    expected: 400,
  },
  {
    name: 'getEntityByToken of an entity that already has an account',
    who: 'nobody@1',
    run: async (call) => {
      const result = await protector('getEntityByToken', 'invite-61', 'iv-61')(call);
      expect(result).toMatchObject({ ok: false, status: 400, error: { err: 'ERRACTIVEACCOUNT' } });
      return { ok: true, value: null };
    },
    expected: () => undefined,
  },
  {
    name: 'recoverAccess of an unknown address',
    who: 'nobody@1',
    run: protector('recoverAccess', 'nadie@demo.localhost'),
    expected: 400,
  },
  {
    name: 'recoverAccess',
    who: 'nobody@1',
    run: protector('recoverAccess', 'invitado@demo.localhost'),
    expected: () => undefined,
  },

  // injuries: every operation once
  {
    name: 'getInjuryZones',
    who: 'c7-adm@7',
    run: injuries('getInjuryZones'),
    expected: (value) => expect(list(value)[0]).toMatchObject({ id: 1, title: expect.any(String) }),
  },
  {
    name: 'getInjuryTypes',
    who: 'c7-adm@7',
    run: injuries('getInjuryTypes'),
    expected: (value) => expect(ids(value)).toEqual([1, 2, 3]),
  },
  {
    name: 'getInjuryFromTeam of the coach’s team',
    who: 'c7-coa@7',
    run: injuries('getInjuryFromTeam', 70, true),
    expected: (value) => {
      expect(ids(value)).toEqual(expect.arrayContaining([1, 2]));
      expect(list(value)[0]).toMatchObject({
        user_id: 136,
        user_firstName: 'Pablo',
        injuryBodypart: [{ id: 3, title: expect.any(String) }],
      });
    },
  },
  {
    name: 'getInjury in its read shape',
    who: 'c7-adm@7',
    run: injuries('getInjury', 1),
    expected: (value) =>
      expect(value).toMatchObject({
        id: 1,
        healthcare_title: expect.any(String),
        medicalManager_id: 134,
        injuryType: [{ id: 1 }],
      }),
  },
  {
    name: 'createInjury without a member',
    who: 'c7-adm@7',
    run: injuries('createInjury', { title: 'x', injuryDate: '2026-12-01', bodyPart: [], type: [] }),
    expected: 400,
  },
  {
    name: 'getTreatments',
    who: 'c7-coo@7',
    run: injuries('getTreatments', 3),
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({ id: 2, healthcare_title: expect.any(String) }),
  },
  {
    name: 'getAttachments',
    who: 'c7-coa@7',
    run: injuries('getAttachments', 1),
    expected: (value) => {
      const { images, documents } = value as { images: unknown; documents: unknown };
      expect(list(images)[0]).toMatchObject({ source: expect.stringMatching(/^data:image\//) });
      expect(ids(documents)).toEqual(expect.arrayContaining([1, 2]));
    },
  },
  {
    name: 'downloadDocument',
    who: 'c7-coa@7',
    run: injuries('downloadDocument', 1),
    expected: () => undefined,
  },
  {
    name: 'getHealthcares in the club order',
    who: 'c7-coa@7',
    run: injuries('getHealthcares'),
    expected: (value) => expect(ids(value)).toEqual(expect.arrayContaining([1, 2, 3])),
  },
  {
    name: 'orderHealthcares with only some ids',
    who: 'c7-adm@7',
    run: injuries('orderHealthcares', [2, 1]),
    expected: 400,
  },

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

contractRows(rows, open);

test.describe('protection and injuries journeys', () => {
  test('a protocol is written, changed without documents and removed', async ({ page }) => {
    const call = await open(page, 'c7-inf@7');
    const created = ok(
      await protector(
        'createRelationInfo',
        protocol('me', [{ name: 'Anexo', type: 'pdf' }]),
        PARENT,
      )(call),
    ) as { id: number; documents: unknown[] };
    expect(created.documents).toHaveLength(1);
    const changed = ok(
      await protector('updateRelationInfo', protocol('me'), PARENT, created.id)(call),
    ) as { documents: unknown[] };
    // No documents in the update means none remain.
    expect(changed.documents).toEqual([]);
    ok(await protector('deleteRelation', created.id)(call));
    const gone = await protector('getProtectorRelationInfoById', created.id)(call);
    expect(gone).toMatchObject({ ok: false, status: 404 });
  });

  test('a protocol file asked from a phone is mailed instead', async ({ page }) => {
    const call = await open(page, 'c7-adm@7');
    ok(await protector('downloadPDF', PARENT, 1, true)(call));
    const outbox = await page.request.get(
      `${API}/sandbox/outbox?to=${encodeURIComponent('c7.adm@demo.localhost')}`,
    );
    const mails = (await outbox.json()) as { to: string; kind: string }[];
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
    const order = [document.id, 55, 54, 52, 51];
    expect(ids(ok(await protector('orderDocuments', order)(call)))).toEqual(order);
    ok(await protector('orderDocuments', [51, 52, 55, 54, document.id])(call));
    ok(await protector('deleteDocuments', [document.id])(call));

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
    const partial = await protector('orderTasks', [task.id])(call);
    expect(partial).toMatchObject({ ok: false });
    ok(await protector('orderTasks', [31, 32, 33, 34, task.id])(call));
    ok(await protector('deleteTasks', [task.id])(call));
    expect(ids(ok(await protector('getTasks')(call)))).toEqual([31, 32, 33, 34]);
  });

  test('an invitation is read, answered and linked with the temporary sign-in', async ({
    page,
  }) => {
    const invitation = { token: 'invite-62', iv: 'iv-62' };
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
    expect(edited).toMatchObject({ bodyPart: [1, 3], injuryBodypart: [{ id: 1 }, { id: 3 }] });

    const treatment = ok(
      await injuries('createTreatment', id, {
        title: 'Reposo',
        initDate: '2026-12-02T00:00:00.000Z',
      })(call),
    ) as { id: number };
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
    for (let index = 1; index < 30; index += 1) {
      ok(await injuries('addAttachment', id, { ...document, title: `parte-${index}.pdf` })(call));
    }
    const refused = await injuries('addAttachment', id, document)(call);
    expect(refused).toMatchObject({ ok: false, status: 400 });
    const attached = ok(await injuries('getAttachments', id)(call)) as { documents: Json[] };
    expect(attached.documents).toHaveLength(30);
    ok(await injuries('deleteAttachment', id, attached.documents[0]['id'])(call));
    ok(await injuries('addAttachment', id, document)(call));

    ok(await injuries('deleteInjury', id)(call));
    expect(await injuries('getInjury', id)(call)).toMatchObject({ ok: false, status: 404 });
  });

  test('healthcare providers are added, changed, ordered and removed', async ({ page }) => {
    const call = await open(page, 'c7-adm@7');
    const added = ok(
      await injuries('createHealthcare', { title: 'Hospital Este', description: '' })(call),
    ) as { id: number };
    ok(await injuries('editHealthcare', added.id, { title: 'Hospital del Este' })(call));
    const before = ids(ok(await injuries('getHealthcares')(call)));
    const reversed = [...before].reverse();
    ok(await injuries('orderHealthcares', reversed)(call));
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
      const answer = await page.request.get(`${API}/clubs/7/injury/document/${documentId}`, {
        headers: { Authorization: 'demo-token-c7-coa' },
      });
      expect(answer.status()).toBe(200);
      expect(answer.headers()['x-content-type-options']).toBe('nosniff');
      expect(answer.headers()['content-disposition']).toMatch(disposition);
      expect(answer.headers()['content-type']).toContain(type);
    }
    ok(await injuries('downloadDocument', 2)(call));
  });
});
