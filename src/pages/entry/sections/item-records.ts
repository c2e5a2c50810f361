/**
 * The four repeating sections: the fresh record of an item, the rows it shows and, for three of them,
 * the required fields whose messages name the section and the item's number.
 */
import { requiredRule, type RuleSet } from './section-kit'
import type { ScreenField } from './screen-fields'
import type { AnnexFile } from './annex-file'

const row = (label: string, field: string, control: ScreenField['control'], prompt: string): ScreenField => ({ label, field, control, prompt })

/** Prefix, then the item's number, then each ruled field's tail. */
export interface ItemRuleTable {
  prefix: string
  tails: Record<string, string>
}

export function itemRulesOf(table: ItemRuleTable | null, number: number): RuleSet {
  if (!table) return {}
  return Object.fromEntries(Object.entries(table.tails).map(([field, tail]) => [field, [requiredRule(`${table.prefix}${number}${tail}`)]]))
}

export interface ItemKind<T> {
  fresh(): T
  fields: readonly ScreenField[]
  rules: ItemRuleTable | null
}

export type EducationItem = Record<
  | 'schoolName' | 'academicYearSystem' | 'professional' | 'startDate' | 'endDate' | 'educationsCode' | 'educationsCodeTxt'
  | 'eduTypeCode' | 'eduTypeCodeTxt' | 'degreesCode' | 'degreesCodeTxt' | 'isHighestEducationCode' | 'isHighestEducationCodeTxt'
  | 'isFirstEduCode' | 'isFirstEduCodeTxt' | 'isNProjectCode' | 'isNProjectCodeTxt',
  string | number
>

export const EDUCATION: ItemKind<EducationItem> = {
  fresh: () => ({
    schoolName: '',
    academicYearSystem: '',
    professional: '',
    startDate: '',
    endDate: '',
    educationsCode: '',
    educationsCodeTxt: '',
    eduTypeCode: '',
    eduTypeCodeTxt: '',
    degreesCode: '',
    degreesCodeTxt: '',
    isHighestEducationCode: '',
    isHighestEducationCodeTxt: '',
    isFirstEduCode: '',
    isFirstEduCodeTxt: '',
    isNProjectCode: '',
    isNProjectCodeTxt: '',
  }),
  fields: [
    row('学校名称', 'schoolName', 'text', '请输入学校名称'),
    row('学年制', 'academicYearSystem', 'text', '请输入学年制'),
    row('专业', 'professional', 'text', '请输入专业'),
    row('入学时间', 'startDate', 'date', '请选择'),
    row('毕业时间', 'endDate', 'date', '请选择'),
    row('学历', 'educationsCode', 'pick', '请选择'),
    row('教育类型', 'eduTypeCode', 'pick', '请选择'),
    row('学位', 'degreesCode', 'pick', '请选择'),
    row('最高学历', 'isHighestEducationCode', 'pick', '请选择'),
    row('第一学历', 'isFirstEduCode', 'pick', '请选择'),
    row('211-985', 'isNProjectCode', 'pick', '请选择'),
  ],
  rules: {
    prefix: '学历信息第',
    tails: {
      schoolName: '项请输入学校名称',
      professional: '项请输入专业',
      startDate: '项请选择入学时间',
      endDate: '项请选择毕业时间',
      educationsCode: '项请选择学历',
      eduTypeCode: '项请选择教育类型',
      isHighestEducationCode: '项请选择是否最高学历',
      isFirstEduCode: '项请选择是否第一学历',
      isNProjectCode: '项请选择是否211/985',
    },
  },
}

export type WorkItem = Record<
  'companyName' | 'postName' | 'startDate' | 'endDate' | 'salary' | 'certificateEmpl' | 'certificateEmplTel' | 'leaveJobReason' | 'workDesc',
  string
>

export const WORK: ItemKind<WorkItem> = {
  fresh: () => ({
    companyName: '',
    postName: '',
    startDate: '',
    endDate: '',
    salary: '',
    certificateEmpl: '',
    certificateEmplTel: '',
    leaveJobReason: '',
    workDesc: '',
  }),
  fields: [
    row('所在公司', 'companyName', 'text', '请输入所在公司'),
    row('岗位', 'postName', 'text', '请输入岗位'),
    row('开始时间', 'startDate', 'date', '请选择'),
    row('结束时间', 'endDate', 'date', '请选择'),
    row('薪资', 'salary', 'text', '请输入薪资'),
    row('证明人', 'certificateEmpl', 'text', '请输入证明人'),
    row('证明人电话', 'certificateEmplTel', 'text', '请输入证明人电话'),
    row('离职原因', 'leaveJobReason', 'text', '请输入离职原因'),
    row('工作内容', 'workDesc', 'text', '请输入工作内容'),
  ],
  rules: {
    prefix: '工作信息第',
    tails: { companyName: '项请输入所在公司', startDate: '项请选择开始时间', endDate: '项请选择结束时间' },
  },
}

export interface SkillItem {
  [field: string]: unknown
  name: string
  skillTypeCode: string | number
  skillTypeCodeTxt: string
  skillLevelCode: string | number
  skillLevelCodeTxt: string
  effectiveDate: string
  expiryDate: string
  /** The pictures the item's grid shows. */
  fileList: unknown[]
  /** The stored certificate files, in the order their uploads succeeded. */
  annexesFile: AnnexFile[]
  patentNumber: string
  certificateNumber: string
  description: string
}

export const SKILL: ItemKind<SkillItem> = {
  fresh: () => ({
    name: '',
    skillTypeCode: '',
    skillTypeCodeTxt: '',
    skillLevelCode: '',
    skillLevelCodeTxt: '',
    effectiveDate: '',
    expiryDate: '',
    fileList: [],
    annexesFile: [],
    patentNumber: '',
    certificateNumber: '',
    description: '',
  }),
  fields: [
    row('证书名称', 'name', 'text', '请输入证书名称'),
    row('证书类别', 'skillTypeCode', 'pick', '请选择'),
    row('证书级别', 'skillLevelCode', 'pick', '请选择'),
    row('授权日期', 'effectiveDate', 'date', '请选择'),
    row('有效日期', 'expiryDate', 'date', '请选择'),
    row('上传文件', 'fileList', 'files', ''),
    row('专利号', 'patentNumber', 'text', '请输入专利号'),
    row('证书编号', 'certificateNumber', 'text', '请输入证书编号'),
    row('备注', 'description', 'text', '请输入备注'),
  ],
  rules: null,
}

export type FamilyItem = Record<'name' | 'relation' | 'phone' | 'isUrgentEmplCode' | 'isUrgentEmplCodeTxt' | 'relatioAddress' | 'description', string | number>

export const FAMILY: ItemKind<FamilyItem> = {
  fresh: () => ({
    name: '',
    relation: '',
    phone: '',
    isUrgentEmplCode: '',
    isUrgentEmplCodeTxt: '',
    relatioAddress: '',
    description: '',
  }),
  fields: [
    row('姓名', 'name', 'text', '请输入姓名'),
    row('关系', 'relation', 'text', '请输入关系'),
    row('联系电话', 'phone', 'text', '请输入联系电话'),
    row('是否紧急联系人', 'isUrgentEmplCode', 'pick', '请选择'),
    row('联系地址', 'relatioAddress', 'text', '请输入联系地址'),
    row('备注', 'description', 'text', '请输入备注'),
  ],
  rules: { prefix: '家庭信息第', tails: { name: '项请输入姓名', relation: '项请输入关系' } },
}
