/**
 * A stand-in for the network under `Request`: every request leaves through the real client (token,
 * envelope, error statuses, its 50 s time-out) and is answered here by its path. `hang` never
 * answers, so only the request's own time-out or its page's cancel ends it.
 */
export type WireReply = { status?: number; body?: string; contentType?: string } | 'hang';
export type WireRoute = (path: string, url: URL) => WireReply;

type Signalled = { signal?: AbortSignal | null; url?: string } | undefined;

export function fakeTransport(route: WireRoute) {
  const original = globalThis.fetch;
  const paths: string[] = [];
  globalThis.fetch = (input: unknown, init?: Signalled) =>
    new Promise<Response>((resolve, reject) => {
      const raw =
        typeof input === 'string' ? input : input instanceof URL ? input.href : ((input as Signalled)?.url ?? '');
      const url = new URL(raw, 'http://127.0.0.1');
      paths.push(url.pathname);
      const signal = init?.signal ?? (input as Signalled)?.signal;
      const cancel = () => reject(new DOMException('aborted', 'AbortError'));
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel, { once: true });
      const reply = route(url.pathname, url);
      if (reply === 'hang') return;
      resolve(
        new Response(reply.body ?? '', {
          status: reply.status ?? 200,
          headers: { 'content-type': reply.contentType ?? 'application/json' },
        }),
      );
    });
  return {
    /** The paths asked, oldest first. */
    paths,
    restore() {
      globalThis.fetch = original;
    },
  };
}

/** An accepted envelope holding `data`. */
export const accepted = (data: unknown): WireReply => ({ body: JSON.stringify({ code: 1, msg: '成功', data }) });
/** A refusal with `code` and `msg`. */
export const refused = (msg: string, code: string | number = 0): WireReply => ({ body: JSON.stringify({ code, msg }) });
