// The type checker and systems without their own adapter see the web adapter.
export { Push } from './Push.web';
export type { PushPort } from './PushPort';
