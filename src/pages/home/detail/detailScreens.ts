/*
 * Pairs each route name of this folder with its component, as a list for the navigator to
 * register.
 */
import { BreakdownPage } from './BreakdownPage';
import { OrderCarDetailPage } from './OrderCarDetailPage';
import { VideoPlayPage } from './VideoPlayPage';
import { screen, type Screen } from '../../screen';

export const detailScreens: Screen[] = [
  screen('BreakdownPage', BreakdownPage),
  screen('VideoPlayPage', VideoPlayPage),
  screen('OrderCarDetailPage', OrderCarDetailPage),
];
