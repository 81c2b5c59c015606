/*
 * Binds the adapter's factory to the `Push` port and re-exports its type.
 */
import { definePort } from './definePort';
import { createPush } from './PushAdapter';
import type { PushPort } from './PushPort';

export type { PushPort } from './PushPort';

export const Push = definePort<PushPort>(createPush);
