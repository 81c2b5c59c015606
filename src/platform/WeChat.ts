import { definePort } from './definePort';
import { createWeChat } from './WeChatAdapter';

export type WeChatScene = 'session' | 'timeline';

/** A share thumbnail: a network picture, or an asset of the app given by its path. */
export type WeChatThumbnail = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

export type WeChatWebPage = {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: WeChatThumbnail;
  /** Asks the SDK to shrink the thumbnail to its size limit. */
  compressThumbnail: boolean;
  scene: WeChatScene;
};

/** The server's fields of a WeChat Pay order; `timestamp` holds the digits of an integer. */
export type WeChatPayRequest = {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
};

/** WeChat's answer to a payment, `errCode` one of `WeChatErrCode`. */
export type WeChatPayResponse = { errCode: number; errStr?: string };

/** The SDK's `errCode` of a payment response. */
export const WeChatErrCode = Object.freeze({ success: 0, failure: -1, cancelled: -2 } as const);

/** How handing a payment to WeChat went; the payment's own outcome comes on `onPayResponse`. */
export type WeChatPayStart = 'sent' | 'notInstalled';

export interface WeChatPort {
  /** Fails when the SDK refuses the registration. */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** True when the request reached WeChat; the share's outcome is not reported. */
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
  /** Hands the payment to WeChat, or finds it missing; fails when the SDK refuses the request. */
  pay(request: WeChatPayRequest): Promise<WeChatPayStart>;
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

export const WeChat = definePort<WeChatPort>(createWeChat);
