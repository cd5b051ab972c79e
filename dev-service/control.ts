/**
 * Switches with which end-to-end tests make chosen paths slow, failing or unreachable, or answer them with a
 * page of the test's own ('page': `body` as HTML), such as a hostile page where the gateway's should be.
 */
export type FaultMode = 'slow' | 'error' | 'drop' | 'status' | 'page';

export type FaultRule = {
  /** A path prefix such as "/v1/banners", or a regular expression written as "/^\/v1\/cart\//". */
  path: string;
  mode: FaultMode;
  method?: string;
  /** Delay for 'slow' (default 3000), also applied before 'error' and 'status' when given. */
  ms?: number;
  /** Status of 'status' (default 500). */
  status?: number;
  /** Reply body of 'error' and 'status': a text is sent as plain text, anything else as JSON; of 'page', the HTML. */
  body?: unknown;
  /** For 'slow': read the request's body at this rate instead of waiting, so an upload's progress can be watched. */
  bytesPerSecond?: number;
  /** How many requests the rule affects before it ends by itself; without it the rule stays until reset. */
  times?: number;
};

type ActiveRule = FaultRule & { test: (path: string) => boolean; left: number };

export type FaultControl = {
  add(rule: FaultRule): void;
  reset(): void;
  list(): FaultRule[];
  /** The rule that applies to a request, counted as used. */
  take(method: string, path: string): FaultRule | undefined;
};

const MODES: readonly FaultMode[] = ['slow', 'error', 'drop', 'status', 'page'];

function compile(path: string): (value: string) => boolean {
  const regex = /^\/(.+)\/([a-z]*)$/.exec(path);
  if (regex && regex[1].startsWith('^')) {
    const re = new RegExp(regex[1], regex[2]);
    return (value) => re.test(value);
  }
  return (value) => value.startsWith(path);
}

/** Checks a rule that arrived as JSON; returns a reason when it is unusable. */
export function readRule(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'se espera un objeto';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || v.path === '') return 'path es obligatorio';
  if (typeof v.mode !== 'string' || !MODES.includes(v.mode as FaultMode))
    return 'mode debe ser slow, error, drop, status o page';
  const rule: FaultRule = { path: v.path, mode: v.mode as FaultMode };
  if (typeof v.method === 'string') rule.method = v.method.toUpperCase();
  if (typeof v.ms === 'number' && v.ms >= 0) rule.ms = Math.min(v.ms, 120_000);
  if (typeof v.status === 'number' && Number.isInteger(v.status) && v.status >= 100 && v.status <= 599) {
    rule.status = v.status;
  }
  if ('body' in v) rule.body = v.body;
  if (typeof v.bytesPerSecond === 'number' && v.bytesPerSecond >= 1024) rule.bytesPerSecond = v.bytesPerSecond;
  if (typeof v.times === 'number' && v.times > 0) rule.times = Math.floor(v.times);
  try {
    compile(rule.path);
  } catch {
    return 'expresión regular inválida';
  }
  return rule;
}

export function createFaultControl(): FaultControl {
  let rules: ActiveRule[] = [];
  return {
    add(rule) {
      rules.push({ ...rule, test: compile(rule.path), left: rule.times ?? Infinity });
    },
    reset() {
      rules = [];
    },
    list() {
      return rules.map(({ test: _test, left: _left, ...rule }) => rule);
    },
    take(method, path) {
      const found = rules.find((r) => (!r.method || r.method === method) && r.test(path));
      if (!found) return undefined;
      found.left -= 1;
      if (found.left <= 0) rules = rules.filter((r) => r !== found);
      const { test: _test, left: _left, ...rule } = found;
      return rule;
    },
  };
}
