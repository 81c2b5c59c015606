/*
 * Gives each HTML text type its page title and the key its rules text is asked for, and prepares
 * plain text for use inside HTML. The table is typed as a full record of the type codes, so a code
 * added to `HtmlTypeCode` fails to compile until it has a row here.
 */
import { HtmlType, type HtmlTypeCode } from '../../model/codes';

/** Title and rules key of each HTML text type; types without a key of their own read the rules with "". */
export const HTML_TYPES: Readonly<Record<HtmlTypeCode, { title: string; key: string }>> = {
  [HtmlType.serviceAgreement]: { title: '服务协议', key: 'platform_service' },
  [HtmlType.privacyPolicy]: { title: '隐私协议', key: 'privacy_policy' },
  [HtmlType.platformMessage]: { title: '平台消息', key: '' },
  [HtmlType.auctionRules]: { title: '竞拍规则', key: 'auction' },
  [HtmlType.sessionDetail]: { title: '场次详情', key: '' },
  [HtmlType.tradeDetail]: { title: '交易详情', key: '' },
  [HtmlType.inspectionReport]: { title: '检查报告详情', key: '' },
  [HtmlType.depositRules]: { title: '保证金规则说明', key: 'bond' },
  [HtmlType.levelRules]: { title: '等级说明', key: 'level' },
  [HtmlType.frozenRules]: { title: '冻结规则', key: 'frozen' },
  [HtmlType.glossary]: { title: '名词释义', key: 'weather_phenomenon' },
  [HtmlType.problemDetail]: { title: '详情', key: '' },
  [HtmlType.dealAndPaymentRules]: { title: '成交与付款规则', key: 'deal_and_payment' },
  [HtmlType.afterSaleRules]: { title: '售后服务承诺规则', key: 'after_sale_service' },
  [HtmlType.inspectionAgentRules]: { title: '代验车复核服务规则', key: 'vehicle_inspection_agent' },
  [HtmlType.tradeDefaultRules]: { title: '交易违约规则', key: 'transaction_default' },
  [HtmlType.testingCommitment]: { title: '检测承诺', key: 'testing_commitment' },
  [HtmlType.transferRules]: { title: '过户说明', key: 'transfer_instructions' },
  [HtmlType.article]: { title: '资讯详情', key: '' },
  [HtmlType.notice]: { title: '公告详情', key: '' },
  [HtmlType.sessionMessage]: { title: '场次详情', key: '' },
  [HtmlType.tradeMessage]: { title: '交易详情', key: '' },
  [HtmlType.receiveMoneyInfo]: { title: '竞拍及流程', key: '' },
  [HtmlType.regionInstructions]: { title: '过户说明', key: '' },
};

/**
 * Accepts any string and gives an empty title and key for an unknown one, so callers need no check
 * of their own.
 */
export function htmlType(type: string): { title: string; key: string } {
  // An own-property test, because a plain lookup of a name such as "toString" would find the
  // method inherited from Object.
  return Object.prototype.hasOwnProperty.call(HTML_TYPES, type)
    ? HTML_TYPES[type as HtmlTypeCode]
    : { title: '', key: '' };
}

/** Text joined into HTML as text: the markup characters are written as entities. */
export function escapeHtml(text: string): string {
  // The ampersand has to go first, or it would escape the entities the later steps write: "<"
  // would end as "&amp;lt;". Text that is already escaped is escaped again, so call this once per
  // value. Both quote marks are covered, so the result also fits inside a quoted attribute.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
