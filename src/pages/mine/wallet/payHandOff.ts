import { AppSdkIds } from '../../../constants/AppSdkIds';
import { PayEnv, type PayEnvCode } from '../../../model/codes';
import { ApiUrl } from '../../../net/ApiUrl';
import { isJsonObject, parseJson, textForm } from '../../../net/Json';
import { Alipay, AlipayStatus } from '../../../platform/Alipay';
import { WeChat, WeChatErrCode, type WeChatPayRequest } from '../../../platform/WeChat';
import { Toast } from '../../../views/Toast';

const INTEGER = /^[+-]?\d+$/;

/**
 * The WeChat Pay fields of the server's pay data, a JSON object in a text. A missing member is
 * passed as "null"; none when the text is no object, "appid" is no text or "timestamp" no integer.
 */
export function readWeChatPay(data: string): WeChatPayRequest | undefined {
  let json;
  try {
    json = parseJson(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || typeof json.appid !== 'string') return undefined;
  const field = (key: string) => textForm(json[key]);
  const timestamp = field('timestamp');
  if (!INTEGER.test(timestamp)) return undefined;
  return {
    appid: json.appid,
    partnerid: field('partnerid'),
    prepayid: field('prepayid'),
    package: field('package'),
    noncestr: field('noncestr'),
    timestamp: BigInt(timestamp).toString(),
    sign: field('sign'),
  };
}

const NOT_DONE = '支付未完成';

/**
 * Hands the pay data to the payment app of `env`. Resolves true when the attempt brought a result
 * the page reacts to (Alipay's result map); WeChat's result comes later on its response stream.
 * Every other end tells the dealer why. Neither the pay data nor the result map is logged.
 */
export async function handOff(env: PayEnvCode, data: string): Promise<boolean> {
  if (env === PayEnv.alipay) return payWithAlipay(data);
  await payWithWeChat(data);
  return false;
}

async function payWithAlipay(orderString: string): Promise<boolean> {
  let outcome;
  try {
    outcome = await Alipay.port.pay(orderString);
  } catch {
    Toast.show(NOT_DONE);
    return false;
  }
  if (outcome.kind === 'notInstalled') {
    Toast.show('未安装支付宝');
    return false;
  }
  const status = outcome.result.resultStatus;
  Toast.show(status !== undefined && textForm(status) === AlipayStatus.paid ? '支付成功' : NOT_DONE);
  return true;
}

async function payWithWeChat(data: string): Promise<void> {
  const request = readWeChatPay(data);
  if (!request) {
    Toast.show(NOT_DONE);
    return;
  }
  // Pay data for another application would open WeChat on someone else's account: never hand it on.
  if (request.appid !== AppSdkIds.wxAppId) {
    Toast.show('支付信息有误');
    return;
  }
  try {
    await WeChat.port.register(AppSdkIds.wxAppId, ApiUrl.baseUniversalLinkUrl);
    if ((await WeChat.port.pay(request)) === 'notInstalled') Toast.show('未安装微信');
  } catch {
    Toast.show(NOT_DONE);
  }
}

/** What the page shows for one WeChat payment response. */
export function weChatResultToast(errCode: number): string {
  return errCode === WeChatErrCode.success ? '支付成功' : NOT_DONE;
}
