import { PushFake } from './PushFake';
import type { PushPort } from './PushPort';

// Browsers get no push messages from the service; the calls are only recorded.
export function createPush(): PushPort {
  return new PushFake();
}
