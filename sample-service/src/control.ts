import { type Answer, failure, json } from './answer';
import { BadControlBody, type Fault, isPlainObject, parseFaultPatch } from './faults';

const CLOSED_STATUS = 'maintenance';
/** The one target whose parameter is a path of folders. */
const STREAMS = 'streams';
// Keeps a long development session from growing without bound.
const REQUEST_LOG_LIMIT = 5000;

export class ServiceState {
  gateStatus: string;
  /** Off, the service answers as one written for a native app would: without any CORS header. */
  cors = true;
  readonly faults = new Map<string, Fault>();
  readonly requests: string[] = [];
  /** When a fault with a duration ends, by key. */
  private readonly ends = new Map<string, number>();

  constructor(
    readonly token: string,
    startOpen: boolean,
    private readonly now: () => number = Date.now,
  ) {
    this.gateStatus = startOpen ? token : CLOSED_STATUS;
  }

  reset(): void {
    this.faults.clear();
    this.ends.clear();
    this.requests.length = 0;
    this.gateStatus = this.token;
    this.cors = true;
  }

  log(url: string): void {
    this.requests.push(url);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  setFault(key: string, fault: Fault | null): void {
    this.ends.delete(key);
    if (fault === null) {
      this.faults.delete(key);
      return;
    }
    this.faults.set(key, fault);
    if (fault.forMs !== undefined) {
      this.ends.set(key, this.now() + fault.forMs);
    }
  }

  /**
   * The fault of the most specific key: the target with its whole parameter, then (for a stream file) each folder it
   * lies in, then the bare target. So `streams/levels` takes a multi-level channel's whole host down at once.
   */
  faultFor(target: string, param: string | undefined): Fault | undefined {
    const keys = param === undefined ? [] : [param];
    if (param !== undefined && target === STREAMS) {
      for (let end = param.lastIndexOf('/'); end > 0; end = param.lastIndexOf('/', end - 1)) {
        keys.push(param.slice(0, end));
      }
    }
    for (const key of keys) {
      const fault = this.current(`${target}/${key}`);
      if (fault !== undefined) return fault;
    }
    return this.current(target);
  }

  snapshot(): unknown {
    for (const key of this.faults.keys()) {
      this.current(key);
    }
    return {
      gate: { open: this.gateStatus === this.token, status: this.gateStatus },
      faults: Object.fromEntries(this.faults),
      cors: this.cors,
    };
  }

  /** The fault under `key`, unless its time is up, in which case it is gone. */
  private current(key: string): Fault | undefined {
    const end = this.ends.get(key);
    if (end !== undefined && this.now() >= end) {
      this.setFault(key, null);
    }
    return this.faults.get(key);
  }
}

function setGate(state: ServiceState, value: unknown): void {
  if (!isPlainObject(value)) throw new BadControlBody('Body must be {"open": boolean} or {"status": string}');
  const keys = Object.keys(value);
  if (keys.length === 1 && typeof value.open === 'boolean') {
    state.gateStatus = value.open ? state.token : CLOSED_STATUS;
  } else if (keys.length === 1 && typeof value.status === 'string') {
    state.gateStatus = value.status;
  } else {
    throw new BadControlBody('Body must be {"open": boolean} or {"status": string}');
  }
}

function setCors(state: ServiceState, value: unknown): void {
  if (!isPlainObject(value) || Object.keys(value).length !== 1 || typeof value.enabled !== 'boolean') {
    throw new BadControlBody('Body must be {"enabled": boolean}');
  }
  state.cors = value.enabled;
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new BadControlBody('Body is not valid JSON');
  }
}

const actions: Record<string, { method: string; run: (state: ServiceState, body: string) => unknown }> = {
  '': { method: 'GET', run: (state) => state.snapshot() },
  requests: { method: 'GET', run: (state) => state.requests },
  faults: {
    method: 'POST',
    run: (state, body) => {
      for (const [key, fault] of parseFaultPatch(parseBody(body))) {
        state.setFault(key, fault);
      }
      return state.snapshot();
    },
  },
  gate: {
    method: 'POST',
    run: (state, body) => {
      setGate(state, parseBody(body));
      return state.snapshot();
    },
  },
  cors: {
    method: 'POST',
    run: (state, body) => {
      setCors(state, parseBody(body));
      return state.snapshot();
    },
  },
  reset: {
    method: 'POST',
    run: (state) => {
      state.reset();
      return state.snapshot();
    },
  },
};

export interface ControlRequest {
  method: string;
  /** The request's `Origin` and `Content-Type` headers, when it has them. */
  origin?: string;
  contentType?: string;
}

/**
 * Why a control request is refused, or nothing. Any web page open in the developer's browser can send requests
 * here; only the service's own pages and tools that are no web page at all (no `Origin`) may steer it. A POST must
 * declare JSON, which a page elsewhere cannot send without a preflight, and preflights get no CORS answer.
 */
export function controlRefusal(request: ControlRequest, ownOrigin: string): Answer | undefined {
  if (request.origin !== undefined && request.origin !== ownOrigin) {
    return failure(403, `Control requests from ${request.origin} are refused`);
  }
  const mediaType = request.contentType?.split(';')[0].trim().toLowerCase();
  if (request.method === 'POST' && mediaType !== 'application/json') {
    return failure(415, 'Control requests send application/json');
  }
  return undefined;
}

/** `subpath` is what follows `/__control`, e.g. "" or "faults". */
export function handleControl(state: ServiceState, method: string, subpath: string, body: string): Answer {
  if (!Object.hasOwn(actions, subpath)) return failure(404, `No control endpoint "${subpath}"`);
  const action = actions[subpath];
  if (method !== action.method) return failure(405, `Use ${action.method} here`);
  try {
    return json(action.run(state, body));
  } catch (error) {
    if (error instanceof BadControlBody) return failure(400, error.message);
    throw error;
  }
}
