// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, useStandIn, type Envelope } from './test-harness'

const stand = useStandIn()

/**
 * Neither helper sends a token, so every test here also shows that the routes answer without a
 * login.
 */
const get = <T>(path: string) => stand.request<Envelope<T>>(MAIN + path)
const register = (body: unknown) => stand.request<Envelope<{ result: number; resultMes: string }>>(`${MAIN}UserEntryApi/NewUserEntry`, { json: body })

/**
 * tenantId is left unknown so that the same company can be sent as '1' and as 1. The nested lists
 * let the test check that they are stored too.
 */
const entry = (tenantId: unknown, identityCard: string) => ({ tenantId, empInfo: { realName: '李四', identityCard }, educationList: [{ schoolName: '复旦大学' }], skillList: [], familyList: [], workList: [] })

describe('the identity-card lookup', () => {
  // For the first number the weighted digits add up to 174, and 174 % 11 = 9 selects check
  // character '3', its last digit. Its 17th digit, also 3, is odd and gives sex '1'; the second
  // number has 4 there and gives '0'. The third covers the check character X.
  it.each([
    ['110101199003071233', { birthday: '1990-03-07', nativePlace: '北京市东城区', sex: '1' }],
    ['310115198805122347', { birthday: '1988-05-12', nativePlace: '上海市浦东新区', sex: '0' }],
    ['44030519950820345X', { birthday: '1995-08-20', nativePlace: '广东省深圳市南山区', sex: '1' }],
  ])('reads %s without a login', async (number, info) => {
    expect((await get(`UserEntryApi/IdentityCardValidated?identityCard=${number}`)).body.result).toEqual(info)
  })

  // Nothing at all, a wrong check digit (4 where 3 is due), and one digit too few.
  it.each(['', '110101199003071234', '11010119900307123'])('refuses %j', async (number) => {
    const { status, body } = await get(`UserEntryApi/IdentityCardValidated?identityCard=${number}`)
    expect(status).toBe(400)
    expect(body.success).toBe(false)
  })
})

describe('the registration', () => {
  it('is kept whole, and a card number the company has already gets 400', async () => {
    expect((await register(entry('1', '110101199003071233'))).body.result).toEqual({ result: 200, resultMes: '提交成功' })
    // The 400 is a field of a successful answer, not the HTTP status. The number 1 must count as
    // the same company as the string '1'.
    expect((await register(entry(1, '110101199003071233'))).body.result).toEqual({ result: 400, resultMes: '该身份证号已登记' })
    // The card number is unique within one company only, so company 2 accepts it.
    expect((await register(entry('2', '110101199003071233'))).body.result.result).toBe(200)
    expect((stand.server.state.data.userEntries as unknown[])[0]).toEqual(entry('1', '110101199003071233'))
  })

  it('for an unknown company is refused', async () => {
    // Unlike a repeated card number, an unknown company is a real HTTP 400 with an error message.
    const { status, body } = await register(entry('99', '110101199003071233'))
    expect(status).toBe(400)
    expect(body.error?.message).toBe('企业不存在')
  })
})

describe('the pick lists of the form', () => {
  it('give the form its own yes/no codes and the company\'s other lists', async () => {
    const list = async (code: string) => (await get<{ itemDetailCode: string }[]>(`OrgWebApi/GetListByDataItmeCodeAndTenantId?tenantId=1&dataItemCode=${code}`)).body.result
    // The order counts as well as the codes: the form's list puts yes before no.
    expect((await list('YesOrNo')).map((item) => item.itemDetailCode)).toEqual(['YesOrNo_1', 'YesOrNo_0'])
    // Gender is not among the form's own lists, so this shows that other codes still reach the
    // general dictionary.
    expect((await list('Gender')).map((item) => item.itemDetailCode)).toEqual(['0', '1'])
    for (const code of ['ResidenceType', 'PoliticsStatus', 'EducationType', 'Degrees', 'SkillType', 'SkillLevel']) expect((await list(code)).length).toBeGreaterThan(0)
  })
})
