/*
 * Keeps planned failures per path until replies use them up, and works out what a failure means
 * for the route it hits. A spec can come straight from a caller or through `failureFromJson`,
 * which checks the kinds of its fields; `failNext` then checks the range of `times` and queues it.
 * `take` hands out one use at a time, and `runsRoute` tells from the spec taken whether the
 * route's own answer is still needed.
 */
import type { FailureSpec, PlatformControl } from './types';

/**
 * `left` counts the uses still to come. It is kept beside the spec so that the caller's object is
 * not changed.
 */
type Pending = { spec: FailureSpec; left: number };

/** Failures queued per path; each reply of the path takes the oldest one still left. */
export class FailureQueue implements PlatformControl {
  private readonly pending = new Map<string, Pending[]>();

  failNext(path: string, spec: FailureSpec): void {
    const times = spec.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error(`times must be a positive integer: ${times}`);
    const queue = this.pending.get(path) ?? [];
    queue.push({ spec, left: times });
    this.pending.set(path, queue);
  }

  clearFailures(): void {
    this.pending.clear();
  }

  take(path: string): FailureSpec | undefined {
    const queue = this.pending.get(path);
    if (!queue || queue.length === 0) return undefined;
    const head = queue[0];
    // A spec queued with `times: 2` goes from 2 to 1 on the first take and stays at the head; the
    // second take brings it to 0 and removes it.
    head.left -= 1;
    if (head.left === 0) queue.shift();
    // An empty queue is dropped, so the map holds only paths with failures left.
    if (queue.length === 0) this.pending.delete(path);
    return head.spec;
  }
}

/** Whether the route still has to answer: the failure brings no body and keeps a 2xx status. */
export function runsRoute(spec: FailureSpec): boolean {
  // A `code` or `msg` alone counts as a body of its own. So `{ delayMs: 500 }` still runs the
  // route, while `{ msg: 'x' }` and `{ status: 500 }` do not.
  const ownBody = spec.body !== undefined || spec.code !== undefined || spec.msg !== undefined;
  const status = spec.status ?? 200;
  return !ownBody && status >= 200 && status < 300;
}

/** Reads a failure from the control surface's JSON, refusing fields of the wrong kind. */
export function failureFromJson(json: unknown): { path: string; spec: FailureSpec } {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('expected an object');
  const o = json as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw new Error('path must start with "/"');
  const spec: FailureSpec = {};
  // An absent key is left unset, which lets `failNext` apply its default of one use. A JSON null
  // is not absent and is refused.
  const num = (k: 'times' | 'status' | 'delayMs') => {
    if (o[k] === undefined) return;
    if (typeof o[k] !== 'number') throw new Error(`${k} must be a number`);
    spec[k] = o[k];
  };
  const str = (k: 'msg' | 'body' | 'contentType') => {
    if (o[k] === undefined) return;
    if (typeof o[k] !== 'string') throw new Error(`${k} must be a string`);
    spec[k] = o[k];
  };
  num('times');
  num('status');
  num('delayMs');
  str('msg');
  str('body');
  str('contentType');
  if (o.code !== undefined) {
    if (typeof o.code !== 'number' && typeof o.code !== 'string') throw new Error('code must be a number or text');
    spec.code = o.code;
  }
  if (o.hang !== undefined) {
    if (typeof o.hang !== 'boolean') throw new Error('hang must be true or false');
    spec.hang = o.hang;
  }
  return { path: o.path, spec };
}
