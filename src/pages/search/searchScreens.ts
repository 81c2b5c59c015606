import { ActiveSpecialPage } from '../active/ActiveSpecialPage';
import { MyFocusPage } from '../focus/MyFocusPage';
import { NewCarSpecialPage } from '../newcar/NewCarSpecialPage';
import { RealQuotesListPage } from '../quotes/RealQuotesListPage';
import { RealQuotesPage } from '../quotes/RealQuotesPage';
import { screen, type Screen } from '../screen';
import { SearchCarListPage } from './SearchCarListPage';
import { SearchPage } from './SearchPage';

/** Search, followed items, the activity and new-car specials and the market quotes. */
export const searchScreens: Screen[] = [
  screen('SearchPage', SearchPage),
  screen('SearchCarListPage', SearchCarListPage),
  screen('MyFocusPage', MyFocusPage),
  screen('ActiveSpecialPage', ActiveSpecialPage),
  screen('NewCarSpecialPage', NewCarSpecialPage),
  screen('RealQuotesPage', RealQuotesPage),
  screen('RealQuotesListPage', RealQuotesListPage),
];
