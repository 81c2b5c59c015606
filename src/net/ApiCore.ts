/*
 * Turns an endpoint's table entry into one request: `call` fills the parameter map, sends it, and
 * converts the reply before the page's handler sees it. The map and the `Request` belong to the
 * instance, so successive calls reuse both.
 */
import { ApiUrl } from './ApiUrl';
import { ReplyCode } from './BaseResponse';
import { SKIP, convertToList, convertToT, failureHandler, type Endpoint } from './endpoint';
import type { PageHandle } from './PageHandle';
import { Request, type FailedCall, type ParamMap, type SettledCall } from './Request';
import type { Resolve } from './Resolve';
import { isEmpty } from '../utils/warp';

export type CallOptions = {
  failedCall?: FailedCall;
  /** Called once the request is over, with or without a handler (ends a refresh spinner). */
  onSettled?: SettledCall;
};

/** What every endpoint method shares: one parameter map and one `Request` per page. */
export class ApiCore {
  readonly request: Request;
  readonly params: ParamMap = new Map();

  constructor(
    readonly page: PageHandle | undefined,
    baseUrl: string = ApiUrl.baseUrl,
    timeoutMs?: number,
  ) {
    this.request = new Request(baseUrl, page, timeoutMs);
    this.request.successCode = ReplyCode.success;
    this.request.reLoginCode = ReplyCode.reLogin;
    this.request.loginPageName = 'LoginPage';
  }

  /**
   * The name inside the body is the imported function, not this method, so there is no recursion.
   */
  convertToT<T extends Resolve>(prototype: T, data: unknown): T {
    return convertToT(prototype, data);
  }

  convertToList<T extends Resolve>(prototype: T, data: unknown): T[] {
    return convertToList(prototype, data);
  }

  isShowLoading(on: boolean): void {
    this.request.isShowLoading(on);
  }

  cancelRequest(): void {
    this.request.cancelRequest();
  }

  /** Clears the map, puts the parameters in the endpoint's order and starts the request. */
  call<R>(
    ep: Endpoint<R>,
    values: Record<string, unknown>,
    successCall?: (result: R) => void,
    options: CallOptions = {},
  ): void {
    // Without this, an optional parameter left out now would go out with the previous call's
    // value.
    this.params.clear();
    for (const p of ep.params) {
      // A fixed value ignores `values`, a required one is set even when undefined, and any other
      // is left out when empty.
      if (p.mode === 'fixed') this.params.set(p.name, p.value);
      else if (p.mode === 'required') this.params.set(p.name, values[p.name]);
      else if (!isEmpty(values[p.name])) this.params.set(p.name, values[p.name]);
    }
    const onSuccess = (response: Parameters<typeof ep.result>[0]) => {
      const result = ep.result(response);
      // SKIP ends the call silently: neither `onResult` nor the page's handler runs.
      if (result === SKIP) return;
      const handed = ep.onResult ? ep.onResult(result, response) : result;
      successCall?.(handed);
    };
    const onFailure = failureHandler(ep.failure, options.failedCall);
    const send = ep.verb === 'GET' ? this.request.sendGet : this.request.sendPost;
    // `send` was taken off its object, so `this` must be given back. The promise is not awaited;
    // outcomes arrive through the callbacks.
    void send.call(this.request, ep.path, this.params, onSuccess, onFailure, options.onSettled, ep.acceptsCode);
  }
}
