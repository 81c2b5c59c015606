import type { ComponentType } from 'react';
import { BiddingPage } from './bidding/BiddingPage';
import { HomePage } from './home/HomePage';
import { InfomationPage } from './information/InfomationPage';
import { MinePage } from './mine/MinePage';

/** The shell's four tabs in bar order. On Android and iOS every page is in the one bundle anyway. */
export const tabPages: ComponentType[] = [HomePage, BiddingPage, InfomationPage, MinePage];
