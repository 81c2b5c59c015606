import { BailPage } from './mine/BailPage';
import { RechargePage } from './mine/RechargePage';
import { LogisticsPage } from './order/LogisticsPage';
import { screen, type Screen } from './screen';

/** Pages of the wallet and the orders that the halls and the car page open. */
export const neighbourScreens: Screen[] = [
  screen('RechargePage', RechargePage),
  screen('BailPage', BailPage),
  screen('LogisticsPage', LogisticsPage),
];
