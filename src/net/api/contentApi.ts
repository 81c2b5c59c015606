import { DisReasonModel } from '../../model/DisReasonModel';
import { InformationModel } from '../../model/InformationModel';
import { MsgModel } from '../../model/MsgModel';
import type { Api } from '../Api';
import { ack, contentText, convertedText, endpoint, fixed, listOf, one, paged, pageOf, req } from '../endpoint';
import type { Settle, Success, Value, WithFailed } from './shared';

const E = {
  informationList: paged({
    verb: 'GET',
    path: '/app/hot_news/hot_news',
    params: [req('page'), fixed('pageSize', 10)],
    result: pageOf(() => InformationModel),
    failure: 'callbackToast',
  }),
  informationDetail: endpoint({
    verb: 'GET',
    path: '/app/hot_news/hot_news_details',
    params: [req('id')],
    result: one(() => InformationModel),
    failure: 'toast',
  }),
  commonProblemList: endpoint({
    verb: 'GET',
    path: '/app/common_problem/common_problem_category',
    params: [],
    result: listOf(() => MsgModel),
    failure: 'callbackToast',
  }),
  commonProblemSecondList: endpoint({
    verb: 'GET',
    path: '/app/common_problem/common_problem',
    params: [req('problem_cat_id')],
    result: listOf(() => MsgModel),
    failure: 'callbackToast',
  }),
  commonProblemDetail: endpoint({
    verb: 'GET',
    path: '/app/common_problem/common_problem_detail',
    params: [req('id')],
    result: contentText,
    failure: 'toast',
  }),
  feedback: endpoint({
    verb: 'POST',
    path: '/app/feedback/feedback',
    params: [req('feedback_id'), req('content'), req('img')],
    result: ack(convertedText),
    failure: 'toast',
  }),
  feedbackCategory: endpoint({
    verb: 'GET',
    path: '/app/feedback/feedback_category',
    params: [],
    result: listOf(() => DisReasonModel),
    failure: 'callbackToast',
  }),
};

/** The table itself, for what a list reads from its endpoint (the page size). */
export const contentEndpoints = E;
/** What the platform publishes and hears: news, the common questions, complaints. */
export const contentApi = {
  /** One page of news articles; 10 a page. */
  informationList(this: Api, page: number, successCall: Success<InformationModel[]>, options?: WithFailed) {
    this.call(E.informationList, { page }, successCall, options);
  },

  informationDetail(this: Api, id: Value, successCall: Success<InformationModel>, options?: Settle) {
    this.call(E.informationDetail, { id }, successCall, options);
  },

  /** The question categories, each carrying its questions. */
  commonProblemList(this: Api, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.commonProblemList, {}, successCall, options);
  },

  commonProblemSecondList(this: Api, problem_cat_id: Value, successCall: Success<MsgModel[]>, options?: WithFailed) {
    this.call(E.commonProblemSecondList, { problem_cat_id }, successCall, options);
  },

  /** An answer's HTML. */
  commonProblemDetail(this: Api, id: Value, successCall: Success<string | undefined>, options?: Settle) {
    this.call(E.commonProblemDetail, { id }, successCall, options);
  },

  /**
   * A complaint (`img` the first uploaded image's address or ""). A refusal is only toasted: a
   * `failedCall` given here is not called. `successCall` gets `data`'s text ("null" without data).
   */
  feedback(
    this: Api,
    feedback_id: Value,
    content: Value,
    img: Value,
    successCall: Success<string>,
    options: WithFailed = {},
  ) {
    this.call(E.feedback, { feedback_id, content, img }, successCall, { onSettled: options.onSettled });
  },

  /** The complaint categories. */
  feedbackCategory(this: Api, successCall: Success<DisReasonModel[]>, options?: WithFailed) {
    this.call(E.feedbackCategory, {}, successCall, options);
  },
};

export type ContentApi = typeof contentApi;
