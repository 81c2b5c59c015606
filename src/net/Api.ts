import { ApiCore } from './ApiCore';

export type { CallOptions } from './ApiCore';

/**
 * The REST client of one page: one method per endpoint. The methods live in one module per area
 * under ./api and are installed here, so a page goes from its call to the endpoint's table in one step.
 */
export class Api extends ApiCore {}
