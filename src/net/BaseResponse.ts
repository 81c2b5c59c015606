import type { JsonValue } from './Json';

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
