import React, { useEffect } from 'react';
import { LoginPage } from './login/LoginPage';
import { MainPage } from './MainPage';
import { preloadAtStart } from './preloadAtStart';
import { lazyScreen, screen, type Screen } from './screen';
import { SplashPage } from './SplashPage';
import { whenIdle } from '../utils/whenIdle';

const GREY = '#F2F2F2';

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
  lazyScreen('VideoPlayPage', () => import('./home/detail/VideoPlayPage'), 'rgba(0,0,0,0.5)'),
  screen('LoginPage', LoginPage),
  lazyScreen('BiddingMsgPage', () => import('./message/BiddingMsgPage'), GREY),
  lazyScreen('MessagePage', () => import('./message/MessagePage'), GREY),
  lazyScreen('MsgCenterPage', () => import('./message/MsgCenterPage'), GREY),
  lazyScreen('SpecialListPage', () => import('./message/SpecialListPage'), GREY),
  lazyScreen('TradeMsgPage', () => import('./message/TradeMsgPage'), GREY),
  lazyScreen('BailPage', () => import('./mine/BailPage'), GREY),
  lazyScreen('CashPage', () => import('./mine/CashPage'), GREY),
  lazyScreen('CertificationPage', () => import('./mine/CertificationPage'), GREY),
  lazyScreen('ChackVersionPage', () => import('./mine/ChackVersionPage')),
  lazyScreen('ChooseCouponPage', () => import('./mine/ChooseCouponPage'), GREY),
  lazyScreen('CouponListPage', () => import('./mine/CouponListPage'), GREY),
  lazyScreen('FrozenListPage', () => import('./mine/FrozenListPage'), GREY),
  lazyScreen('IWantComplaintsPage', () => import('./mine/IWantComplaintsPage'), GREY),
  lazyScreen('MyConsultantPage', () => import('./mine/MyConsultantPage'), GREY),
  lazyScreen('PlatformRulesPage', () => import('./mine/PlatformRulesPage'), GREY),
  lazyScreen('RechargePage', () => import('./mine/RechargePage'), GREY),
  lazyScreen('ScanPage', () => import('./mine/ScanPage')),
  lazyScreen('SetPersonalPage', () => import('./mine/SetPersonalPage'), GREY),
  lazyScreen('SetSystemPage', () => import('./mine/SetSystemPage'), GREY),
  lazyScreen('VipCenterPage', () => import('./mine/VipCenterPage')),
  lazyScreen('AddBankCardPage', () => import('./mine/bank/AddBankCardPage'), GREY),
  lazyScreen('BankListPage', () => import('./mine/bank/BankListPage'), GREY),
  lazyScreen('PhoneCodePage', () => import('./mine/bank/PhoneCodePage')),
  lazyScreen('CommonProblemPage', () => import('./mine/commonProblem/CommonProblemPage'), GREY),
  lazyScreen('NextProblemListPage', () => import('./mine/commonProblem/NextProblemListPage')),
  lazyScreen('HistoryOfferPage', () => import('./mine/historyOffer/HistoryOfferPage'), GREY),
  lazyScreen('MyOrderPage', () => import('./mine/order/MyOrderPage'), GREY),
  lazyScreen('RefundListPage', () => import('./mine/order/RefundListPage'), GREY),
  lazyScreen('TradeRecordPage', () => import('./mine/wallet/TradeRecordPage')),
  lazyScreen('NewCarSpecialPage', () => import('./newcar/NewCarSpecialPage')),
  lazyScreen('ApplicationDisputePage', () => import('./order/ApplicationDisputePage'), GREY),
  lazyScreen('LogisticsPage', () => import('./order/LogisticsPage'), GREY),
  lazyScreen('OrderDetailPage', () => import('./order/OrderDetailPage')),
  lazyScreen('PayPage', () => import('./order/PayPage')),
  lazyScreen('UpLoadPayImagesPage', () => import('./order/UpLoadPayImagesPage')),
  lazyScreen('RealQuotesListPage', () => import('./quotes/RealQuotesListPage')),
  lazyScreen('RealQuotesPage', () => import('./quotes/RealQuotesPage')),
  lazyScreen('JDBrandPage', () => import('./rate/JDBrandPage')),
  lazyScreen('JDCityPage', () => import('./rate/JDCityPage')),
  lazyScreen('RatePage', () => import('./rate/RatePage')),
  lazyScreen('RateRecordPage', () => import('./rate/RateRecordPage')),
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
