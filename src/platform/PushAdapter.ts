import { PushFake } from './PushFake';
import type { PushPort } from './PushPort';

// Systems without their own adapter (none ship today) get no push messages; the calls are recorded.
export function createPush(): PushPort {
  return new PushFake();
}
