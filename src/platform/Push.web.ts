import { PushFake } from './PushFake';
import type { PushPort } from './PushPort';

export type { PushPort } from './PushPort';

// Browsers get no push messages from the service; the calls are only recorded.
export const Push: PushPort = new PushFake();
