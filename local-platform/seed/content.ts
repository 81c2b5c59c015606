// Texts of the platform: messages, news, help, rule pages, dispute reasons and version data.
import { chinaTime, type JsonObject } from './json';

/** "notice" 平台公告, "auction" 竞拍消息, "special" 场次消息, "trade" 交易消息. */
export type MsgKind = 'notice' | 'auction' | 'special' | 'trade';
/**
 * `at` is in seconds, as the day and hour offsets added to it show. A `uid` of 0 is used for the
 * notices, while the other seeded kinds carry the dealer's id. `carId` and `env` are set only for
 * some kinds, and msgJson sends an empty string when they are absent.
 */
export type Message = {
  id: number;
  uid: number;
  kind: MsgKind;
  title: string;
  content: string;
  carId?: number;
  status: string;
  env?: string;
  read: boolean;
  at: number;
};

export const MSG_KINDS: [MsgKind, string][] = [
  ['notice', '平台公告'],
  ['auction', '竞拍消息'],
  ['special', '场次消息'],
  ['trade', '交易消息'],
];

/** Enough of each kind for two pages of 20, the second one short. */
export function seedMessages(now: number, carIds: number[]): Message[] {
  const out: Message[] = [];
  // One counter runs through all four loops, so ids are unique across kinds: notices 1-23, auction
  // 24-49, special 50-73, trade 74-98. Changing the length of one loop shifts every id after it.
  let id = 1;
  // Index 0 is the newest notice and each later one is two hours older. The first three are
  // unread, and status '1' falls on indexes 4, 9, 14 and 19.
  for (let i = 0; i < 23; i++) {
    out.push({
      id: id++,
      uid: 0,
      kind: 'notice',
      title: `平台公告：${['春节放假安排', '系统升级通知', '新专场上线', '保证金规则调整'][i % 4]}（第${i + 1}期）`,
      content: '请各位车商朋友留意平台最新安排。',
      status: i % 5 === 4 ? '1' : '2',
      read: i >= 3,
      at: now - i * 7200,
    });
  }
  // The car ids are reused in turn when there are fewer than 26. With an empty list the index is
  // NaN, carId stays undefined and the message simply names no car.
  for (let i = 0; i < 26; i++) {
    out.push({
      id: id++,
      uid: 10001,
      kind: 'auction',
      title: ['您关注的车辆即将开拍', '您的出价已被超越', '恭喜您竞拍成功'][i % 3],
      content: '点击查看车辆详情。',
      carId: carIds[i % carIds.length],
      status: i % 2 === 0 ? '2' : '1',
      read: i >= 2,
      at: now - i * 3600,
    });
  }
  for (let i = 0; i < 24; i++) {
    out.push({
      id: id++,
      uid: 10001,
      kind: 'special',
      title: `场次提醒：${['全国精品车源专场', '华东二手车专场'][i % 2]}即将开始`,
      content: '您设置提醒的场次即将开拍。',
      status: i % 6 === 4 ? '1' : '2',
      read: i >= 1,
      at: now - i * 5400,
    });
  }
  // Title, content and env all hang on the same i % 3 test and must change together: indexes 0, 3,
  // 6 and so on are coupon messages with env '1', the rest order updates with env '2'.
  for (let i = 0; i < 25; i++) {
    out.push({
      id: id++,
      uid: 10001,
      kind: 'trade',
      title: i % 3 === 0 ? '您获得一张优惠券' : '订单状态更新',
      content: i % 3 === 0 ? '优惠券已发放到您的账户。' : '您的订单已进入下一环节。',
      status: '2',
      env: i % 3 === 0 ? '1' : '2',
      read: i >= 4,
      at: now - i * 9000,
    });
  }
  return out;
}

/**
 * Turns a stored message into its wire form. The read flag becomes 2 for read and 1 for unread,
 * and expiry is thirty days after sending. Only auction messages get a cover, chosen from eight
 * pictures by id: message 24 gives 24 % 8 + 1, so car-1.png.
 */
