/** What the app asks of the WeChat Open SDK. The SDK itself cannot run here. */

export type WeChatScene = 'session' | 'timeline';

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatShareRequest {
  url: string;
  title?: string;
  description?: string;
  /** A network image; the SDK compresses it. */
  thumbnail: { url: string; suffix: string; compress: boolean };
  scene: WeChatScene;
}

/** One event of the SDK's response stream. */
export interface WeChatResponse {
  /** Which request this answers: payments and shares answer on the same stream. */
  type: 'pay' | 'share';
  isSuccessful: boolean;
  errStr?: string;
  /** A payment's response names the prepay id it answers, where the platform reports it. */
  prepayId?: string;
}

export interface WeChatSdk {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the payment to WeChat; rejects when it could not be handed over. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Hands the page to WeChat; rejects when it could not be handed over. */
  shareWebPage(request: WeChatShareRequest): Promise<void>;
  /** Subscribes to the response stream; returns the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
