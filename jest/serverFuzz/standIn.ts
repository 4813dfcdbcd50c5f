// The stand-in lender server of the browser tests, answering inside Jest: its handlers are called
// directly, as one session of one client (or a guest) under one scenario, and each answer may be
// bent on its way to the app.
import { clientWithLoan, clientWithoutLoan, type SeededClient } from '../../e2e/server/data/clients';
import { toEnvelope, type ApiReply } from '../../e2e/server/envelope';
import { handlers } from '../../e2e/server/handlers';
import { SCENARIOS, ScenarioStore, type ScenarioName } from '../../e2e/server/scenarios';
import { recordOf } from '@/services/api/answers';
import type { ApiClient } from '@/services/api/types';
import { transportRejection } from '@/services/api/transport';
import { mutateAnswer, pick, type Mutation, type Rng } from './mutate';

export type PersonaName = 'guest' | 'client' | 'clientWithoutLoan';

export const PERSONAS: Readonly<Record<PersonaName, SeededClient | null>> = {
  guest: null,
  client: clientWithLoan,
  clientWithoutLoan,
};

/** How one answer reaches the app. */
type Outcome =
  | 'as served'
  | 'mutated'
  | 'refused'
  | 'refused without a message'
  | 'refused with an odd message'
  | 'no answer'
  | 'an HTTP error';

const OUTCOMES: readonly [Outcome, number][] = [
  ['as served', 16],
  ['mutated', 60],
  ['refused', 5],
  ['refused without a message', 3],
  ['refused with an odd message', 2],
  ['no answer', 8],
  ['an HTTP error', 6],
];
const OUTCOME_WEIGHT = OUTCOMES.reduce((sum, [, weight]) => sum + weight, 0);

function outcomeOf(rng: Rng): Outcome {
  let draw = rng() * OUTCOME_WEIGHT;
  for (const [outcome, weight] of OUTCOMES) {
    draw -= weight;
    if (draw < 0) return outcome;
  }
  return 'as served';
}

/** One call and how it was answered, for the report of a failing case. */
export interface ServedCall {
  call: string;
  outcome: Outcome;
  mutations: Mutation[];
  /** What the app got: the envelope's data of an answer, the rejection of a failure. */
  delivered?: { ok: boolean; value: unknown };
}

// As the server reads it: "/api/base//user/geoLocation/" and "user/geoLocation" meet one handler.
const routeOf = (path: string): string => path.split('/').filter(Boolean).join('/');

const queryOf = (params: Record<string, unknown> | undefined): URLSearchParams => {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.set(key, String(value));
  }
  return query;
};

/** The answers arrive in any order: at once, a little later, or late. */
const DELAYS_MS = [0, 0, 0, 30, 300, 1200];

export class StandInServer {
  readonly served: ServedCall[] = [];
  private readonly session = new ScenarioStore().openSession().session;
  private readonly token: string | undefined;

  constructor(
    private readonly rng: Rng,
    persona: SeededClient | null,
    scenario: ScenarioName,
    /** Answers the server would give another way: an online step chosen from its catalogue. */
    private readonly override: (route: string) => ApiReply | undefined = () => undefined,
  ) {
    ScenarioStore.select(this.session, scenario);
    this.token = persona ? this.session.auth.issuePair(persona.id).access_token : undefined;
  }

  /** The tokens the app holds for this persona (none for a guest). */
  get accessToken(): string | undefined {
    return this.token;
  }

  async serve(method: string, path: string, params?: Record<string, unknown>, body?: unknown) {
    const route = routeOf(path);
    const handler = handlers[`${method} ${route}`];
    const reply: ApiReply =
      this.override(route) ??
      (handler
        ? await handler(
            {
              method,
              path: route,
              query: queryOf(params),
              headers: { authorization: `Bearer ${this.token ?? ''}`, host: '127.0.0.1:8080' },
              body,
            },
            { flags: this.session.flags, auth: this.session.auth },
          )
        : { kind: 'refusal', code: 404, message: 'Метод не найден', extra: {}, httpStatus: 404 });
    const outcome = outcomeOf(this.rng);
    const served: ServedCall = { call: `${method} ${route}`, outcome, mutations: [] };
    this.served.push(served);
    const delay = pick(this.rng, DELAYS_MS);
    const answer = this.answer(reply, outcome, served);
    served.delivered = answer;
    return new Promise<never>((resolve, reject) => {
      setTimeout(() => (answer.ok ? resolve(answer.value as never) : reject(answer.value)), delay);
    });
  }

  private answer(reply: ApiReply, outcome: Outcome, served: ServedCall): { ok: boolean; value: unknown } {
    switch (outcome) {
      case 'refused':
        return { ok: false, value: { error: { code: 'FUZZ', message: 'Сервис временно недоступен' } } };
      case 'refused without a message':
        return { ok: false, value: {} };
      case 'refused with an odd message':
        return { ok: false, value: { error: { code: 500, message: { text: 'не текст' } } } };
      case 'no answer':
        return { ok: false, value: transportRejection('ECONNABORTED') };
      case 'an HTTP error':
        return { ok: false, value: { data: '<html>502 Bad Gateway</html>', status: 502 } };
      default:
        break;
    }
    // A file (a document download) is no envelope: the API client never gets one.
    if (reply.kind === 'file') return { ok: false, value: {} };
    const envelope = toEnvelope(reply);
    let data: unknown = envelope.data;
    if (outcome === 'mutated') {
      const count = this.rng() < 0.6 ? 1 : this.rng() < 0.7 ? 2 : 4;
      const mutated = mutateAnswer(data, this.rng, count);
      data = mutated.value;
      served.mutations = mutated.mutations;
    }
    // As the client does: "OK" resolves with the envelope, anything else rejects with its data.
    return envelope.status === 'OK'
      ? { ok: true, value: { status: 'OK', data } }
      : { ok: false, value: recordOf(data) };
  }

  /** Puts this server behind the scripted API client of the test file. */
  attach(api: jest.Mocked<ApiClient>): void {
    api.get.mockImplementation((path, params) => this.serve('GET', path, params));
    api.post.mockImplementation((path, body) => this.serve('POST', path, undefined, body));
    api.put.mockImplementation((path, body) => this.serve('PUT', path, undefined, body));
  }
}

export const SCENARIO_NAMES = Object.keys(SCENARIOS) as ScenarioName[];
