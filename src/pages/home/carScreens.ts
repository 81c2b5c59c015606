import { screen, type Screen } from '../screen';
import { CarDetailPage } from './CarDetailPage';

export const carScreens: Screen[] = [screen('CarDetailPage', CarDetailPage)];
