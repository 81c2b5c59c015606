import { CommonActions } from '@react-navigation/native';
import {
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { BaseResponse, ReplyCode } from './BaseResponse';
import { isFilePart } from './FilePart';
import { appendFile, formFile } from './formFile';
import { HttpStatus } from './httpStatus';
import { isJsonObject, parseJson, textForm, type JsonValue } from './Json';
import { LoadingManager } from './LoadingManager';
import { NetReports } from './NetReports';
import type { PageHandle } from './PageHandle';
import { startReplyTimer } from './replyTimer';
import { SPManager } from './SPManager';
import { NavigatorSingleTon } from '../navigatorManager/NavigatorSingleTon';
import { Printer } from '../printer/Printer';
import { replyWithoutSecrets, withoutSecrets } from '../printer/withoutSecrets';

export type ParamMap = Map<string, unknown>;
export type SuccessCall = (response: BaseResponse) => void;
export type FailedCall = (code: string, msg: string) => void;
/** Hears that a request is over, whether a handler was called or not. */
export type SettledCall = () => void;
/** A code text besides the success code that one endpoint takes as success. */
export type AcceptsCode = (code: string) => boolean;

type Config = InternalAxiosRequestConfig & {
  appPath?: string;
  /** Whether the request was ended by its time-out rather than by the page. */
  timedOut?: () => boolean;
};
type Handlers = {
  successCall?: SuccessCall;
  failedCall?: FailedCall;
  settled?: SettledCall;
  acceptsCode?: AcceptsCode;
};
type Outgoing = Pick<AxiosRequestConfig, 'method' | 'url' | 'data' | 'headers'> & { appPath: string };

/** Builds the logged value and the caller's stack only while the debug log is on. */
function log(value: () => unknown, prefix?: string): void {
  if (!Printer.enable) return;
  Printer.printMapJsonLog(value(), { prefix, stackTrace: new Error().stack });
}

/** The HTTP layer of one page: token, envelope, loading dialog and the re-login redirect. */
export class Request {
  successCode: string = ReplyCode.success;
  reLoginCode: string = ReplyCode.reLogin;
  loginPageName = '';
  needReLogin = false;

  private loading = false;
  private readonly client: AxiosInstance;
  private readonly abort = new AbortController();
  /** Paths of this client's pending loading requests, so a closed page can take them back. */
  private readonly pendingLoading: string[] = [];

  constructor(
    private readonly baseUrl: string,
    private readonly page: PageHandle | undefined,
    private readonly timeoutMs = 50_000,
  ) {
    // A new page's client starts the count afresh, so paths left by a page already gone cannot hold the dialog up.
    LoadingManager.clearUrls();
    // No time-out of axios's own: on the web and on phones it would also cover sending the body.
    this.client = create({
      baseURL: baseUrl,
      timeout: 0,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s < 300,
    });
    this.client.interceptors.request.use((config: Config) => {
      this.onLoadingStart(config.appPath);
      return config;
    });
    this.client.interceptors.response.use(
      (res) => {
        this.onLoadingEnd((res.config as Config).appPath);
        return res;
      },
      (error: unknown) => {
        const config = isAxiosError(error) ? (error.config as Config | undefined) : undefined;
        this.onLoadingEnd(config?.appPath);
        const message = config?.timedOut?.()
          ? `timeout of ${this.timeoutMs}ms exceeded`
          : error instanceof Error
            ? error.message
            : String(error);
        log(() => `●●● 请求失败 ●●● ---- > url : ${this.baseUrl}${config?.appPath ?? ''}\n    ${message}`);
        return Promise.reject(error);
      },
    );
  }

  isShowLoading(on: boolean): void {
    this.loading = on;
  }

  /** Ends every outstanding request of this client; final, as the page is going away. */
  cancelRequest(): void {
    this.abort.abort('主动取消请求');
    for (const path of this.pendingLoading.splice(0)) LoadingManager.removeUrl(path);
    LoadingManager.closeIfIdle();
  }

  private onLoadingStart(path: string | undefined) {
    if (path === undefined || !this.page?.mounted || !this.loading) return;
    LoadingManager.addUrl(path);
    this.pendingLoading.push(path);
    if (LoadingManager.length === 1 && this.page.isCurrentRoute()) LoadingManager.show();
  }

  private onLoadingEnd(path: string | undefined) {
    if (path === undefined) return;
    const mine = this.pendingLoading.indexOf(path);
    if (mine < 0) return;
    this.pendingLoading.splice(mine, 1);
    if (!this.page?.mounted || !this.loading) return;
    if (!LoadingManager.isEmpty()) LoadingManager.removeUrl(path);
    LoadingManager.closeIfIdle();
  }

  private tokenHeaders(params: ParamMap): Record<string, string> {
    const token = SPManager.getToken();
    if (token === undefined || token === '') return {};
    params.set('token', token);
    return { token };
  }

  // The platform refused the token this request carried: it is of no more use, and the member
  // record belongs to it. A token stored since (a new sign-in) is not the refused one and stays.
  private forgetRefused(sentToken: string | undefined) {
    if (sentToken === undefined || sentToken === '' || SPManager.getToken() !== sentToken) return;
    SPManager.remove('token');
    SPManager.remove('member');
  }

  sendGet(
    path: string,
    params: ParamMap,
    successCall?: SuccessCall,
    failedCall?: FailedCall,
    settled?: SettledCall,
    acceptsCode?: AcceptsCode,
  ): Promise<void> {
    return this.send(path, params, { successCall, failedCall, settled, acceptsCode }, (headers) => {
      const query = new URLSearchParams();
      for (const [k, v] of params) if (v !== undefined && v !== null) query.append(k, textForm(v));
      log(
        () => ({ body: withoutSecrets(params), headers: withoutSecrets(headers) }),
        `🔥🔥🔥 GET 🔥🔥🔥 --> url : ${this.baseUrl}${path} ,parmas : `,
      );
      const search = query.toString();
      const url = search === '' ? path : `${path}?${search}`;
      return { method: 'GET', url, headers, appPath: path };
    });
  }

  sendPost(
    path: string,
    params: ParamMap,
    successCall?: SuccessCall,
    failedCall?: FailedCall,
    settled?: SettledCall,
    acceptsCode?: AcceptsCode,
  ): Promise<void> {
    return this.send(path, params, { successCall, failedCall, settled, acceptsCode }, async (headers) => {
      // Everything is taken from the map before the first wait, so a later call cannot change it.
      const entries = [...params].map(([k, v]) => [textForm(k), v] as const);
      const form = new FormData();
      const logged: Record<string, unknown> = {};
      for (const [key, value] of entries) {
        if (isFilePart(value)) {
          appendFile(form, key, value, await formFile(value));
          logged[key] = value.name;
        } else {
          logged[key] = value;
          if (value !== undefined && value !== null) form.append(key, textForm(value));
        }
      }
      log(
        () => ({ body: withoutSecrets(logged), headers: withoutSecrets(headers) }),
        `🔥🔥🔥 POST 🔥🔥🔥 --> url : ${this.baseUrl}${path} ,params : `,
      );
      return { method: 'POST', url: path, data: form, headers, appPath: path };
    });
  }

  /** What both verbs share: the token, one transfer, the envelope or the failure, then `settled`. */
  private async send(
    path: string,
    params: ParamMap,
    calls: Handlers,
    build: (headers: Record<string, string>) => Outgoing | Promise<Outgoing>,
  ): Promise<void> {
    try {
      const headers = this.tokenHeaders(params);
      const built = build(headers);
      const res = await this.transfer(built instanceof Promise ? await built : built);
      this.resolveResponse(res, path, calls.successCall, calls.failedCall, calls.acceptsCode, headers.token);
    } catch (e) {
      this.onError(e);
    } finally {
      calls.settled?.();
    }
  }

  /** One request, ended by the page's cancel or by its own time-out, whichever comes first. */
  private async transfer(outgoing: Outgoing): Promise<AxiosResponse<string>> {
    const controller = new AbortController();
    const page = this.abort.signal;
    const cancel = () => controller.abort();
    if (page.aborted) cancel();
    else page.addEventListener('abort', cancel);
    const timer = startReplyTimer(this.timeoutMs, cancel);
    try {
      return await this.client.request<string>({
        ...outgoing,
        signal: controller.signal,
        timedOut: () => timer.expired,
        // Only a request with a body listens to the upload: in a browser the listener alone
        // turns a plain cross-origin request into one that needs a preflight.
        onUploadProgress: outgoing.data === undefined ? undefined : () => timer.restart(),
        onDownloadProgress: () => timer.restart(),
      } as AxiosRequestConfig);
    } catch (e) {
      // Our own time-out ends the request through the same abort as the page's leaving: tell them apart.
      throw timer.expired ? new RequestTimeout(this.timeoutMs) : e;
    } finally {
      timer.stop();
      page.removeEventListener('abort', cancel);
    }
  }

  private onError(e: unknown) {
    if (e instanceof RequestTimeout) {
      if (this.page?.mounted) NetReports.port.failure('网络出错 : 请求超时');
      log(() => e.message);
      return;
    }
    // A page that left cancelled its own requests: nobody is there to tell.
    if (isCancel(e) || this.abort.signal.aborted) {
      log(() => String(e));
      return;
    }
    if (isAxiosError(e)) {
      // The platform's rule: a 404 stays silent, every other error status is shown with its number;
      // a transfer that got no reply at all (no connection, the server gone) is shown too.
      const reply = e.response;
      if (this.page?.mounted && reply === undefined) NetReports.port.failure('网络出错 : 网络连接失败');
      else if (this.page?.mounted && reply && reply.status !== HttpStatus.notFound)
        NetReports.port.failure('网络出错 : ' + reply.status);
      const status = reply?.statusText;
      log(() => (status ? `${String(e)} ${status}` : String(e)));
      return;
    }
    if (this.page?.mounted) NetReports.port.failure('解析错误');
    log(() => String(e));
  }

  private resolveResponse(
    res: AxiosResponse<string>,
    path: string,
    successCall?: SuccessCall,
    failedCall?: FailedCall,
    acceptsCode?: AcceptsCode,
    sentToken?: string,
  ) {
    // Only a 200 carries the envelope; another 2xx calls no handler, so lists end their spinners in `settled`.
    if (res.status !== HttpStatus.ok) {
      log(() => '请求失败');
      return;
    }
    const raw = typeof res.data === 'string' ? res.data : '';
    const contentType = String(res.headers['content-type'] ?? '');
    let body: JsonValue | undefined;
    if (contentType.includes('json')) {
      body = raw.trim() === '' ? undefined : parseJson(raw);
      // A JSON text that itself holds the envelope.
      if (typeof body === 'string') body = decodeObject(body);
    } else {
      body = decodeObject(raw);
    }
    log(() => replyWithoutSecrets(body, path), '请求地址 ：' + this.baseUrl + path);
    const response = isJsonObject(body) ? new BaseResponse(body.msg, body.code, body.data) : new BaseResponse();
    // Compared as text: the platform writes the code as 1 or as "1", and both mean the same.
    const code = textForm(response.code);
    if (code === this.successCode || acceptsCode?.(code) === true) successCall?.(response);
    else if (code === this.reLoginCode) {
      this.needReLogin = true;
      this.forgetRefused(sentToken);
    } else failedCall?.(code, textForm(response.msg));
    this.reLogin();
  }

  // The redirect waits for the loading requests to end and never leaves the sign-in page.
  private reLogin() {
    if (!this.needReLogin) return;
    if (!LoadingManager.isEmpty()) return;
    if (this.page?.pageName === this.loginPageName) return;
    try {
      const nav = NavigatorSingleTon.instance.navigatorKey;
      if (nav.isReady()) nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: this.loginPageName }] }));
    } catch (e) {
      log(() => String(e));
    }
    this.needReLogin = false;
  }
}

/** The request's own time-out ended it: no reply came within the time. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`timeout of ${ms}ms exceeded`);
    this.name = 'RequestTimeout';
  }
}

function decodeObject(text: string): JsonValue {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new SyntaxError('reply is not a JSON object');
  return value;
}
