import type { AppInfoSeed, AppVersionSeed, ConfigSeed, CopywritingSeed } from '../src/db/seed-types'

export const appInfo: AppInfoSeed = {
  appName: 'Parvela家政',
  logo: '/assets/logo.png',
  servicePhone: '400-800-1234',
  aboutUs: [
    '<p><strong>Parvela家政</strong>是一个连接家庭与本地家政商家的服务平台。</p>',
    '<p>我们为您推荐附近经过认证的商家和家政师，提供日常保洁、家电清洗、放心搬家、母婴护理等服务，',
    '支持在线预约、支付、验收与评价，让每一次上门服务都清楚、放心。</p>',
    '<p>客服电话：400-800-1234（每天 8:00-22:00）</p>',
  ].join(''),
  serviceProcess: [
    '<h3>服务流程</h3>',
    '<ol>',
    '<li>选择服务：浏览附近的服务项目，查看价格、家政师与评价。</li>',
    '<li>预约下单：选择规格、家政师、上门时间与服务地址，提交订单。</li>',
    '<li>上门服务：家政师按约上门，向其出示服务码后开始服务。</li>',
    '<li>验收评价：服务完成后确认验收，并为商家和家政师评分。</li>',
    '</ol>',
  ].join(''),
}

const updateLog = [
  '<p>1.1.2 版本更新内容：</p>',
  '<ul>',
  '<li>新增放心搬家服务，可预约搬家时间并填写搬出、搬入地址；</li>',
  '<li>订单详情展示待支付倒计时；</li>',
  '<li>优化登录体验与若干已知问题。</li>',
  '</ul>',
].join('')

export const appVersions: AppVersionSeed[] = [
  {
    source: 'user',
    androidVersion: '1.1.2',
    iosVersion: '1.1.2',
    androidVersionCode: 112,
    iosVersionCode: 112,
    androidPackageUrl: '/assets/download/parvela-user-1.1.2.apk',
    iosPackageUrl: '/assets/download/parvela-user-1.1.2.ipa',
    androidUpdateLog: updateLog,
    iosUpdateLog: updateLog,
    androidShelfStatus: 1,
    iosShelfStatus: 1,
    updateTime: '2025-11-20 10:00:00',
  },
]

const doc = (title: string, paragraphs: string[]): string =>
  `<h3>${title}</h3>` + paragraphs.map((text) => `<p>${text}</p>`).join('')

