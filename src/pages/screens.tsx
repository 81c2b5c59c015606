import { bidScreens } from './bidding/bidScreens';
import { filterScreens } from './filter/filterScreens';
import { carScreens } from './home/carScreens';
import { detailScreens } from './home/detail/detailScreens';
import { hallScreens } from './home/hallScreens';
import { HtmlPage } from './home/HtmlPage';
import { LoginPage } from './login/LoginPage';
import { MainPage } from './MainPage';
import { CertificationPage } from './mine/CertificationPage';
import { neighbourScreens } from './neighbourScreens';
import { screen, type Screen } from './screen';
import { searchScreens } from './search/searchScreens';
import { SplashPage } from './SplashPage';

/** Every page of the navigator, named by its page class; each area lists its own. */
export const screens: Screen[] = [
  screen('SplashPage', SplashPage),
  screen('LoginPage', LoginPage),
  screen('MainPage', MainPage),
  screen('HtmlPage', HtmlPage),
  screen('CertificationPage', CertificationPage),
  ...carScreens,
  ...detailScreens,
  ...filterScreens,
  ...bidScreens,
  ...hallScreens,
  ...searchScreens,
  ...neighbourScreens,
];
