import { screen, type Screen } from '../../screen';
import { BreakdownPage } from './BreakdownPage';
import { OrderCarDetailPage } from './OrderCarDetailPage';
import { VideoPlayPage } from './VideoPlayPage';

export const detailScreens: Screen[] = [
  screen('BreakdownPage', BreakdownPage),
  screen('VideoPlayPage', VideoPlayPage),
  screen('OrderCarDetailPage', OrderCarDetailPage),
];
