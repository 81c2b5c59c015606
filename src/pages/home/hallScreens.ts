import { RealQuotesListPage } from '../quotes/RealQuotesListPage';
import { screen, type Screen } from '../screen';

export const hallScreens: Screen[] = [screen('RealQuotesListPage', RealQuotesListPage)];
