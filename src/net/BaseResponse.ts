import type { JsonValue } from './Json';

/** The envelope's `code` texts the request layer acts on; any other is a failure. */
export const ReplyCode = Object.freeze({
  success: '1',
  /** The platform no longer accepts the token, so the dealer is sent to sign in again. */
  reLogin: '-1',
} as const);

/** The reply envelope handed to success handlers. */
export class BaseResponse {
  msg: JsonValue | undefined;
  code: JsonValue | undefined;
  data: JsonValue | undefined;

  constructor(msg?: JsonValue, code?: JsonValue, data?: JsonValue) {
    this.msg = msg ?? undefined;
    this.code = code ?? undefined;
    this.data = data ?? undefined;
  }
}
