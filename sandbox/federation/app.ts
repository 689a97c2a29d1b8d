// Long: the outside federation platform is one app on its own origin, kept whole.
import express, { type Request, type RequestHandler, type Response } from 'express';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEDERATION_PATHS as P } from '../../src/app/communications/paths/federation.paths';
import { cors } from '../http';
import { ownEntry, readFixture } from '../route-helpers';
import type { JsonRecord } from '../store';

type Resource = JsonRecord & { id: string };

interface FederationData {
  clubId: number;
  seasons: Resource[];
  disciplines: Resource[];
  tournaments: Resource[];
  events: Resource[];
  facilities: Resource[];
  tryouts: Record<string, Resource[]>;
  /** Tournaments that refuse every entry, with the refusal's code. */
  refusals?: Record<string, string>;
  /** Seeded participant lists, by tournament. */
  participants?: Record<string, Resource[]>;
}

interface Data {
  federations: Record<string, FederationData>;
  categories: Resource[];
  eventTypes: Resource[];
  accounts: Record<string, { userId: number; profiles: string[] }>;
  profiles: Record<string, Resource>;
  licenses: Record<string, Resource[]>;
  /** A profile's own federations; the others belong to every federation of the data. */
  profileManagers?: Record<string, Resource[]>;
  /** The licences that enter a tryout, by tryout; a tryout not listed has none. */
  tryoutLicenses: Record<string, Resource[]>;
  /** Federated members found by their licence number, registrable or not. */
  federates: Resource[];
  /** Tryouts whose registration the platform refuses, with its reason. */
  refusedTryouts: Record<string, string>;
}

interface PushRegistration {
  token: string;
  device_id: string;
  created_from: number;
  manager_id: number;
}

function isPushRegistration(body: unknown): body is PushRegistration {
  const record = (body ?? {}) as Record<string, unknown>;
  return (
    typeof record['token'] === 'string' &&
    record['token'] !== '' &&
    typeof record['device_id'] === 'string' &&
    Number.isInteger(record['created_from']) &&
    Number.isInteger(record['manager_id'])
  );
}

/** The platform's failures are JSON:API error lists. */
function fail(res: Response, status: number, code: string, detail: string): void {
  res.status(status).json({ errors: [{ status: String(status), code, detail }] });
}

const bearerOf = (req: Request): string | null => {
  const match = /^Bearer\s+(.+)$/i.exec(req.get('authorization')?.trim() ?? '');
  return match ? match[1] : null;
};

/**
 * The outside federation platform on its own origin: its texts and push
 * registrations, the public tournaments calendar, and the JSON:API data of
 * the profiles that a manager token reaches. Checkout pages return only to
 * the origin of the federation's club.
 */
