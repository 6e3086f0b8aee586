/** Read-only demo data shared by every user: banks, home content, help, grades. */
import type {
  AppImage,
  CommonQuestionGroups,
  Grade,
  MarketingCopy,
  MarketingPoster,
  MccItem,
  AreaMccItem,
  RecommendItem,
  SupportBank,
  SysNotice,
} from '../src/api/types.ts'

/**
 * One bank as the demo needs it: demoData.ts puts digits behind a prefix to make card numbers, and
 * bankOf goes the other way, from a number back to its bank.
 */
export interface Bank {
  name: string
  code: string
  /** Card-number prefixes: debit first, then credit. */
  debit: string
  credit: string
}

/**
 * The order carries meaning: demo users get their banks by index, and SUPPORT_BANKS takes the
 * first ten, so add new banks at the end. Every prefix has six digits and appears once, so a card
 * number matches one bank at most.
 */
export const BANKS: readonly Bank[] = [
  { name: '中国工商银行', code: 'ICBC', debit: '622202', credit: '625330' },
  { name: '中国建设银行', code: 'CCB', debit: '621700', credit: '436742' },
  { name: '中国农业银行', code: 'ABC', debit: '622848', credit: '622836' },
  { name: '中国银行', code: 'BOC', debit: '621661', credit: '625908' },
  { name: '招商银行', code: 'CMB', debit: '621483', credit: '622575' },
  { name: '交通银行', code: 'COMM', debit: '622262', credit: '521899' },
  { name: '中国邮政储蓄银行', code: 'PSBC', debit: '621799', credit: '625919' },
  { name: '兴业银行', code: 'CIB', debit: '622909', credit: '625087' },
  { name: '浦发银行', code: 'SPDB', debit: '622521', credit: '625957' },
  { name: '中信银行', code: 'CITIC', debit: '621771', credit: '622690' },
  { name: '平安银行', code: 'PAB', debit: '623058', credit: '622155' },
  { name: '广发银行', code: 'GDB', debit: '621462', credit: '625809' },
]

export function bankOf(cardNo: string): Bank | undefined {
  // Numbers may come grouped with spaces, as the demo cards below are: '6222 0200 …' becomes
  // '62220200…' and matches 622202. Fewer than six digits, or an unknown prefix, gives undefined.
  const n = cardNo.replace(/\s/g, '')
  return BANKS.find((b) => n.startsWith(b.debit) || n.startsWith(b.credit))
}
/**
 * The file name follows from the code, so ICBC gives icbc.png; changing a code also changes the
 * logo it asks for.
 */
export const logoOf = (b: Bank) => `${b.code.toLowerCase()}.png`

/** Banks whose credit cards the real-time channel takes; the last two are left out on purpose. */
export const SUPPORT_BANKS: readonly SupportBank[] = BANKS.slice(0, 10).map((b, i) => ({
  bankName: b.name,
  oneceAmount: i % 3 === 0 ? '50000' : '20000',
  dayAmount: i % 3 === 0 ? '100000' : '50000',
}))

/** What OCR reads from the demo photos the app ships. */
export const DEMO_ID = { name: '张小凡', number: '110105199003078537' }
/**
 * The number starts with this bank's debit prefix, 622202, and the credit card below with its
 * credit prefix, 625330. Keep them matched, or bankOf names a different bank from the one stated
 * here.
 */
export const DEMO_BANK_CARD = { number: '6222 0200 1234 5678 901', bank: '中国工商银行' }
export const DEMO_CREDIT_CARD = { number: '6253 3088 8866 6612', bank: '中国工商银行' }

export const BANNERS: readonly AppImage[] = [
  { imageAddr: '/files/demo/banner-1.svg', showSeq: 1, jumpPage: '' },
  { imageAddr: '/files/demo/banner-2.svg', showSeq: 2, jumpPage: '' },
  { imageAddr: '/files/demo/banner-3.svg', showSeq: 3, jumpPage: '' },
]
export const SHARE_PICTURE: readonly AppImage[] = [{ imageAddr: '/files/demo/share-1.svg', showSeq: 1, jumpPage: '' }]

/**
 * msgDesc is HTML while msgTitle is plain text: the ampersand is escaped in the second body but
 * bare in its title. That body also holds a script element, a click handler and a javascript:
 * link, so a page showing it has to filter the HTML first.
 */
export const NOTICES: readonly SysNotice[] = [
  {
    publishTime: '2024-05-20 09:30:00',
    msgTitle: '系统升级公告',
    recdType: '01',
    comId: '00',
    msgDesc:
      '<p>为提升服务质量，平台将于 <b>5月22日 00:00-04:00</b> 进行系统升级，期间收款功能暂停使用。</p><p>给您带来的不便，敬请谅解。</p>',
  },
  {
    publishTime: '2024-05-12 14:00:00',
    msgTitle: '费率优惠 & 新人礼包',
    recdType: '01',
    comId: '00',
    msgDesc:
      '<p>新用户实名认证后首月享 0.50% 优惠费率 &amp; 提现手续费减免。</p><script>alert("x")</script><p onclick="alert(1)">详情请咨询您的服务商。</p><a href="javascript:alert(1)">点此了解</a>',
  },
  {
    publishTime: '2024-04-28 10:15:00',
    msgTitle: '五一假期到账说明',
    recdType: '01',
    comId: '00',
    msgDesc: '<p>假期期间实时收款正常到账，扫码收款 T+1 结算顺延至节后首个工作日。</p><ul><li>5月1日-5月5日</li><li>节后正常处理</li></ul>',
  },
]

