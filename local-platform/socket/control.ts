// The bid socket's control actions under /__control/socket/, for journeys and the benchmark.
import { JSON_TYPE, TEXT_TYPE } from '../envelope';
import type { ControlHandler } from '../server';
import type { RawReply } from '../types';
import type { BidSocket } from './BidSocket';
import { SocketError } from './SocketError';

type Body = Record<string, unknown>;

const json = (value: unknown): RawReply => ({ status: 200, contentType: JSON_TYPE, body: JSON.stringify(value) });
const bad = (message: string): RawReply => ({ status: 400, contentType: TEXT_TYPE, body: message });

/**
 * The body is read only when an action calls this, so GET actions never touch it. Arrays need
 * their own test because typeof calls them objects too. The error thrown here becomes a 400 in
 * socketControl.
 */
function object(body: () => unknown): Body {
  const o = body();
  if (typeof o !== 'object' || o === null || Array.isArray(o)) throw new SocketError('expected a JSON object');
  return o as Body;
}

/**
 * The overloads let a caller that passes true use the result as a plain number, while other
 * callers have to handle undefined.
 */
function num(o: Body, key: string, required: true): number;
function num(o: Body, key: string, required?: false): number | undefined;
function num(o: Body, key: string, required = false): number | undefined {
  const v = o[key];
  // An explicit null counts as left out, so {"count": null} means the same as {}.
  if (v === undefined || v === null) {
    if (required) throw new SocketError(`${key} is required`);
    return undefined;
  }
  // JSON.parse turns 1e999 into Infinity, which is a number by type, hence the finite test.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new SocketError(`${key} must be a number`);
  return v;
}

/**
 * Unlike num, this rejects null instead of treating it as left out.
 */
function str(o: Body, key: string): string | undefined {
  const v = o[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new SocketError(`${key} must be a text`);
  return v;
}

/**
 * Actions call this after their change, so the reply shows the new price and countdown. An unknown
 * id throws through socket.car.
 */
const carState = (socket: BidSocket, id: number) => {
  const car = socket.car(id);
  return {
    id: car.id,
    salelist: car.salelist,
    auc_status: car.aucStatus,
    cur_price: car.curPrice,
    reserve_status: car.reserveStatus,
    down_time: socket.schedule.downTime(car),
  };
};

/** The actions; each answers JSON, or 400 with the reason when the request is wrong. */
export function socketControl(socket: BidSocket): ControlHandler {
  return (method, action, query, body) => {
    try {
      switch (`${method} ${action}`) {
        case 'GET connections':
          return json(socket.connections());
        case 'GET sent': {
          // A filter that is not numeric becomes NaN, which equals no frame's car, so the list
          // comes back empty.
          const car = query.get('car');
          return json(
            socket.sent({ type: query.get('type') ?? undefined, car: car === null ? undefined : Number(car) }),
          );
        }
        case 'POST sent/clear':
          socket.server.clearSent();
          return json({ ok: true });
        case 'GET car':
          // Number(null) is 0, so a missing id is looked up as car 0.
          return json(carState(socket, Number(query.get('id'))));
        case 'POST start': {
          const o = object(body);
          const car = num(o, 'car', true);
          socket.start(car, num(o, 'down_time'));
          return json(carState(socket, car));
        }
        case 'POST end': {
          const car = num(object(body), 'car', true);
          socket.end(car);
          return json(carState(socket, car));
        }
        case 'POST schedule': {
          const o = object(body);
          const car = num(o, 'car', true);
          // For a waiting car begin_time wins over start_in; a live car accepts only down_time and
          // is refused without it.
          socket.setSchedule(car, {
            begin_time: num(o, 'begin_time'),
            start_in: num(o, 'start_in'),
            down_time: num(o, 'down_time'),
          });
          return json(carState(socket, car));
        }
        case 'POST bid': {
          const o = object(body);
          const car = num(o, 'car', true);
          socket.bidAsOther(car, { uid: num(o, 'uid'), amount: num(o, 'amount') });
          return json(carState(socket, car));
        }
        case 'POST burst': {
          const o = object(body);
          const car = num(o, 'car', true);
          // Not awaited, so the reply leaves while later bids are still due. The first is placed
          // before burst returns: 10 bids within 1000 ms give 1 at once and 3 by 250 ms, as
          // floor(2.5) + 1. With within_ms 0 all are placed before the reply.
          void socket.burst(car, num(o, 'count', true), num(o, 'within_ms') ?? 0, num(o, 'amount'));
          return json(carState(socket, car));
        }
        case 'POST send': {
          const o = object(body);
          const text = str(o, 'text');
          // Only a missing text is refused; an empty one is sent as an empty frame.
          if (text === undefined) throw new SocketError('text is required');
          return json({ sent: socket.server.sendRaw(text, num(o, 'car')) });
        }
        case 'POST close': {
          const o = object(body);
          const code = num(o, 'code', true);
          // The codes a close frame may carry; 1005 and 1006 only ever describe a close.
          if (!(
            code === 1000 ||
            (code >= 1001 && code <= 1014 && ![1004, 1005, 1006].includes(code)) ||
            (code >= 3000 && code <= 4999)
          )) {
            throw new SocketError(`a close frame cannot carry ${code}: drop the connection with terminate instead`);
          }
          // A reason over 123 bytes makes ws throw a RangeError, answered below with 400.
          return json({ closed: socket.server.closeAll(code, str(o, 'reason') ?? '', num(o, 'car')) });
        }
        case 'POST terminate':
          return json({ terminated: socket.server.terminate(num(object(body), 'car')) });
        case 'POST refuse': {
          // No count: refuse until cleared with {"count": 0}.
          const count = num(object(body), 'count');
          if (count !== undefined && (!Number.isInteger(count) || count < 0))
            throw new SocketError('count must be a whole number');
          // Each refused upgrade subtracts one, and Infinity minus one stays Infinity, so the
          // refusal lasts until a new count or a reset.
          socket.server.refuse(count ?? Infinity);
          return json({ ok: true });
        }
        default:
          // The method is part of the key, so a known action with the wrong method ends here too.
          return { status: 404, contentType: TEXT_TYPE, body: `no socket control action: ${method} ${action}` };
      }
    } catch (error) {
      // Only errors thrown synchronously arrive here; other kinds go on to the caller.
      if (
        error instanceof SocketError ||
        error instanceof SyntaxError ||
        error instanceof RangeError ||
        error instanceof TypeError
      )
        return bad(error.message);
      throw error;
    }
  };
}