export function msgJson(m: Message, pic: (name: string, style: number) => string): JsonObject {
  return {
    id: m.id,
    title: m.title,
    car_id: m.carId ?? '',
    content: m.content,
    cover: m.kind === 'auction' ? pic(`car-${(m.id % 8) + 1}.png`, m.id) : '',
    expire_time: chinaTime(m.at + 30 * 86400),
    status: m.status,
    cat_name: MSG_KINDS.find(([k]) => k === m.kind)?.[1] ?? '',
    create_time: chinaTime(m.at),
    special_show_id: '',
    is_read: m.read ? 2 : 1,
    env: m.env ?? '',
  };
}

export function messageHtml(m: Message): string {
  return `<h3>${m.title}</h3><p>${m.content}</p><p>发布时间：${chinaTime(m.at)}</p>`;
}

export type Article = {
  id: number;
  title: string;
  intro: string;
  content: string;
  origin: string;
  views: number;
  img: string;
  label: string;
  at: number;
};

/**
 * The order matters: the position of a title sets its id, age, view count, banner and label in
 * seedNews, so new titles belong at the end if existing ids are to stay put.
 */
const NEWS_TITLES = [
  '二手车限迁政策全面取消，车商如何把握机遇',
  '新能源二手车保值率报告出炉',
  '年底收车旺季，这些车型最受欢迎',
  '检测报告怎么看？一文读懂车况等级',
  '平台新增华东专场，车源更丰富',
  '二手车出口业务迎来新增长',
  '如何判断泡水车？老车商的五个经验',
  '豪华品牌二手车价格走势分析',
  '车商贷款新政解读',
  '平台服务费优惠活动开启',
  '夏季用车保养小贴士',
  '二手车交易过户流程全解析',
  '热门SUV车型二手行情盘点',
];

/**
 * Everything but the title is derived from the index. The fifth title (i = 4) gets id 305, 268
 * views, banner-2.png, the label '政策', an empty origin and a date four days before now.
 */
export function seedNews(now: number): Article[] {
  return NEWS_TITLES.map((title, i) => ({
    id: 301 + i,
    title,
    intro: `${title}，详情请阅读全文。`,
    content: `<h2>${title}</h2><p>近期二手车市场持续回暖，平台成交量稳步上升。</p><p><img src="/static/pic/banner-${(i % 3) + 1}.png"/></p><p>更多行情，请关注平台资讯。</p>`,
    origin: i % 3 === 0 ? '车商拍资讯中心' : '',
    views: 120 + i * 37,
    img: `banner-${(i % 3) + 1}.png`,
    label: ['行业', '政策', '行情'][i % 3],
    at: now - i * 86400,
  }));
}

/**
 * Without `full` the content key is still sent, but empty. The category comes from the id and the
 * label from the seed index; as seeded ids start at 301 and rise by one, the two stay in step:
 * '行业' is 2, '政策' 3 and '行情' 1.
 */
export function articleJson(a: Article, pic: (name: string, style: number) => string, full: boolean): JsonObject {
  return {
    id: a.id,
    cat_id: (a.id % 3) + 1,
    title: a.title,
    intro: a.intro,
    views: a.views,
    img: pic(a.img, a.id),
    content: full ? a.content : '',
    origin: a.origin,
    disclaimers: '本文仅供参考，不构成投资建议。',
    create_time: chinaTime(a.at),
    update_time: chinaTime(a.at),
    new_name: a.label,
  };
}

/**
 * Each question is [id, question, answer]. Its id is the category id times ten plus its place,
 * which keeps ids unique across categories up to nine questions each.
 */
export const PROBLEMS: { id: number; cat: string; questions: [number, string, string][] }[] = [
  {
    id: 1,
    cat: '竞拍相关',
    questions: [
      [11, '如何参与竞拍？', '缴纳保证金并完成实名认证后，即可在竞拍大厅出价。'],
      [12, '投标和竞价有什么区别？', '投标为暗拍，开拍前提交一次报价；竞价为现场加价。'],
      [13, '出价后可以撤回吗？', '出价一经提交不可撤回，请谨慎出价。'],
    ],
  },
  {
    id: 2,
    cat: '保证金相关',
    questions: [
      [21, '保证金如何充值？', '在“我的-保证金”中选择微信或支付宝充值。'],
      [22, '保证金多久可以提现？', '无冻结金额时可随时申请提现，1-3个工作日到账。'],
    ],
  },
  {
    id: 3,
    cat: '交易与过户',
    questions: [
      [31, '成交后多久需要付款？', '成交后需在24小时内完成付款。'],
      [32, '平台是否代办过户？', '平台提供代办过户服务，详见过户说明。'],
    ],
  },
];

