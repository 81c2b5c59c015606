/*
 * Pairs five page components with the route names they are opened by; a push must use exactly the
 * string given here, such as 'RatePage' for the valuation entry.
 */
import { MessagePage } from '../message/MessagePage';
import { MsgCenterPage } from '../message/MsgCenterPage';
import { RatePage } from '../rate/RatePage';
import { screen, type Screen } from '../screen';
import { SessionDetailPage } from '../session/SessionDetailPage';
import { SpecialDetailPage } from '../special/SpecialDetailPage';

export const hallScreens: Screen[] = [
  screen('SessionDetailPage', SessionDetailPage),
  screen('SpecialDetailPage', SpecialDetailPage),
  screen('MsgCenterPage', MsgCenterPage),
  screen('MessagePage', MessagePage),
  screen('RatePage', RatePage),
];
