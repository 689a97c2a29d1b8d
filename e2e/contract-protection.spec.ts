/*
 * Calls the operations of the protected club, of its protector and of the invitations one at a
 * time, and checks the answer or the refusal. Each row joins a user@club with a prepared client
 * call; a number in expected is the status of a refusal, while a function receives the value of a
 * call that went through. The table goes to contractRows with open, which turns the user@club into
 * a caller. The journeys in the access spec work on the same fixture lists, which is why several
 * checks ask only that the known ids are present.
 */
import { expect } from './fixtures';
import { contractRows } from './contract';
import {
  type Row,
  type Json,
  list,
  ids,
  open,
  client,
  protector,
  PARENT,
  PROTECTED,
  protocol,
} from './contract-protection.setup';

// The protected and protector sides, every operation once, and the invitations.

const rows: Row[] = [
  // protected side: every operation once
  {
    name: 'getParents names the protector',
    who: 'c7-edi@7',
    run: protector('getParents'),
    // Exactly one parent with exactly these two fields; a further field would fail the comparison.
    expected: (value) => expect(list(value)).toEqual([{ id: PARENT, name: expect.any(String) }]),
  },
  {
    name: 'getProtectorsInfo without the hidden task',
    who: 'c7-adm@7',
    run: protector('getProtectorsInfo'),
    expected: (value) => {
      const [parent] = list(value);
      const relations = list(parent['relations']);
      // Relations 1 and 2 must be there, which also guarantees that the loop below has something
      // to check. Others may exist alongside them.
      expect(relations.map((row) => row['id'])).toEqual(expect.arrayContaining([1, 2]));
      for (const relation of relations) {
        // taskId points to the protector's task, such as 31 to 34; the tracking entry has an id of
        // its own, such as 21 or 23.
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
    // The name is the one protocol() puts in info, so the preview reflects what was sent and not a
    // stored protocol.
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
    // A function that checks nothing: the row asks only that the download goes through, whatever
    // its value. The other download rows that succeed do the same.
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
    // The order counts here, with 55 before 54. Document 52 is absent because it is hidden, and
    // the next row gets 404 for it.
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
      // 63 is another protector's entity, for which the sendEntityLinkToClubes row below gets 404.
      // arrayContaining alone would not notice it in the list.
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
    // The file holds a heading line and one entity. Exactly one entry is expected, so the heading
    // must not be counted and the entities that already existed must not be listed.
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
      // toEqual limits what the protector learns about the manager to the two names; an added
      // e-mail or id would fail the row. The optional access makes an absent task show up as a
      // failed comparison and not as a TypeError.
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
    // The protector names itself, 6, for protocol 1. The next row changes only that argument to 7
    // and is refused.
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
    // Contains 33, the task that the protected club must not see in getProtectorsInfo.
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
    // The counterpart of downloadTaskDocumentFromChild with the same ids, except that each side
    // names the other: PROTECTED here, PARENT there.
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
    // A bare 400 would not tell this refusal from that of a wrong iv, so run compares the error
    // code itself. It then returns a made-up successful result, which lets the row pass with an
    // expected that checks nothing.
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
];

contractRows(rows, open);