/**
 * Page key to [title, body]. The body is placed in the page as HTML by ruleHtml, which is why a
 * line break is written as a tag.
 */
export const RULES: Record<string, [string, string]> = {
  platform_service: ['服务协议', '欢迎使用本平台。注册即表示您同意遵守平台的交易规则与服务条款。'],
  privacy_policy: ['隐私协议', '我们重视您的隐私，仅在提供服务所必需的范围内收集和使用您的信息。'],
  auction: [
    '竞拍规则',
    '1. 竞价阶段每次加价不得低于平台规定的最小加价幅度。<br/>2. 最后30秒内有人出价，倒计时自动延长。<br/>3. 价格高于保留价即成交。',
  ],
  bond: ['保证金规则说明', '参与单车竞拍需冻结该场次规定的保证金，未成交的保证金在竞拍结束后解冻。'],
  level: ['等级说明', '会员等级按累计成交台数评定，等级越高可领取的优惠券越多。'],
  frozen: ['冻结规则', '出价或投标时冻结保证金；竞拍失败后自动解冻，成交后转为车款的一部分。'],
  weather_phenomenon: ['名词释义', '保留价：卖家可接受的最低价格。起拍价：竞拍开始时的价格。'],
  deal_and_payment: ['成交与付款规则', '成交后24小时内完成付款，逾期视为违约。'],
  after_sale_service: ['售后服务承诺规则', '提车后7日内发现与检测报告不符的重大问题，可申请售后。'],
  vehicle_inspection_agent: ['代验车复核服务规则', '平台可代为复核车辆状况，复核结果以书面报告为准。'],
  transaction_default: ['交易违约规则', '买方违约将扣除该车保证金；卖方违约将赔付买方相应金额。'],
  testing_commitment: ['检测承诺', '平台检测师按统一标准检测，对结构件、火烧、泡水做出承诺。'],
  transfer_instructions: ['过户说明', '过户需买卖双方证件齐全，由平台代办或自行办理。'],
};

export function ruleHtml(key: string): string {
  const rule = RULES[key];
  // The Record type promises a value for every string, yet a key without an entry gives undefined,
  // so the check is needed before rule[0] is read.
  if (!rule) return '<p>暂无内容</p>';
  return `<h2>${rule[0]}</h2><p>${rule[1]}</p>`;
}

export function reportHtml(carId: string): string {
  return `<h2>检测报告说明</h2><p>车辆 ${carId} 的检测依据平台《二手车鉴定评估技术规范》进行，共检测骨架、外观、内饰、机电四大类 200 余项。</p><p>综合车况分数越高，车况越好；事故等级 A 为无事故。</p>`;
}

export const DISPUTE_REASONS: JsonObject[] = [
  { id: 1, reason: '车况与检测报告不符' },
  { id: 2, reason: '手续不全' },
  { id: 3, reason: '里程数有误' },
  { id: 4, reason: '其他原因' },
];

export const FEEDBACK_CATEGORIES: JsonObject[] = [
  { id: 1, title: '功能建议' },
  { id: 2, title: '车况投诉' },
  { id: 3, title: '服务投诉' },
  { id: 4, title: '其他' },
];

export function receiveMoneyJson(pic: (name: string, style: number) => string): JsonObject {
  return {
    account: '北京车商拍网络科技有限公司',
    bank: '招商银行',
    card: '1109 0812 3456 7890',
    area: '北京市',
    branch: '招商银行北京望京支行',
    name: '车商拍',
    siteName: '车商拍二手车拍卖平台',
    header_img: pic('banner-2.png', 2),
    details:
      '<h2>竞拍及流程</h2><ol><li>实名认证</li><li>缴纳保证金</li><li>投标/竞价</li><li>成交付款</li><li>提车过户</li></ol><p>付款请转账至平台对公账户，并在订单中上传付款凭证。</p>',
  };
}

export const DEFAULT_VERSION: JsonObject = {
  dow_url: 'https://example.com/download/dealer-auction.apk',
  new_version: '1.0.0',
  desc: '1. 优化竞拍体验\n2. 修复已知问题',
};
