/** Title and rules key of each HTML text type; types without a key of their own read the rules with "". */
export const HTML_TYPES: Record<string, { title: string; key: string }> = {
  '0': { title: '服务协议', key: 'platform_service' },
  '1': { title: '隐私协议', key: 'privacy_policy' },
  '2': { title: '平台消息', key: '' },
  '3': { title: '竞拍规则', key: 'auction' },
  '4': { title: '场次详情', key: '' },
  '5': { title: '交易详情', key: '' },
  '6': { title: '检查报告详情', key: '' },
  '7': { title: '保证金规则说明', key: 'bond' },
  '8': { title: '等级说明', key: 'level' },
  '9': { title: '冻结规则', key: 'frozen' },
  '10': { title: '名词释义', key: 'weather_phenomenon' },
  '11': { title: '详情', key: '' },
  '12': { title: '成交与付款规则', key: 'deal_and_payment' },
  '13': { title: '售后服务承诺规则', key: 'after_sale_service' },
  '14': { title: '代验车复核服务规则', key: 'vehicle_inspection_agent' },
  '15': { title: '交易违约规则', key: 'transaction_default' },
  '16': { title: '检测承诺', key: 'testing_commitment' },
  '17': { title: '过户说明', key: 'transfer_instructions' },
  '18': { title: '资讯详情', key: '' },
  '19': { title: '公告详情', key: '' },
  '20': { title: '场次详情', key: '' },
  '21': { title: '交易详情', key: '' },
  '22': { title: '竞拍及流程', key: '' },
  '23': { title: '过户说明', key: '' },
};

export function htmlType(type: string): { title: string; key: string } {
  return Object.prototype.hasOwnProperty.call(HTML_TYPES, type) ? HTML_TYPES[type] : { title: '', key: '' };
}

/** Text joined into HTML as text: the markup characters are written as entities. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