export function createFederation(): express.Express {
  const data = JSON.parse(readFileSync(join(import.meta.dirname, 'data.json'), 'utf8')) as Data;
  const translations: unknown = readFixture('mng-translations');
  const clubs = readFixture<JsonRecord[]>('clubs');
  const pushes = new Map<string, PushRegistration>();
  const sessions = new Map<string, { cancel: string; success: string }>();
  const registrations: Resource[] = Object.values(data.federations).flatMap((entry) =>
    Object.entries(entry.participants ?? {}).flatMap(([tournament, rows]) =>
      rows.map((row) => ({ ...row, tournament })),
    ),
  );
  let counter = 0;

  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '10mb' }));

  // A manager's texts are public: every visitor's start-up reads them, and a club's own
  // staff, whom the platform does not know, read them with the club's token.
  app.get(P.translations, (_req, res) => {
    res.json(translations);
  });

  // A Bearer that the platform does not know is refused everywhere else.
  app.use((req, res, next) => {
    const bearer = bearerOf(req);
    if (bearer !== null && !ownEntry(data.accounts, bearer)) {
      return fail(res, 401, 'unauthenticated', 'Unknown access token');
    }
    next();
  });

  const signedIn: RequestHandler = (req, res, next) => {
    const bearer = bearerOf(req);
    if (!bearer) return fail(res, 401, 'unauthenticated', 'A manager token is required');
    res.locals['account'] = data.accounts[bearer];
    next();
  };

  const profilesOf = (res: Response): string[] =>
    (res.locals['account'] as { profiles: string[] }).profiles;

  /** The route's profile must be one the token manages. */
  const ownProfile: RequestHandler = (req, res, next) => {
    if (!profilesOf(res).includes(String(req.params['profileId']))) {
      return fail(res, 403, 'forbidden_profile', 'This profile is not yours');
    }
    next();
  };

  const federation = (req: Request, res: Response): FederationData | null => {
    const found = ownEntry(data.federations, String(req.params['federationId']));
    if (!found) fail(res, 404, 'not_found', 'No such federation');
    return found ?? null;
  };

  const allTournaments = () => Object.values(data.federations).flatMap((f) => f.tournaments);
  // A profile's own state in a tournament after it entered: tournament id → profile id → meta.
  const entries = new Map<string, Map<string, JsonRecord>>();
  const asSeenBy = (tournament: Resource, profile: string): Resource => {
    const own = entries.get(tournament.id)?.get(profile);
    return own
      ? { ...tournament, meta: { ...(tournament['meta'] as JsonRecord), ...own } }
      : tournament;
  };
  const allEvents = () => Object.values(data.federations).flatMap((f) => f.events);

  app.post(P.pushRegistration, (req, res) => {
    if (!isPushRegistration(req.body)) {
      return fail(res, 400, 'invalid', 'token, device_id, created_from and manager_id');
    }
    const { token, device_id, created_from, manager_id } = req.body;
    pushes.set(token, { token, device_id, created_from, manager_id });
    res.status(201).json({
      data: { type: 'push_registrations', id: token, attributes: { device_id, manager_id } },
    });
  });

  // Dropping a token the platform does not know is no failure.
  app.delete(P.pushDeregistration, (req, res) => {
    pushes.delete(String(req.params['token']));
    res.status(204).end();
  });

  app.get(P.calendar, (req, res) => {
    const found = federation(req, res);
    if (!found) return;
    const types = String(req.query['management-types'] ?? '').split(',');
    const start = String(req.query['start-date'] ?? '');
    const end = String(req.query['end-date'] ?? '');
    const rows = found.tournaments.filter((entry) => {
      const attributes = entry['attributes'] as JsonRecord;
      const day = String((entry['meta'] as JsonRecord)['tournament_start_date'] ?? '');
      return (
        types.includes(String(attributes['management_type'])) &&
        (!start || !day || day >= start) &&
        (!end || !day || day <= end)
      );
    });
    res.json({ data: rows, meta: { total: rows.length } });
  });

  app.post(P.sessions, signedIn, (_req, res) => {
    counter += 1;
    res.status(201).json({ token: `third-party-${counter}` });
  });

  for (const [path, key] of [
    [P.seasons, 'seasons'],
    [P.disciplines, 'disciplines'],
  ] as const) {
    app.get(path, signedIn, (req, res) => {
      const found = federation(req, res);
      if (found) res.json({ data: found[key] });
    });
  }

  app.get(P.profiles, signedIn, (req, res) => {
    if (!federation(req, res)) return;
    const profiles = profilesOf(res).map((id) => data.profiles[id]);
    res.json({ data: profiles, included: [{ id: 'fed-demo', type: 'manager' }] });
  });

  app.get(P.categories, signedIn, (_req, res) => res.json({ data: data.categories }));
  app.get(P.eventTypes, signedIn, (_req, res) => res.json(data.eventTypes));

  app.patch(P.profile, signedIn, ownProfile, (req, res) => {
    const profile = data.profiles[String(req.params['profileId'])];
    const attributes = req.body?.data?.attributes;
    if (!attributes || typeof attributes !== 'object') {
      return fail(res, 422, 'invalid', 'data.attributes is required');
    }
    const allowed = ['email', 'phone', 'residence'];
    for (const key of Object.keys(attributes)) {
      if (!allowed.includes(key)) return fail(res, 422, 'invalid', `${key} cannot change`);
    }
    Object.assign(profile['attributes'] as JsonRecord, attributes);
    res.json({ data: profile });
  });

  app.get(P.profileManagers, signedIn, ownProfile, (req, res) => {
    const own = ownEntry(data.profileManagers ?? {}, String(req.params['profileId']));
    res.json({
      data:
        own ??
        Object.entries(data.federations).map(([id, entry]) => ({
          id,
          type: 'manager',
          // Each federation by its own club's name: two managers never read alike.
          attributes: {
            name: String(clubs.find((club) => club['id'] === entry.clubId)?.['editableName'] ?? id),
          },
          meta: { can_create_license: true },
        })),
    });
  });

  app.get(P.profileLicenses, signedIn, ownProfile, (req, res) => {
    const seasons = String(req.query['seasons'] ?? '')
      .split(',')
      .filter(Boolean);
    const rows = (ownEntry(data.licenses, String(req.params['profileId'])) ?? []).filter(
      (entry) =>
        !seasons.length || seasons.includes(String((entry['meta'] as JsonRecord)['season'])),
    );
    res.json({ data: rows });
  });

  app.get(P.profileTournaments, signedIn, ownProfile, (req, res) => {
    const profile = String(req.params['profileId']);
    res.json({ data: allTournaments().map((entry) => asSeenBy(entry, profile)) });
  });

  app.get(P.profileAvailableEvents, signedIn, ownProfile, (_req, res) => {
    res.json({ data: allEvents() });
  });

  app.get(P.profileEvents, signedIn, ownProfile, (_req, res) => {
    res.json({ data: [] });
  });

  app.get(P.profileTryouts, signedIn, ownProfile, (req, res) => {
    const tryouts = Object.values(data.federations).flatMap(
      (entry) => ownEntry(entry.tryouts, String(req.params['eventId'])) ?? [],
    );
    res.json({ data: tryouts });
  });

  app.get(P.tryoutLicenses, signedIn, ownProfile, (req, res) => {
    res.json({ data: ownEntry(data.tryoutLicenses, String(req.params['tryoutId'])) ?? [] });
  });

  app.get(P.tryoutSearch, signedIn, ownProfile, (req, res) => {
    const term = String(req.query['number'] ?? '');
    if (term.length < 3) {
      res.json({ data: [] });
      return;
    }
    const rows = data.federates.filter((entry) =>
      String((entry['attributes'] as JsonRecord)['number'] ?? '').includes(term),
    );
    res.json({ data: rows });
  });

  const find = (rows: Resource[], id: string) => rows.find((entry) => entry.id === id);

  app.get(P.tournament, signedIn, (req, res) => {
    const tournament = find(allTournaments(), String(req.params['tournamentId']));
    if (!tournament) return fail(res, 404, 'not_found', 'No such tournament');
    res.json({ data: asSeenBy(tournament, String(req.query['profile'] ?? '')) });
  });

  app.get(P.tournamentParticipants, signedIn, (req, res) => {
    const id = String(req.params['tournamentId']);
    const all = req.query['public'] === 'true';
    res.json({
      data: registrations.filter(
        (entry) =>
          entry['tournament'] === id &&
          (all || (entry['attributes'] as JsonRecord)['status'] === 'confirmed'),
      ),
    });
  });

  app.get(P.tournamentWaitingList, signedIn, (req, res) => {
    const id = String(req.params['tournamentId']);
    res.json({
      data: registrations.filter(
        (entry) =>
          entry['tournament'] === id && (entry['attributes'] as JsonRecord)['status'] === 'waiting',
      ),
    });
  });

  app.post(P.tournamentParticipants, signedIn, (req, res) => {
    const tournament = find(allTournaments(), String(req.params['tournamentId']));
    if (!tournament) return fail(res, 404, 'not_found', 'No such tournament');
    const profile = String(req.body?.profile ?? '');
    if (!profilesOf(res).includes(profile)) {
      return fail(res, 403, 'forbidden_profile', 'This profile is not yours');
    }
    const refusal = Object.values(data.federations)
      .map((entry) => ownEntry(entry.refusals ?? {}, tournament.id))
      .find(Boolean);
    if (refusal) return fail(res, 422, refusal, 'The tournament refuses the entry');
    const meta = tournament['meta'] as JsonRecord;
    if (String(meta['registration_end_date'] ?? '') < new Date().toISOString()) {
      return fail(res, 422, 'registration_closed', 'The registration is closed');
    }
    if (entries.get(tournament.id)?.has(profile)) {
      return fail(res, 422, 'already_registered', 'The profile has already entered');
    }
    // Seated while the tournament has room, else on its waiting list; a seat with a fee awaits it.
    const seats = Number(meta['max_participants'] ?? 0);
    const seated = registrations.filter(
      (entry) =>
        entry['tournament'] === tournament.id &&
        (entry['attributes'] as JsonRecord)['status'] === 'confirmed',
    ).length;
    const status = seats > 0 && seated >= seats ? 'waiting' : 'confirmed';
    const fee = Number(meta['registration_price'] ?? 0) > 0;
    counter += 1;
    const entry: Resource = {
      id: `reg-${counter}`,
      type: 'participant',
      tournament: tournament.id,
      attributes: { status, order: counter, used_dgrade: null },
      meta: {
        profile_first_name: (data.profiles[profile]?.['attributes'] as JsonRecord)['first_name'],
      },
    };
    registrations.push(entry);
    const own = entries.get(tournament.id) ?? new Map<string, JsonRecord>();
    own.set(profile, {
      participant_id: entry.id,
      profile_status_in_tournament:
        status === 'waiting'
          ? 'in_waiting_list'
          : fee
            ? 'in_confirmed_list_and_payment_pending'
            : 'in_confirmed_list_and_payment_successful',
    });
    entries.set(tournament.id, own);
    res.status(201).json({ data: entry });
  });

  app.get(P.event, signedIn, (req, res) => {
    const event = find(allEvents(), String(req.params['eventId']));
    if (!event) return fail(res, 404, 'not_found', 'No such event');
    res.json({ data: event, included: data.federations['fed-demo'].facilities });
  });

  app.post(P.tryoutRegistrations, signedIn, (req, res) => {
    if (!req.body?.license) return fail(res, 422, 'invalid', 'license is required');
    const refused = ownEntry(data.refusedTryouts, String(req.params['tryoutId']));
    if (refused) return fail(res, 422, 'not_registrable', refused);
    counter += 1;
    res.status(201).json({ data: { id: `tryout-reg-${counter}`, type: 'registration' } });
  });

  app.post(P.tryoutTeams, signedIn, (req, res) => {
    const { name, licenses } = req.body ?? {};
    if (typeof name !== 'string' || !name.trim() || !Array.isArray(licenses) || !licenses.length) {
      return fail(res, 422, 'invalid', 'name and licenses are required');
    }
    counter += 1;
    res.status(201).json({ data: { id: `team-${counter}`, type: 'team', attributes: { name } } });
  });

  const clubOriginOf = (federationId: string): string | null => {
    const clubId = ownEntry(data.federations, federationId)?.clubId;
    const club = clubs.find((entry) => entry['id'] === clubId);
    try {
      return new URL(String(club?.['clubUrl'])).origin;
    } catch {
      return null;
    }
  };

  /** Checkout returns only to the club's own site. */
  const checkout: RequestHandler = (req, res) => {
    const cancel = String(req.body?.custom_redirect_cancel_url ?? '');
    const success = String(req.body?.custom_redirect_success_url ?? '');
    const origin = clubOriginOf('fed-demo');
    const sameOrigin = (address: string) => {
      try {
        return new URL(address).origin === origin;
      } catch {
        return false;
      }
    };
    if (!origin || !sameOrigin(cancel) || !sameOrigin(success)) {
      return fail(res, 422, 'invalid_redirect', "Return addresses must be on the club's site");
    }
    counter += 1;
    const id = `cs-${counter}`;
    sessions.set(id, { cancel, success });
    const base = `${req.protocol}://${req.get('host')}`;
    res.status(201).json({
      data: { id, type: 'checkout', meta: { checkout_session_url: `${base}/checkout/${id}` } },
    });
  };

  app.post(P.participantCheckout, signedIn, checkout);
  app.post(P.teamCheckout, signedIn, checkout);
  app.post(P.licenseCheckout, signedIn, checkout);

  const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

  app.get(P.checkoutPage, (req, res) => {
    const session = sessions.get(String(req.params['sessionId']));
    if (!session) return fail(res, 404, 'not_found', 'No such checkout');
    res
      .type('html')
      .send(
        `<!doctype html><title>Checkout</title>` +
          `<a id="pay" href="${escape(session.success)}">Pay</a> ` +
          `<a id="cancel" href="${escape(session.cancel)}">Cancel</a>`,
      );
  });

  // The registration page the member area frames: each button posts one kind of answer to the parent.
  app.get('/:lang/registration-webview', (req, res) => {
    if (!String(req.query['third-party-session-id'] ?? '')) {
      return fail(res, 401, 'unauthenticated', 'A session id is required');
    }
    const post = (message: string) =>
      `<button type="button" onclick="parent.postMessage(${escape(JSON.stringify(message))}, '*')">`;
    res
      .type('html')
      .send(
        `<!doctype html><html lang="es"><title>Registro</title><main>` +
          `${post('{"success":true}')}Registro completado</button> ` +
          `${post('{"success":false}')}Registro fallido</button> ` +
          `${post('no es json')}Texto inválido</button></main></html>`,
      );
  });

  // The federation's licence card: it tells its frame its size, as the member area expects.
  app.get('/:lang/admin/licenses/:licenseId/card-webview', (req, res) => {
    if (!String(req.query['third-party-session-id'] ?? '')) {
      return fail(res, 401, 'unauthenticated', 'A session id is required');
    }
    const id = escape(String(req.params['licenseId']));
    res
      .type('html')
      .send(
        `<!doctype html><html lang="es"><title>Licencia ${id}</title>` +
          `<body style="margin:0"><div id="card" style="height:180px;width:320px;background:#0b5">` +
          `Licencia ${id}</div><script>` +
          `parent.postMessage({ height: 180, width: 320 }, '*');` +
          `</script></body></html>`,
      );
  });

  // The back-office pages the club's federation options frame: /{lang}/{key}/{option}.
  app.get('/:lang/:key/:option', (req, res, next) => {
    if (!/^[a-z]{2}$/.test(String(req.params['lang']))) return next();
    if (!String(req.query['third-party-session-id'] ?? '')) {
      return fail(res, 401, 'unauthenticated', 'A session id is required');
    }
    const text = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    res
      .type('html')
      .send(
        `<!doctype html><html lang="es"><title>Federación</title><main>` +
          `<h1 id="option">${text(String(req.params['option']))}</h1></main></html>`,
      );
  });

  app.use((req, res) => fail(res, 404, 'not_found', `No such path: ${req.method} ${req.path}`));
  return app;
}
