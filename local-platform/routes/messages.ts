// The message centre and its four lists, news and common questions (complaints: bank.ts).
import { fail, ok } from '../envelope';
import { MSG_KINDS, PROBLEMS, articleJson, messageHtml, msgJson, type Message, type MsgKind } from '../seed/content';
import { pic, type SeedState } from '../seed/state';
import type { Platform } from '../types';
import { done, missing, number, open, page, signedIn, text } from './common';

// Notices go to every dealer; the other kinds to one.
const visible = (m: Message, uid: number) => m.uid === 0 || m.uid === uid;
/**
 * Returns the member's messages of one kind, newest first. The filter makes a copy, so the sort
 * does not reorder state.messages. The category overview, the four lists and the detail routes all
 * go through here and so agree on what a member may see.
 */
const ofKind = (state: SeedState, uid: number, kind: MsgKind) =>
  state.messages.filter((m) => m.kind === kind && visible(m, uid)).sort((a, b) => b.at - a.at);

export function registerMessages(platform: Platform): void {
  const M = '/app/message/';
  platform.route(
    'GET',
    M + 'message',
    signedIn((_req, state, member) => {
      const p = pic(state);
      // Category ids are the position in MSG_KINDS plus one, so reordering that table changes
      // them. Each category shows just its newest message, but is_read looks at the whole list: 1
      // while at least one message is unread, otherwise 2, also when the list is empty.
      const data = MSG_KINDS.map(([kind, name], i) => {
        const list = ofKind(state, member.id, kind);
        return {
          id: i + 1,
          title: name,
          cat_name: name,
          list: list.slice(0, 1).map((m) => msgJson(m, p)),
          is_read: list.some((m) => !m.read) ? 1 : 2,
        };
      });
      // Counts single unread messages over everything visible to the member, not categories with
      // something unread.
      const total = state.messages.filter((m) => visible(m, member.id) && !m.read).length;
      return ok({ data, total });
    }),
  );
  // as const keeps the kinds as literal types, which ofKind needs for its MsgKind parameter.
  for (const [path, kind] of [
    ['noticeList', 'notice'],
    ['auctionList', 'auction'],
    ['specialList', 'special'],
    ['tradeList', 'trade'],
  ] as const) {
    platform.route(
      'GET',
      M + path,
      signedIn((req, state, member) =>
        ok(
          page(
            ofKind(state, member.id, kind).map((m) => msgJson(m, pic(state))),
            req,
            20,
          ),
        ),
      ),
    );
  }
  // The search stays within the route's own kind, so a valid id of another kind answers missing.
  // Opening a detail does not mark the message read; messageRead does that.
  for (const [path, kind] of [
    ['noticeDetail', 'notice'],
    ['specialDetail', 'special'],
  ] as const) {
    platform.route(
      'GET',
      M + path,
      signedIn((req, state, member) => {
        const msg = ofKind(state, member.id, kind).find((m) => m.id === number(req, 'id'));
        return msg ? ok({ content: messageHtml(msg) }) : missing('消息');
      }),
    );
  }
  platform.route(
    'GET',
    M + 'messageRead',
    signedIn((req, state, member) => {
      const msg = state.messages.find((m) => m.id === number(req, 'id') && visible(m, member.id));
      if (!msg) return missing('消息');
      // Changes the stored message itself, so the lists, the category state and the unread total
      // reflect it on the next request.
      msg.read = true;
      return done('已读');
    }),
  );

  platform.route(
    'GET',
    '/app/hot_news/hot_news',
    open((req, state) =>
      ok(
        page(
          state.news.map((a) => articleJson(a, pic(state), false)),
          req,
          10,
        ),
      ),
    ),
  );
  platform.route(
    'GET',
    '/app/hot_news/hot_news_details',
    open((req, state) => {
      const article = state.news.find((a) => a.id === number(req, 'id'));
      if (!article) return missing('资讯');
      // Counted before the JSON is built, so articleJson already sees this visit.
      article.views += 1;
      return ok(articleJson(article, pic(state), true));
    }),
  );

  const C = '/app/common_problem/';
  // Drops the third element, the answer text, so lists carry just id and title;
  // common_problem_detail delivers the answer.
  const question = ([id, title]: [number, string, string]) => ({ id, title });
  platform.route('GET', C + 'common_problem_category', () =>
    ok(PROBLEMS.map((p) => ({ id: p.id, cat_name: p.cat, title: p.cat, list: p.questions.map(question) }))),
  );
  platform.route('GET', C + 'common_problem', (req) => {
    // Ids are compared as texts. A missing parameter matches no category and gives an empty list.
    const cat = PROBLEMS.find((p) => String(p.id) === text(req, 'problem_cat_id'));
    return ok(cat ? cat.questions.map(question) : []);
  });
  platform.route('GET', C + 'common_problem_detail', (req) => {
    const q = PROBLEMS.flatMap((p) => p.questions).find(([id]) => String(id) === text(req, 'id'));
    return q ? ok({ content: `<h3>${q[1]}</h3><p>${q[2]}</p>` }) : fail(0, '问题不存在');
  });
}
