import type { Fault } from './faults';

export type GateState = { open: boolean } | { status: string };

/** What `GET /__control` gives. */
export interface ControlState {
  gate: { open: boolean; status: string };
  faults: Record<string, Fault>;
  cors: boolean;
}

/**
 * The service's fault controls, for the browser tests and the benchmarks (see the README's Fault controls). Every
 * call resolves once the service has taken it, and rejects with the service's answer when it refuses it.
 */
export class ServiceControl {
  /** `base` is the service's address, ending in `/`. */
  constructor(private readonly base: string) {}

  /** Clears faults and the request log, reopens the gate and turns CORS headers on. */
  async reset(): Promise<void> {
    await this.post('reset', {});
  }

  /**
   * Keys are endpoint names (`cek`, `apitvlokal`) or an endpoint with one parameter (`apitvlokal/KOREA`); `null`
   * removes that key's fault. Merged into the faults already set.
   */
  async fault(faults: Record<string, Fault | null>): Promise<void> {
    await this.post('faults', faults);
  }

  /** Answers every request under `key` with `json`, as a success. */
  async answer(key: string, json: unknown): Promise<void> {
    await this.fault({ [key]: { status: 200, json } });
  }

  async gate(state: GateState): Promise<void> {
    await this.post('gate', state);
  }

  /** Off, the service sends no CORS header at all, as one written for a native app would. */
  async cors(enabled: boolean): Promise<void> {
    await this.post('cors', { enabled });
  }

  /** Paths (with query) the service has answered since the last reset, in order. */
  requests(): Promise<string[]> {
    return this.get<string[]>('requests');
  }

  state(): Promise<ControlState> {
    return this.get<ControlState>('');
  }

  private async get<T>(path: string): Promise<T> {
    return (await (await this.send(path)).json()) as T;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const init = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    // Read to the end, so that the connection is free for the next call.
    await (await this.send(path, init)).text();
  }

  private async send(path: string, init?: RequestInit): Promise<Response> {
    const address = `${this.base}__control${path ? '/' + path : ''}`;
    const response = await fetch(address, init);
    if (!response.ok) {
      throw new Error(`${init?.method ?? 'GET'} ${address}: ${response.status} ${await response.text()}`);
    }
    return response;
  }
}
