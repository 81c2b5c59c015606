/** In a storm of bids a "bid_log" is read and handed on at most this often. */
export const BID_LOG_SPACING_MS = 50;

export type SpacingTimers = {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
};

export type BidLogSpacing = {
  /** A frame as it came off the socket. */
  arrive(data: unknown): void;
  /** Drops a "bid_log" still waiting: the connection is gone. */
  stop(): void;
  /** A cheap look at the type: the full reading is kept for the frames handed on. */
  isBidLog(text: string): boolean;
  /** The frame holds a price that can be shown and a log that can be read. */
  isUsableBidLog(text: string): boolean;
};

/**
 * In a storm of bids a "bid_log" is handed on at most once every `spacingMs`: only the newest of a
 * stretch, since each one carries the whole current state, and never a broken one over a good one
 * before it. Every other frame keeps its place: a waiting "bid_log" goes first.
 *
 * The function uses nothing from outside its own body (no imports, no helpers a compiler would add
 * for classes, spreads or for-of): the web build runs its source text inside the socket's worker.
 */
export function bidLogSpacing(
  spacingMs: number,
  deliver: (data: unknown) => void,
  timers: SpacingTimers,
): BidLogSpacing {
  const QUOTE = 0x22;
  const BACKSLASH = 0x5c;
  const OPEN_BRACE = 0x7b;
  const CLOSE_BRACE = 0x7d;
  const OPEN_BRACKET = 0x5b;
  const CLOSE_BRACKET = 0x5d;
  const COMMA = 0x2c;
  const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

  function skipBlanks(text: string, i: number): number {
    for (;;) {
      let c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
      i++;
    }
  }

  /** The index after the string that opens at `i`, or -1 when it never closes. */
  function skipString(text: string, i: number): number {
    for (let from = i + 1; ;) {
      let q = text.indexOf('"', from);
      if (q < 0) return -1;
      let slashes = 0;
      while (text.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes++;
      if (slashes % 2 === 0) return q + 1;
      from = q + 1;
    }
  }

  /** The index of the top-level "," or "}" after the value that starts at `i`, or -1. */
  function skipValue(text: string, i: number): number {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      let c = text.charCodeAt(j);
      if (c === QUOTE) {
        j = skipString(text, j) - 1;
        if (j < 0) return -1;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
      else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth === 0) return c === CLOSE_BRACE ? j : -1;
        depth--;
      } else if (c === COMMA && depth === 0) return j;
    }
    return -1;
  }

  /**
   * The top-level "type" of a frame read by walking its top-level keys only, without building the
   * frame: in a storm most frames are dropped unread. Undefined when the walk meets anything it does
   * not read plainly (an escaped key or type, a broken text); the caller then parses the frame.
   */
  function walkedType(text: string): { type: unknown } | undefined {
    let i = skipBlanks(text, 0);
    if (text[i] !== '{') return undefined;
    let type: unknown;
    i = skipBlanks(text, i + 1);
    if (text[i] === '}') return { type: type };
    for (;;) {
      if (text.charCodeAt(i) !== QUOTE) return undefined;
      let keyEnd = skipString(text, i);
      if (keyEnd < 0) return undefined;
      let key = text.slice(i + 1, keyEnd - 1);
      if (key.indexOf('\\') >= 0) return undefined;
      i = skipBlanks(text, keyEnd);
      if (text[i] !== ':') return undefined;
      let start = skipBlanks(text, i + 1);
      let end = skipValue(text, start);
      if (end < 0 || end === start) return undefined;
      if (key === 'type') {
        let raw = text.slice(start, end).trimEnd();
        if (raw.charCodeAt(0) === QUOTE && raw.length >= 2 && raw.charCodeAt(raw.length - 1) === QUOTE) {
          let value = raw.slice(1, -1);
          if (value.indexOf('\\') >= 0) return undefined;
          type = value;
        } else type = null;
      }
      i = end;
      if (text[i] === '}') return skipBlanks(text, i + 1) === text.length ? { type: type } : undefined;
      i = skipBlanks(text, i + 1);
    }
  }

  function parsed(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  const isObject = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);

  function isBidLog(text: string): boolean {
    let walked = walkedType(text);
    if (walked) return walked.type === 'bid_log';
    let frame = parsed(text);
    return isObject(frame) && frame.type === 'bid_log';
  }

  function isUsableBidLog(text: string): boolean {
    let frame = parsed(text);
    if (!isObject(frame) || !isObject(frame.data)) return false;
    let price = frame.data.cur_price;
    if (typeof price !== 'number' && !(typeof price === 'string' && DECIMAL.test(price))) return false;
    let log = frame.data.bid_log;
    if (log === undefined || log === null) return true;
    if (!Array.isArray(log)) return false;
    for (let k = 0; k < log.length; k++) if (log[k] !== null && !isObject(log[k])) return false;
    return true;
  }

  /** The "bid_log" frames of the current stretch, oldest first, still to be looked at. */
  let waiting: string[] = [];
  let timer: unknown;
  let spacing = false;

  /** Hands on the newest good frame of those waiting; of broken ones only, the newest, to be dropped. */
  function flush(): void {
    const frames = waiting;
    if (frames.length === 0) return;
    waiting = [];
    let k = frames.length - 1;
    while (k > 0 && !isUsableBidLog(frames[k])) k--;
    deliver(isUsableBidLog(frames[k]) ? frames[k] : frames[frames.length - 1]);
  }

  function space(): void {
    spacing = true;
    timer = timers.set(function () {
      timer = undefined;
      spacing = false;
      if (waiting.length === 0) return;
      flush();
      space();
    }, spacingMs);
  }

  return {
    arrive: function (data: unknown): void {
      if (typeof data === 'string' && isBidLog(data)) {
        if (spacing) {
          waiting.push(data);
          return;
        }
        deliver(data);
        space();
        return;
      }
      flush();
      deliver(data);
    },
    stop: function (): void {
      if (timer !== undefined) timers.clear(timer);
      timer = undefined;
      spacing = false;
      waiting = [];
    },
    isBidLog: isBidLog,
    isUsableBidLog: isUsableBidLog,
  };
}
