import { HomeModel } from '../../../model/HomeModel';
import { MsgModel } from '../../../model/MsgModel';
import type { SpecialInfoModel } from '../../../model/SpecialInfoModel';
import { isEmpty } from '../../../utils/warp';

/** Before the first reply: nothing to show, every list empty. */
export function blankHomeData(): HomeModel {
  const home = new HomeModel();
  home.banner = [];
  home.notice = [];
  home.special = [];
  return home;
}

/**
 * The reply as the page keeps it: the notices get one blank entry at the end (the ticker shows
 * two a step, so an odd count ends on one line) and a missing special list becomes empty.
 */
export function receivedHomeData(home: HomeModel): HomeModel {
  if (home.notice) home.notice.push(new MsgModel());
  home.special ??= [];
  return home;
}

/** One step of the ticker: its first notice, and the second only when it has a title. */
export type NoticeStep = { first: MsgModel | undefined; second: MsgModel | undefined };

export function noticeSteps(notice: (MsgModel | undefined)[] | undefined): NoticeStep[] {
  if (!notice) return [];
  const steps: NoticeStep[] = [];
  for (let i = 0; i < Math.floor(notice.length / 2); i++) {
    const second = notice[2 * i + 1];
    steps.push({ first: notice[2 * i], second: second && !isEmpty(second.title) ? second : undefined });
  }
  return steps;
}

export const specialsOf = (home: HomeModel): SpecialInfoModel[] =>
  (home.special ?? []).filter((s): s is SpecialInfoModel => s !== undefined);

/** The banners the carousel shows, in order: the entries that came. */
export const bannersOf = (home: HomeModel): MsgModel[] =>
  (home.banner ?? []).filter((b): b is MsgModel => b !== undefined);
