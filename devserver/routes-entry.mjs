// Onboarding registration, answered without a login: the identity-card lookup and the registration
// itself. The pick lists that only the form uses are kept apart from the company's dictionary table,
// whose "YesOrNo" the system forms seed with other codes; the dictionary route serves these first.
import { fail } from './lib/envelopes.mjs'
import { tenantById } from './lib/model.mjs'

const ENTRY_DICTIONARIES = {
  YesOrNo: [['YesOrNo_1', '是'], ['YesOrNo_0', '否']],
  ResidenceType: [['1', '城镇户口'], ['2', '农业户口'], ['3', '外籍']],
  PoliticsStatus: [['1', '中共党员'], ['2', '共青团员'], ['3', '民主党派'], ['4', '群众']],
  EducationType: [['1', '全日制'], ['2', '非全日制'], ['3', '自学考试'], ['4', '成人教育']],
  Degrees: [['0', '无'], ['1', '学士'], ['2', '硕士'], ['3', '博士']],
  SkillType: [['1', '职业资格'], ['2', '专业技术'], ['3', '语言能力'], ['4', '专利']],
  SkillLevel: [['1', '初级'], ['2', '中级'], ['3', '高级'], ['4', '特级']],
}

const REGIONS = {
  110101: '北京市东城区',
  310115: '上海市浦东新区',
  320102: '江苏省南京市玄武区',
  330106: '浙江省杭州市西湖区',
  440305: '广东省深圳市南山区',
  510107: '四川省成都市武侯区',
}

const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CARD_CHECK_CHARS = '10X98765432'

export function isCardNumber(text) {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = CARD_WEIGHTS.reduce((total, weight, index) => total + weight * Number(text[index]), 0)
  return CARD_CHECK_CHARS[sum % 11] === text[17].toUpperCase()
}

/** What a card number says: the birthday of digits 7 to 14, the sex of digit 17 as a Gender code, the region. */
export function cardInfoOf(number) {
  const digits = number.slice(6, 14)
  return {
    birthday: `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`,
    nativePlace: REGIONS[number.slice(0, 6)] ?? '',
    sex: Number(number[16]) % 2 === 1 ? '1' : '0',
  }
}

const cardNumberOf = (body) => String(body?.empInfo?.identityCard ?? '').toUpperCase()

export default [
  {
    area: 'main',
    method: 'GET',
    path: 'UserEntryApi/IdentityCardValidated',
    anonymous: true,
    handle(ctx) {
      const number = String(ctx.query.identityCard ?? '').trim()
      if (!isCardNumber(number)) throw fail('身份证号码不正确', '', 400)
      return cardInfoOf(number)
    },
  },
  {
    area: 'main',
    method: 'POST',
    path: 'UserEntryApi/NewUserEntry',
    anonymous: true,
    handle(ctx) {
      const tenant = tenantById(ctx.data, ctx.body?.tenantId)
      if (!tenant) throw fail('企业不存在', '', 400)
      const number = cardNumberOf(ctx.body)
      if (ctx.data.userEntries.some((entry) => String(entry.tenantId) === String(tenant.id) && cardNumberOf(entry) === number)) {
        return { result: 400, resultMes: '该身份证号已登记' }
      }
      ctx.data.userEntries.push(structuredClone(ctx.body))
      return { result: 200, resultMes: '提交成功' }
    },
  },
]

export function seed(data) {
  data.userEntries = []
  for (const tenant of data.tenants) {
    tenant.entryDictionaries = Object.fromEntries(
      Object.entries(ENTRY_DICTIONARIES).map(([code, items]) => [code, Object.fromEntries(items.map(([value, text]) => [value, { value, text }]))]),
    )
  }
}
