/*
 * Pairs the car detail and bid route names with their page components.
 */
import { screen, type Screen } from '../screen';
import { BidPage } from './BidPage';
import { CarDetailPage } from './CarDetailPage';

export const carScreens: Screen[] = [screen('CarDetailPage', CarDetailPage), screen('BidPage', BidPage)];