export const copywritings: CopywritingSeed[] = [
  {
    copywritingKey: 'user_agreement',
    copywritingTitle: '用户协议',
    copywritingContent: doc('Parvela家政用户协议', [
      '欢迎使用Parvela家政。本协议是您与平台之间关于使用本应用及相关服务的约定，请您在注册、登录前仔细阅读。',
      '一、账号：您可以使用手机号验证码、密码、本机号码一键登录或微信登录。请妥善保管账号与验证码，因您个人原因造成的损失由您自行承担。',
      '二、服务预约：平台展示的服务项目由入驻商家提供，价格、规格与服务内容以项目详情页为准；议价类与搬家类服务由商家报价后支付。',
      '三、订单与退款：订单支付后、服务开始前，您可以按页面提示申请退款；具体以商家审核结果为准。',
      '四、评价与投诉：请您客观、真实地评价服务，平台会处理您提交的投诉并反馈结果。',
      '五、其他：平台可能根据业务调整更新本协议，更新后将在应用内公布。',
    ]),
  },
  {
    copywritingKey: 'user_privacy_policy',
    copywritingTitle: '隐私政策',
    copywritingContent: doc('Parvela家政隐私政策', [
      '我们重视您的个人信息保护。本政策说明我们收集哪些信息、为何收集以及如何保护这些信息。',
      '一、我们收集的信息：手机号（用于登录与订单联系）、服务地址（用于上门服务）、位置信息（用于推荐附近服务，您可以拒绝授权）、设备标识（用于安全风控与消息推送）。',
      '二、信息的使用：仅用于提供您选择的服务、保障交易安全与改进产品，不会出售您的个人信息。',
      '三、信息的共享：为完成订单，我们会向承接订单的商家和家政师提供必要的联系人、电话与服务地址。',
      '四、您的权利：您可以在“我的-设置”中修改个人资料或注销账号。',
    ]),
  },
  {
    copywritingKey: 'housekeeping_service_purchase_notice',
    copywritingTitle: '家政服务购买须知',
    copywritingContent: doc('购买须知', [
      '1. 一口价服务下单后需立即支付；议价与搬家服务由商家报价后再支付。',
      '2. 请确认服务地址与上门时间，家政师将按约定时间上门，如需改约请提前联系商家。',
      '3. 家政师上门后，请在服务开始时向其出示服务码。',
      '4. 服务完成后请及时验收；如对服务不满意，可拒绝验收并说明理由。',
      '5. 未支付的订单超时后将自动取消。',
    ]),
  },
  {
    copywritingKey: 'merchant_deposit_statement',
    copywritingTitle: '商家保证金说明',
    copywritingContent: doc('商家保证金说明', [
      '已缴纳保证金的商家会展示“保证金”标识。',
      '保证金由平台代为保管，用于在商家违约、服务纠纷时优先赔付消费者。',
      '如商家存在违规行为，平台将从保证金中扣除相应金额并要求商家补足。',
    ]),
  },
  {
    copywritingKey: 'merchant_user_deposit_statement',
    copywritingTitle: '家政师保证金说明',
    copywritingContent: doc('家政师保证金说明', [
      '已缴纳保证金的家政师会展示“保证金”标识。',
      '保证金用于保障服务质量，在服务过程中造成损失时可用于先行赔付。',
    ]),
  },
  {
    copywritingKey: 'withdrawal_rules',
    copywritingTitle: '提现规则',
    copywritingContent: doc('提现规则', [
      '1. 单笔提现金额不低于 10 元。',
      '2. 提现收取 0.6% 的服务费；上传发票可按比例抵扣服务费。',
      '3. 提现申请提交后，款项会在2-5个工作日内到账您绑定的支付宝账户。',
      '4. 如申请被驳回，金额将退回钱包余额。',
    ]),
  },
]

export const configEntries: ConfigSeed[] = [
  { category: 'BASE_SETTING_ORDER', configKey: 'ORDER_UNPAID_TIMEOUT_CANCEL', configValue: '15', remark: '未支付订单自动取消时间（分钟）' },
  { category: 'BASE_SETTING_ORDER', configKey: 'ORDER_AUTO_ACCEPT_DAYS', configValue: '7', remark: '提交验收后自动通过的天数' },
  { category: 'BASE_SETTING_WITHDRAWAL', configKey: 'WITHDRAWAL_AMOUNT_LOWER', configValue: '10', remark: '最低提现金额（元）' },
  { category: 'BASE_SETTING_WITHDRAWAL', configKey: 'WITHDRAWAL_SERVICE_FEE_RATIO', configValue: '0.6', remark: '提现服务费比例（%）' },
  { category: 'BASE_SETTING_WITHDRAWAL', configKey: 'SUPPORT_INVOICE_DEDUCTION', configValue: '1', remark: '是否支持发票抵扣（1 支持）' },
  { category: 'BASE_SETTING_WITHDRAWAL', configKey: 'INVOICE_DEDUCTION_SCALE', configValue: '50', remark: '发票抵扣服务费比例（%）' },
  { category: 'BASE_SETTING_WITHDRAWAL', configKey: 'WITHDRAWAL_DATE', configValue: '0', remark: '提现日期限制（0 不限）' },
  { category: 'BASE_SETTING_WITHDRAWAL', configKey: 'WITHDRAWAL_DAY', configValue: '1', remark: '每月可提现次数' },
]