export const RECOMMENDS: readonly RecommendItem[] = [
  { regionTitle: '实时到账', regionDesc: '信用卡收款秒级到账', regionIcon: 1 },
  { regionTitle: '费率透明', regionDesc: '每笔手续费清晰可查', regionIcon: 2 },
  { regionTitle: '资金安全', regionDesc: '银行级加密保护', regionIcon: 3 },
  { regionTitle: '邀请有礼', regionDesc: '推荐好友享分润收益', regionIcon: 4 },
]

export const POSTERS: readonly MarketingPoster[] = [
  { fileAddress: '/files/demo/poster-1.svg' },
  { fileAddress: '/files/demo/poster-2.svg' },
  { fileAddress: '/files/demo/poster-3.svg' },
]

/**
 * Thirteen entries, newest first, cycling through four texts and three pictures. The day is 20 -
 * i, from 20 May down to 8 May, so the list cannot grow past 20 entries before the day reaches 00.
 */
export const COPIES: readonly MarketingCopy[] = Array.from({ length: 13 }, (_, i) => ({
  copyText: [
    '小店收款不用愁，刷卡秒到账，手续费一目了然！',
    '邀请好友一起用，分润收益天天有。',
    '实名认证三分钟，安全收款放心用。',
    '周末生意忙？扫码收款快人一步。',
  ][i % 4]!,
  crtTime: `2024-05-${String(20 - i).padStart(2, '0')} 10:00:00`,
  // Pictures lie under the web origin's /web; the fifth copy has none.
  gPubAttachmentList: i === 4 ? [] : [{ fileAddr: `/copy/copy-${(i % 3) + 1}.png` }],
}))

/**
 * Keyed by group code; '03', for example, holds the questions on identity checks.
 */
export const QUESTIONS: CommonQuestionGroups = {
  '00': [
    { question: '平台支持哪些收款方式？', answer: '支持实时收款、扫码收款和收款码三种方式。' },
    { question: '资金多久到账？', answer: '实时收款一般在数秒内到账结算卡，节假日不受影响。' },
  ],
  '01': [{ question: '注册时需要邀请码吗？', answer: '需要，请向邀请您的服务商索取邀请码。' }],
  '02': [{ question: '如何邀请好友？', answer: '在“分享”页选择海报或链接发送给好友即可。' }],
  '03': [
    { question: '实名认证需要准备什么？', answer: '本人身份证正反面和一张本人储蓄卡。' },
    { question: '人脸识别失败怎么办？', answer: '请在光线充足处正对手机重试。' },
  ],
  '04': [{ question: '收款失败会扣款吗？', answer: '失败的交易不会扣款，已扣款项将原路退回。' }],
}

export const GRADES: readonly Grade[] = [
  { gradeId: '0', gradeName: '普通会员' },
  { gradeId: '1', gradeName: '白银会员' },
  { gradeId: '2', gradeName: '黄金会员' },
  { gradeId: '3', gradeName: '铂金会员' },
]
/**
 * The same names by number: index 2 here is gradeId '2' above and grade 2 in the offers below. A
 * change to one list has to be made in all three.
 */
export const GRADE_NAMES = ['普通会员', '白银会员', '黄金会员', '铂金会员'] as const

/** Grades on sale: id, price and the most it returns, in cents. */
export const MEMBER_OFFERS = [
  { memberGrade: '7', name: '白银会员', grade: 1, costCents: 9900, itemCents: 19900 },
  { memberGrade: '8', name: '黄金会员', grade: 2, costCents: 29900, itemCents: 69900 },
  { memberGrade: '9', name: '铂金会员', grade: 3, costCents: 59900, itemCents: 159900 },
] as const

export const MCC_LIST: readonly MccItem[] = [
  { TYPE_NAME: '便利店', TYPE_CODE: '5499' },
  { TYPE_NAME: '餐饮', TYPE_CODE: '5812' },
  { TYPE_NAME: '服装', TYPE_CODE: '5651' },
  { TYPE_NAME: '美容美发', TYPE_CODE: '7230' },
]
/**
 * The same entries under the field names of the other type, derived so that the two lists cannot
 * drift apart.
 */
export const AREA_MCC_LIST: readonly AreaMccItem[] = MCC_LIST.map((m) => ({ mccName: m.TYPE_NAME, mccCode: m.TYPE_CODE }))

/**
 * A string indexed by character, one surname each, 20 in all. The demo team reads the first 19 of
 * this and of GIVEN without wrapping, and other code wraps at a fixed 20, so a shorter list would
 * put 'undefined' into names.
 */
export const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高'
export const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '桂兰',
  '建华',
  '海燕',
  '志强',
  '玉兰',
]
