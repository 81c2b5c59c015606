import { RealQuotesListPage } from '../quotes/RealQuotesListPage';
import { screen, type Screen } from '../screen';

export const searchScreens: Screen[] = [screen('RealQuotesListPage', RealQuotesListPage)];
