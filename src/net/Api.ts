import { accountApi, type AccountApi } from './api/accountApi';
import { carApi, type CarApi } from './api/carApi';
import { cardApi, type CardApi } from './api/cardApi';
import { contentApi, type ContentApi } from './api/contentApi';
import { hallApi, type HallApi } from './api/hallApi';
import { installedApp, type InstalledApp } from './api/installedApp';
import { messageApi, type MessageApi } from './api/messageApi';
import { orderApi, type OrderApi } from './api/orderApi';
import { walletApi, type WalletApi } from './api/walletApi';
import { ApiCore } from './ApiCore';

export type { CallOptions } from './ApiCore';

/**
 * The REST client of one page: one method per endpoint. The methods live in one module per area
 * under ./api and are installed here, so a page goes from its call to the endpoint's table in one step.
 */
export class Api extends ApiCore {
  /** Asked by the version endpoints for the system and the installed version; tests put a fake here. */
  app: InstalledApp = installedApp;
}

// Declaration merging: the area modules' methods, installed on the prototype below, are Api's own.
export interface Api extends CarApi, HallApi, AccountApi, WalletApi, CardApi, OrderApi, MessageApi, ContentApi {}

const areas: object[] = [carApi, hallApi, accountApi, walletApi, cardApi, orderApi, messageApi, contentApi];

for (const area of areas) {
  for (const [name, method] of Object.entries(area)) {
    // Two areas with one method name would silently lose one endpoint.
    if (Object.prototype.hasOwnProperty.call(Api.prototype, name)) throw new Error(`Api.${name} is defined twice`);
    Object.defineProperty(Api.prototype, name, { value: method, writable: true, configurable: true });
  }
}
