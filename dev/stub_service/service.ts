import { controlCertification } from './certification';
import { Overrides, applyOverride } from './overrides';
import { type Scenario, dispatch, reply } from './router';
import type { RecordedCall, StubOptions, StubRequest, StubResponse, StubService } from './types';
import { seedWorld } from './world';

/** Pictures point at the stub's default port unless the server says otherwise. */
export const DEFAULT_IMAGE_BASE = 'http://127.0.0.1:8787/stub-images/';

const SCENARIOS: readonly Scenario[] = ['default', 'empty'];

/** The app's upload address holds two slashes after the host; the service takes it as one. */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export function createStubService(options: StubOptions = {}): StubService {
  const imageBase = options.imageBase ?? DEFAULT_IMAGE_BASE;
  let world = seedWorld(imageBase);
  let scenario: Scenario = 'default';
  let log: RecordedCall[] = [];
  const overrides = new Overrides();

  return {
    async handle(incoming: StubRequest): Promise<StubResponse> {
      const req = { ...incoming, path: normalisePath(incoming.path) };
      if (!req.path.startsWith('/api/')) return reply(404, { code: 404, msg: '未找到' });
      log.push({
        path: req.path,
        query: { ...req.query },
        form: { ...req.form },
        fieldOrder: [...req.fieldOrder],
        cookies: { ...req.cookies },
      });
      const answer = async () => dispatch(world, scenario, req);
      const override = overrides.take(req.path);
      return override ? applyOverride(override, answer) : answer();
    },

    reset() {
      world = seedWorld(imageBase);
      scenario = 'default';
      log = [];
      overrides.clear();
    },

    setScenario(name: string) {
      const found = SCENARIOS.find((s) => s === name);
      if (!found) throw new Error(`unknown scenario "${name}"; known: ${SCENARIOS.join(', ')}`);
      scenario = found;
    },

    override(o) {
      overrides.add(o);
    },

    clearOverrides() {
      overrides.clear();
    },

    certification(control) {
      controlCertification(world, control);
    },

    calls() {
      return log.map((c) => ({
        ...c,
        query: { ...c.query },
        form: { ...c.form },
        fieldOrder: [...c.fieldOrder],
      }));
    },
  };
}
