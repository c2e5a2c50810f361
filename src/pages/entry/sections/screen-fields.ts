/** The rows of each section in screen order: label, field, control and what an empty row shows. */

export type FieldControl = 'text' | 'tel' | 'email' | 'date' | 'pick' | 'files'

export interface ScreenField {
  label: string
  field: string
  control: FieldControl
  prompt: string
}

const row = (label: string, field: string, control: FieldControl, prompt: string): ScreenField => ({ label, field, control, prompt })

export const BASE_FIELDS: readonly ScreenField[] = [
  row('姓名', 'realName', 'text', '请输入姓名'),
  row('手机号', 'mobile', 'tel', '请输入手机号'),
  row('个人邮箱', 'personalEmail', 'email', '请输入个人邮箱'),
  row('入职日期', 'hireDate', 'date', '请选择入职日期'),
]

export const PERSONAL_FIELDS: readonly ScreenField[] = [
  row('身份证号', 'identityCard', 'text', '请输入身份证号'),
  row('籍贯', 'nativePlace', 'text', '请输入籍贯'),
  row('生日', 'birthday', 'date', '请选择生日'),
  row('性别', 'genderCode', 'pick', '请选择性别'),
  row('民族', 'nationCode', 'pick', '请选择民族'),
  row('证件地址', 'identityAddress', 'text', '请输入证件地址'),
  row('证件开始日期', 'identityStartDate', 'date', '请选择'),
  row('证件是否无限期', 'cardIsLongTerm', 'pick', '请选择'),
  row('身份证有效期', 'identityValidity', 'date', '请选择'),
  row('婚姻状况', 'maritalStatusCode', 'pick', '请选择'),
  row('首次参加工作日期', 'firstWorkDate', 'date', '请选择'),
  row('户口性质', 'residenceTypeCode', 'pick', '请选择'),
  row('现住址', 'presentAddress', 'text', '请输入现住址'),
  row('银行卡号', 'cardNo', 'text', '请输入银行卡号'),
  row('开户行', 'bankName', 'text', '请输入开户行'),
  row('个人社保账号', 'socialSecurity', 'text', '请输入个人社保账号'),
  row('个人公积金账号', 'reservedFunds', 'text', '请输入个人公积金账号'),
  row('政治面貌', 'politicsStatusCode', 'pick', '请选择'),
  row('学历', 'educationsCode', 'pick', '请选择'),
]
