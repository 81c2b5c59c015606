import React, { useEffect } from 'react';
import { colors } from '../theme';
import { LoginPage } from './login/LoginPage';
import { MainPage } from './MainPage';
import { preloadAtStart } from './preloadAtStart';
import { lazyScreen, screen, type Screen } from './screen';
import { SplashPage } from './SplashPage';
import { whenIdle } from '../utils/whenIdle';

const GREY = colors.pageBackground;

// Pages that share views come in one chunk per group (see each module).
const orderPages = () => import('./order/OrderPages');
const couponPages = () => import('./mine/coupon/CouponPages');
const walletPages = () => import('./mine/wallet/WalletPages');
const messagePages = () => import('./message/MessagePages');
const problemPages = () => import('./mine/commonProblem/ProblemPages');
const ratePages = () => import('./rate/RatePages');

/** The tab shell; once it is idle it fetches the pages opened from it next. */
function ShellThenPrefetch() {
  useEffect(() => whenIdle(prefetchNextPages), []);
  return <MainPage />;
}

/**
 * Every page of the navigator, named by its page class, in the order of the page folders. The
 * splash, the sign-in page and the tab shell come with the first bundle; every other page is
 * fetched when it is first opened or prefetched.
 */
export const screens: Screen[] = [
  screen('SplashPage', SplashPage),
  screen('MainPage', ShellThenPrefetch),
  lazyScreen('ActiveSpecialPage', () => import('./active/ActiveSpecialPage')),
  lazyScreen('AreaPage', () => import('./filter/AreaPage')),
  lazyScreen('BrandPage', () => import('./filter/BrandPage')),
  lazyScreen('ChooseSpecialShowPage', () => import('./filter/ChooseSpecialShowPage')),
  lazyScreen('FilterPage', () => import('./filter/FilterPage')),
  lazyScreen('FirstLicensePage', () => import('./filter/FirstLicensePage')),
  lazyScreen('MyFocusPage', () => import('./focus/MyFocusPage')),
  lazyScreen('BidPage', () => import('./home/BidPage')),
  lazyScreen('CarDetailPage', () => import('./home/CarDetailPage')),
  lazyScreen('HtmlPage', () => import('./home/HtmlPage')),
  lazyScreen('BreakdownPage', () => import('./home/detail/BreakdownPage')),
  lazyScreen('OrderCarDetailPage', () => import('./home/CarDetailPage')),
  lazyScreen('VideoPlayPage', () => import('./home/detail/VideoPlayPage'), colors.scrimMedia),
  screen('LoginPage', LoginPage),
  lazyScreen('BiddingMsgPage', messagePages, GREY),
  lazyScreen('MessagePage', messagePages, GREY),
  lazyScreen('MsgCenterPage', messagePages, GREY),
  lazyScreen('SpecialListPage', messagePages, GREY),
  lazyScreen('TradeMsgPage', messagePages, GREY),
  lazyScreen('BailPage', walletPages, GREY),
  lazyScreen('CashPage', walletPages, GREY),
  lazyScreen('CertificationPage', () => import('./mine/CertificationPage'), GREY),
  lazyScreen('ChackVersionPage', () => import('./mine/ChackVersionPage')),
  lazyScreen('ChooseCouponPage', couponPages, GREY),
  lazyScreen('CouponListPage', couponPages, GREY),
  lazyScreen('FrozenListPage', walletPages, GREY),
  lazyScreen('IWantComplaintsPage', orderPages, GREY),
  lazyScreen('MyConsultantPage', () => import('./mine/MyConsultantPage'), GREY),
  lazyScreen('PlatformRulesPage', () => import('./mine/PlatformRulesPage'), GREY),
  lazyScreen('RechargePage', walletPages, GREY),
  lazyScreen('ScanPage', () => import('./mine/ScanPage')),
  lazyScreen('SetPersonalPage', () => import('./mine/SetPersonalPage'), GREY),
  lazyScreen('SetSystemPage', () => import('./mine/SetSystemPage'), GREY),
  lazyScreen('VipCenterPage', couponPages),
  lazyScreen('AddBankCardPage', walletPages, GREY),
  lazyScreen('BankListPage', walletPages, GREY),
  lazyScreen('PhoneCodePage', walletPages),
  lazyScreen('CommonProblemPage', problemPages, GREY),
  lazyScreen('NextProblemListPage', problemPages),
  lazyScreen('HistoryOfferPage', () => import('./mine/historyOffer/HistoryOfferPage'), GREY),
  lazyScreen('MyOrderPage', orderPages, GREY),
  lazyScreen('RefundListPage', orderPages, GREY),
  lazyScreen('TradeRecordPage', walletPages),
  lazyScreen('NewCarSpecialPage', () => import('./newcar/NewCarSpecialPage')),
  lazyScreen('ApplicationDisputePage', orderPages, GREY),
  lazyScreen('LogisticsPage', () => import('./order/LogisticsPage'), GREY),
  lazyScreen('OrderDetailPage', orderPages),
  lazyScreen('PayPage', orderPages),
  lazyScreen('UpLoadPayImagesPage', orderPages),
  lazyScreen('RealQuotesListPage', () => import('./quotes/RealQuotesListPage')),
  lazyScreen('RealQuotesPage', () => import('./quotes/RealQuotesPage')),
  lazyScreen('JDBrandPage', ratePages),
  lazyScreen('JDCityPage', ratePages),
  lazyScreen('RatePage', ratePages),
  lazyScreen('RateRecordPage', ratePages),
  lazyScreen('SearchCarListPage', () => import('./search/SearchCarListPage')),
  lazyScreen('SearchPage', () => import('./search/SearchPage')),
  lazyScreen('SessionDetailPage', () => import('./session/SessionDetailPage')),
  lazyScreen('SpecialDetailPage', () => import('./special/SpecialDetailPage'), GREY),
];

preloadAtStart(screens);

/** The pages a dealer opens next from the shell: a car from any list, and the 我的 tab's pages. */
const NEXT = ['CarDetailPage', 'CertificationPage', 'RechargePage', 'BailPage'];

/** Fetches the code of the pages opened next; a failure is left to the page's own retry. */
export function prefetchNextPages(): void {
  for (const s of screens) if (NEXT.includes(s.name)) s.preload?.().catch(() => undefined);
}
