import { PARAM_TARGETS, PARAMLESS_TARGETS } from './routes';

export interface Fault {
  delayMs?: number;
  status?: number;
  body?: string;
  json?: unknown;
  contentType?: string;
  drop?: boolean;
  /** How long the fault lasts from when it is set; without it, until it is cleared. */
  forMs?: number;
}

export const MAX_DELAY_MS = 60_000;
export const MAX_FAULT_MS = 3_600_000;

export class BadControlBody extends Error {}

// Same character rule Node applies to header values, checked up front so setHeader never throws.
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]+$/;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value nested deeper than the stack allows parses, but cannot be written back out; stored, it would break every
 * answer for its key and the state itself.
 */
function serialisable(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

function checkKey(key: string): void {
  const slash = key.indexOf('/');
  const target = slash < 0 ? key : key.slice(0, slash);
  if (slash >= 0 && PARAMLESS_TARGETS.includes(target)) {
    throw new BadControlBody(`"${target}" takes no path parameter`);
  }
  if (!PARAMLESS_TARGETS.includes(target) && !PARAM_TARGETS.includes(target)) {
    throw new BadControlBody(`Unknown fault key "${key}"`);
  }
}

function parseFault(key: string, value: unknown): Fault {
  if (!isPlainObject(value)) {
    throw new BadControlBody(`Fault "${key}" must be an object or null`);
  }
  const fault: Fault = {};
  for (const [name, member] of Object.entries(value)) {
    const bad = (expected: string) => new BadControlBody(`Fault "${key}": ${name} must be ${expected}`);
    switch (name) {
      case 'delayMs':
        if (typeof member !== 'number' || !(member >= 0 && member <= MAX_DELAY_MS)) {
          throw bad(`a number from 0 to ${MAX_DELAY_MS}`);
        }
        fault.delayMs = member;
        break;
      case 'status':
        if (typeof member !== 'number' || !Number.isInteger(member) || member < 200 || member > 599) {
          throw bad('an integer from 200 to 599');
        }
        fault.status = member;
        break;
      case 'body':
        if (typeof member !== 'string') throw bad('a string');
        fault.body = member;
        break;
      case 'json':
        if (!serialisable(member)) throw bad('a value that can be written as JSON');
        fault.json = member;
        break;
      case 'contentType':
        if (typeof member !== 'string' || !HEADER_VALUE.test(member)) throw bad('a header value');
        fault.contentType = member;
        break;
      case 'drop':
        if (typeof member !== 'boolean') throw bad('a boolean');
        fault.drop = member;
        break;
      case 'forMs':
        if (typeof member !== 'number' || !(member > 0 && member <= MAX_FAULT_MS)) {
          throw bad(`a number above 0, up to ${MAX_FAULT_MS}`);
        }
        fault.forMs = member;
        break;
      default:
        throw new BadControlBody(`Fault "${key}": unknown member "${name}"`);
    }
  }
  return fault;
}

/** Validates a whole patch before anything is applied; `null` removes that key. */
export function parseFaultPatch(value: unknown): Map<string, Fault | null> {
  if (!isPlainObject(value)) {
    throw new BadControlBody('Body must be a JSON object of fault keys');
  }
  const patch = new Map<string, Fault | null>();
  for (const [key, fault] of Object.entries(value)) {
    checkKey(key);
    patch.set(key, fault === null ? null : parseFault(key, fault));
  }
  return patch;
}

export function hasJson(fault: Fault): boolean {
  return Object.hasOwn(fault, 'json');
}
