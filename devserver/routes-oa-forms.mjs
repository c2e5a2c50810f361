// The custom forms of the workflow server: the form schemes the templates' nodes name by `formId`, the
// stored form data of the processes, the data sources and code rules the forms use, the companies that
// may apply with their file numbers, and the file information of workflow attachments.
//
// Stored data is what a process was last saved with (`formRequests` of routes-oa.mjs), turned back into
// table rows with lower-case column names; a seeded process that was never saved gets rows made from its
// list texts, so every demo process shows a filled form.
import { stat } from 'node:fs/promises'
import { join } from 'node:path'
import { fail } from './lib/envelopes.mjs'
import { formatDate } from './lib/dates.mjs'
import { safeSegments } from './lib/files.mjs'
import { userById } from './lib/model.mjs'

const enc = (html) =>
  html.replace(/</g, '{@zuojian@}').replace(/>/g, '{@youjian@}').replace(/&/g, '{@and@}').replace(/ /g, '{@kong@}')

/**
 * A heading has neither table nor field, so `partsOf` leaves it out and no column is stored for
 * it.
 */
const heading = (id, title) => ({ id, type: 'label', title })
/**
 * The component ids are the same in every scheme and only the table varies. The lower-cased fields
 * must match `f_applicantid` and `f_deptid` in `seededRows`, or seeded forms show these entries
 * empty.
 */
const applicant = (table) => [
  { id: 'applicantId', type: 'currentInfo', dataType: 'user', title: '申请人', table, field: 'F_ApplicantId' },
  { id: 'deptId', type: 'currentInfo', dataType: 'department', title: '所属部门', table, field: 'F_DeptId' },
]
const company = (table) => ({ id: 'companyId', type: 'applyCompany', title: '申请公司', table, field: 'F_CompanyId' })
/**
 * This field has no "F_" prefix, so its stored column is `processid`, the name `seededRows` uses.
 */
const processKey = (table) => ({ id: 'processId', type: 'guid', title: '流程编号', table, field: 'ProcessId' })

// [scheme id, blocks of components]
const SCHEMES = {
  'fs-general': [
    [
      heading('h-apply', '申请信息'),
      { id: 'applyNoId', type: 'encode', title: '申请编号', table: 'oa_general', field: 'F_ApplyNo', rulecode: 'TY' },
      ...applicant('oa_general'),
      { id: 'applyTime', type: 'currentInfo', dataType: 'time', title: '申请时间', table: 'oa_general', field: 'F_ApplyTime' },
      company('oa_general'),
      { id: 'title', type: 'text', title: '申请事项', table: 'oa_general', field: 'F_Title', verify: 'NotNull' },
      { id: 'urgencyId', type: 'radio', title: '紧急程度', table: 'oa_general', field: 'F_Urgency', itemCode: 'UrgencyLevel', dfvalue: '1' },
      { id: 'details', type: 'textarea', title: '申请内容', table: 'oa_general', field: 'F_Details', verify: 'NotNull' },
      { id: 'reason', type: 'textarea', title: '申请事由', table: 'oa_general', field: 'F_Reason' },
      { id: 'sourceId', type: 'text', title: '来源', table: 'oa_general', field: 'F_Source', dfvalue: 'APP', isHide: 1 },
      processKey('oa_general'),
    ],
    [
      heading('h-files', '附件与说明'),
      { id: 'files', type: 'upload', title: '附件', table: 'oa_general', field: 'F_Files' },
      {
        id: 'notice',
        type: 'html',
        title: enc('<p><b>温馨提示：</b>提交后由部门经理审批；<span style="color:#ee0a24">紧急事项</span>请同时电话告知审批人。</p>'),
      },
    ],
  ],
  'fs-expense': [
    [
      heading('h-expense', '报销信息'),
      { id: 'applyNoId', type: 'encode', title: '报销单号', table: 'oa_expense', field: 'F_ApplyNo', rulecode: 'BX' },
      ...applicant('oa_expense'),
      { id: 'postId', type: 'currentInfo', dataType: 'post', title: '岗位', table: 'oa_expense', field: 'F_PostId' },
      company('oa_expense'),
      { id: 'expenseDate', type: 'datetime', title: '报销日期', table: 'oa_expense', field: 'F_ExpenseDate', dateformat: 0, dfvalue: 1 },
      {
        id: 'categoryId',
        type: 'select',
        title: '费用类别',
        table: 'oa_expense',
        field: 'F_Category',
        dataSource: '1',
        dataSourceId: 'ExpenseCategory,F_ItemName,F_ItemValue',
        verify: 'NotNull',
      },
      { id: 'amount', type: 'text', title: '报销金额(元)', table: 'oa_expense', field: 'F_Amount', verify: 'Num' },
      { id: 'payId', type: 'radio', title: '支付方式', table: 'oa_expense', field: 'F_PayMethod', itemCode: 'PayMethod', dfvalue: '2' },
      processKey('oa_expense'),
    ],
    [
      heading('h-items', '费用明细'),
      {
        id: 'items',
        type: 'girdtable',
        title: '费用明细',
        table: 'oa_expense_item',
        fieldsData: [
          { type: 'datetime', field: 'F_Date', name: '发生日期', dateformat: 0, dfvalue: 1, verify: 'NotNull' },
          { type: 'select', field: 'F_Type', name: '类别', dataSource: '1', dataSourceId: 'ExpenseCategory,F_ItemName,F_ItemValue' },
          { type: 'input', field: 'F_Amount', name: '金额', verify: 'Num' },
          { type: 'input', field: 'F_Remark', name: '说明' },
        ],
      },
      { id: 'receipts', type: 'upload', title: '票据', table: 'oa_expense', field: 'F_Receipts', verify: 'Required' },
      { id: 'reason', type: 'textarea', title: '报销事由', table: 'oa_expense', field: 'F_Reason', verify: 'NotNull' },
      {
        id: 'notice',
        type: 'html',
        title: enc('<p><b>报销须知</b></p><p>单张票据超过 1,000 元须附审批单；票据须在发生后 90 天内报销。</p>'),
      },
    ],
  ],
  'fs-seal': [
    [
      heading('h-seal', '用印信息'),
      ...applicant('oa_seal'),
      company('oa_seal'),
      { id: 'sealTypeId', type: 'select', title: '印章类型', table: 'oa_seal', field: 'F_SealType', itemCode: 'SealType', verify: 'NotNull' },
      { id: 'fileKindsId', type: 'checkbox', title: '文件类型', table: 'oa_seal', field: 'F_FileKinds', itemCode: 'SealFileKind', dfvalue: '1' },
      { id: 'copies', type: 'text', title: '用印份数', table: 'oa_seal', field: 'F_Copies', verify: 'Num', dfvalue: '1' },
      { id: 'sealDate', type: 'datetime', title: '用印日期', table: 'oa_seal', field: 'F_SealDate', dateformat: 0, dfvalue: 1 },
      {
        id: 'takeOutId',
        type: 'radio',
        title: '是否外带',
        table: 'oa_seal',
        field: 'F_TakeOut',
        itemCode: 'YesNo',
        dfvalue: '0',
        relationData: [{ rValue: '1', rFields: 'F_OutAddress,F_OutContact' }],
      },
      { id: 'outAddress', type: 'text', title: '外带地点', table: 'oa_seal', field: 'F_OutAddress' },
      { id: 'outContact', type: 'text', title: '联系电话', table: 'oa_seal', field: 'F_OutContact', verify: 'MobileOrNull' },
      { id: 'outStart', type: 'datetime', title: '外带开始', table: 'oa_seal', field: 'F_OutStart', dateformat: 1, dfvalue: 1 },
      { id: 'outEnd', type: 'datetime', title: '预计归还', table: 'oa_seal', field: 'F_OutEnd', dateformat: 1, dfvalue: 2 },
      { id: 'outDays', type: 'datetimerange', title: '外带天数', table: 'oa_seal', field: 'F_OutDays', startTime: 'outStart', endTime: 'outEnd' },
      { id: 'reason', type: 'textarea', title: '用印事由', table: 'oa_seal', field: 'F_Reason', verify: 'NotNull' },
      processKey('oa_seal'),
    ],
  ],
  'fs-purchase': [
    [
      heading('h-purchase', '采购信息'),
      ...applicant('oa_purchase'),
      { id: 'buyerId', type: 'organize', dataType: 'user', title: '采购负责人', table: 'oa_purchase', field: 'F_BuyerId' },
      { id: 'useDeptId', type: 'organize', dataType: 'department', title: '使用部门', table: 'oa_purchase', field: 'F_UseDeptId' },
      {
        id: 'items',
        type: 'girdtable',
        title: '采购明细',
        table: 'oa_purchase_item',
        fieldsData: [
          { type: 'input', field: 'F_Name', name: '物品名称', verify: 'Required' },
          { type: 'input', field: 'F_Spec', name: '规格型号' },
          { type: 'input', field: 'F_Qty', name: '数量', verify: 'Num', dfvalue: '1' },
          { type: 'input', field: 'F_Price', name: '单价(元)', verify: 'NumOrNull' },
          {
            type: 'layer',
            field: 'F_Supplier',
            name: '供应商',
            dataSource: '1',
            dataSourceId: 'Supplier',
            layerData: [
              { label: '供应商', value: 'F_Supplier', name: 'name', hide: false },
              { label: '联系人', value: '', name: 'contact', hide: false },
              { label: '电话', value: '', name: 'phone', hide: false },
              { label: '内部编码', value: '', name: 'code', hide: true },
            ],
          },
        ],
      },
      { id: 'budget', type: 'text', title: '预算金额(元)', table: 'oa_purchase', field: 'F_Budget', verify: 'Num' },
      { id: 'payId', type: 'select', title: '付款方式', table: 'oa_purchase', field: 'F_PayMethod', itemCode: 'PayMethod' },
      { id: 'needDate', type: 'datetime', title: '期望到货', table: 'oa_purchase', field: 'F_NeedDate', dateformat: 0, dfvalue: 2 },
      { id: 'reason', type: 'textarea', title: '采购事由', table: 'oa_purchase', field: 'F_Reason', verify: 'NotNull' },
      { id: 'files', type: 'upload', title: '报价单', table: 'oa_purchase', field: 'F_Files' },
      processKey('oa_purchase'),
    ],
  ],
  'fs-project': [
    [
      heading('h-project', '项目信息'),
      { id: 'applyNoId', type: 'encode', title: '立项编号', table: 'oa_project', field: 'F_ApplyNo', rulecode: 'XM' },
      { id: 'projectName', type: 'text', title: '项目名称', table: 'oa_project', field: 'F_Name', verify: 'NotNull' },
      { id: 'managerId', type: 'organize', dataType: 'user', title: '项目经理', table: 'oa_project', field: 'F_ManagerId' },
      company('oa_project'),
      { id: 'startDate', type: 'datetime', title: '计划开始', table: 'oa_project', field: 'F_StartDate', dateformat: 0, dfvalue: 1 },
      { id: 'endDate', type: 'datetime', title: '计划结束', table: 'oa_project', field: 'F_EndDate', dateformat: 0, dfvalue: 2 },
      { id: 'days', type: 'datetimerange', title: '计划工期(天)', table: 'oa_project', field: 'F_Days', startTime: 'startDate', endTime: 'endDate' },
      { id: 'budget', type: 'text', title: '预算(万元)', table: 'oa_project', field: 'F_Budget', verify: 'NumOrNull' },
      { id: 'email', type: 'text', title: '项目邮箱', table: 'oa_project', field: 'F_Email', verify: 'EmailOrNull' },
      { id: 'phone', type: 'text', title: '联系电话', table: 'oa_project', field: 'F_Phone', verify: 'MobileOrPhoneOrNull' },
      { id: 'goal', type: 'texteditor', title: '项目目标', table: 'oa_project', field: 'F_Goal' },
      { id: 'reason', type: 'textarea', title: '立项背景', table: 'oa_project', field: 'F_Reason' },
      processKey('oa_project'),
    ],
  ],
}

/**
 * Each pair is value, then text. Components refer to a list by `itemCode`, and `seed` copies the
 * lists into every tenant. The values are strings, like the `dfvalue` defaults that select them.
 */
const DICTIONARIES = {
  UrgencyLevel: [['1', '一般'], ['2', '紧急'], ['3', '特急']],
  PayMethod: [['1', '现金'], ['2', '银行转账'], ['3', '公司卡']],
  SealType: [['1', '公章'], ['2', '合同章'], ['3', '财务章'], ['4', '法人章']],
  SealFileKind: [['1', '合同'], ['2', '协议'], ['3', '证明'], ['4', '报告'], ['5', '其他']],
  YesNo: [['0', '否'], ['1', '是']],
}

/**
 * The property names are part of the contract with the schemes.
 * "ExpenseCategory,F_ItemName,F_ItemValue" names the source and then two of its columns, and the
 * `name` entries of the supplier `layerData` match the keys built here. Unlike the dictionaries,
 * the category pairs put the text before the value.
 */
const DATA_SOURCES = {
  ExpenseCategory: [
    ['交通费', 'JT'], ['住宿费', 'ZS'], ['餐饮费', 'CY'], ['办公用品', 'BG'], ['通讯费', 'TX'], ['其他', 'QT'],
  ].map(([F_ItemName, F_ItemValue]) => ({ F_ItemName, F_ItemValue })),
  Supplier: [
    ['晨光文具', '王经理', '021-66668888', 'S001'],
    ['京东企业购', '李专员', '400-616-5500', 'S002'],
    ['联想商用', '赵经理', '010-58868888', 'S003'],
    ['得力办公', '孙经理', '0574-87528888', 'S004'],
  ].map(([name, contact, phone, code]) => ({ name, contact, phone, code })),
}

// The custom forms' rules and the system forms' own (leave, card replacement, overtime, cancellation, going out).
const RULE_PREFIXES = { TY: 'TY', BX: 'BX', XM: 'XM', 10000: 'NO', RX_QINGJIA: 'QJ', RX_Buka: 'BK', RX_JIABAN: 'JB', RX_XIAOJIA: 'XJ', RX_WAICHU: 'WC' }

/**
 * `Content` is a JSON string inside the record, so a reader has to parse it separately. Each block
 * of the scheme becomes one object with a `componts` key. An unknown id would throw here, which is
 * why the scheme route filters its list by `SCHEMES` first.
 */
const schemeRecord = (id) => ({ SchemeInfoId: id, SchemeInfoName: '', Content: JSON.stringify({ data: SCHEMES[id].map((componts) => ({ componts })) }) })

/** The components of a scheme, sub-table aside, and its sub-tables. */
function partsOf(schemeId) {
  // Blocks only group components for display, so they are flattened. A component counts as a field
  // only with both a table and a field name; a "girdtable" has no field of its own and lands in
  // `tables` alone. An unknown scheme gives two empty lists.
  const all = (SCHEMES[schemeId] ?? []).flat()
  return { fields: all.filter((c) => c.field && c.table), tables: all.filter((c) => c.type === 'girdtable') }
}

/**
 * Each table of the scheme gets a key even when there is nothing to store: "fs-expense" gives
 * `oa_expense` and `oa_expense_item`, both empty. The many fields that name the same table
 * collapse into one key, and every call builds new arrays that the callers may fill.
 */
function emptyTables(schemeId) {
  const { fields, tables } = partsOf(schemeId)
  return Object.fromEntries([...fields.map((c) => c.table), ...tables.map((t) => t.table)].map((name) => [name, []]))
}

/**
 * Keys that differ only in case collapse into one, and the later value wins.
 */
const lower = (record) => Object.fromEntries(Object.entries(record).map(([key, value]) => [key.toLowerCase(), value]))

/** What a process was saved with, as the server's stored rows. */
function rowsFromSaved(schemeId, formData) {
  // Starting from the empty tables keeps a key for those the saved form says nothing about.
  const stored = emptyTables(schemeId)
  const { fields, tables } = partsOf(schemeId)
  const main = {}
  // Saved data is keyed by component id, rows by column: in "fs-expense", `{ amount: '120' }`
  // becomes `{ f_amount: '120' }` in `oa_expense`. Testing for the key rather than the value keeps
  // fields saved as empty, zero or null, while components that were not saved add no column.
  for (const c of fields) if (Object.hasOwn(formData, c.id)) main[c.table] = { ...main[c.table], [c.field.toLowerCase()]: formData[c.id] }
  // A form has at most one row in each main table; only sub-tables can hold several.
  for (const [table, row] of Object.entries(main)) stored[table] = [row]
  for (const t of tables) {
    // A sub-table that is missing or not an array counts as having no rows, and entries that are
    // not objects are skipped.
    const rows = Array.isArray(formData[t.id]) ? formData[t.id] : []
    // Sub-table rows are already keyed by field name, so lower-casing the keys is enough, with no
    // mapping from component ids.
    stored[t.table] = rows.filter((r) => r && typeof r === 'object').map(lower)
  }
  return stored
}

// ---------------------------------------------------------------- seeded processes

const amountOf = (text) => Number(/([\d,]+(?:\.\d+)?)\s*元/.exec(text ?? '')?.[1]?.replace(/,/g, '') ?? 0)

/** Rows for a seeded process that was never saved through the app, made from its list texts. */
function seededRows(schemeId, process, tenant) {
  const stored = emptyTables(schemeId)
  const user = userById(tenant, process.createUserId)
  // With the "T" in place of the space the text is a standard date-time without a zone, which
  // JavaScript reads as local time.
  const created = new Date(process.creationTime.replace(' ', 'T'))
  // Offsets are steps of 24 hours from the creation time; negative ones lie before it.
  const day = (offset) => formatDate(new Date(created.getTime() + offset * 86400000))
  // The part before the first hyphen selects the special cases below, and its digits end the
  // application number: "p10" gives "010".
  const key = process.Id.split('-')[0]
  // These columns are spread first into each main row, so a case can replace one by naming it
  // again. They are set even where a scheme has no matching component, as with the applicant in
  // "fs-project".
  const common = {
    f_applicantid: process.createUserId,
    f_deptid: user?.departmentId ?? '',
    f_companyid: String(user?.companyId ?? ''),
    processid: process.Id,
    f_reason: process.remark,
  }
  // Such a process still gets the scheme's table names, but without rows.
  if (process.noScheme) return stored
  switch (schemeId) {
    case 'fs-general':
      stored.oa_general = [
        {
          ...common,
          f_applyno: `TY${process.creationTime.slice(0, 10).replace(/-/g, '')}${key.slice(1).padStart(3, '0')}`,
          f_applytime: process.creationTime,
          f_title: process.info,
          f_urgency: key === 'p10' ? '2' : '1',
          f_details: `${process.info}。${process.remark ? `用途：${process.remark}。` : ''}预计一周内完成。`,
          f_source: 'APP',
          f_files: key === 'p01' ? 'wf-quote-server.png,wf-meeting-notes.pdf' : '',
        },
      ]
      break
    case 'fs-expense': {
      // The amount is the first number followed by 元 in the list text: "1,280.50 元" gives 1280.5.
      // Without one it is 0, and both item rows become 0 as well.
      const amount = amountOf(process.info)
      // Travel takes 60 percent, rounded to two decimals: 768.3 of 1280.5.
      const travel = Math.round(amount * 0.6 * 100) / 100
      stored.oa_expense = [
        {
          ...common,
          f_applyno: `BX${process.creationTime.slice(0, 10).replace(/-/g, '')}${key.slice(1).padStart(3, '0')}`,
          f_postid: user?.postId ?? '',
          f_expensedate: `${day(0)} 00:00:00`,
          f_category: 'JT',
          f_amount: amount,
          f_paymethod: '2',
          f_receipts: 'wf-receipt-train.png,wf-receipt-hotel.png',
        },
      ]
      // The second row is the remainder rather than a rounded 40 percent, so the two add up to the
      // form's total: 768.3 and 512.2 make 1280.5.
      stored.oa_expense_item = [
        { f_date: `${day(-3)} 00:00:00`, f_type: 'JT', f_amount: travel, f_remark: '往返高铁票' },
        { f_date: `${day(-2)} 00:00:00`, f_type: 'ZS', f_amount: Math.round((amount - travel) * 100) / 100, f_remark: '客户现场附近酒店' },
      ]
      break
    }
    case 'fs-seal':
      // `f_reason` replaces the one from `common` because it comes after the spread. Only "p11" is
      // marked as taken out, and it alone gets the address and contact, the two fields that
      // `relationData` ties to the value "1". The times run from day 0 to day 1, in line with
      // `f_outdays`.
      stored.oa_seal = [
        {
          ...common,
          f_sealtype: key === 'p23' ? '1' : '2',
          f_filekinds: '1,2',
          f_copies: 3,
          f_sealdate: `${day(0)} 00:00:00`,
          f_takeout: key === 'p11' ? '1' : '0',
          f_outaddress: key === 'p11' ? '招标代理公司（浦东新区）' : '',
          f_outcontact: key === 'p11' ? user?.mobile ?? '' : '',
          f_outstart: `${day(0)} 09:00:00`,
          f_outend: `${day(1)} 18:00:00`,
          f_outdays: 1,
          f_reason: `${process.info}（${process.remark}）`,
        },
      ]
      break
    case 'fs-purchase':
      // The budget is only a placeholder here; it is computed once the item row exists.
      stored.oa_purchase = [
        { ...common, f_buyerid: 107, f_usedeptid: user?.departmentId ?? '', f_budget: 0, f_paymethod: '2', f_needdate: `${day(7)} 00:00:00`, f_files: 'wf-quote-server.png' },
      ]
      stored.oa_purchase_item =
        key === 'p09'
          ? [{ f_name: '27 英寸显示器', f_spec: '4K IPS', f_qty: '5', f_price: '1899', f_supplier: '京东企业购' }]
          : [{ f_name: '机械键盘', f_spec: '87 键 茶轴', f_qty: '1', f_price: '499', f_supplier: '联想商用' }]
      // Quantity and price are text, as a form would hold them, so they are converted first. For
      // "p09" this gives 5 × 1899 = 9495, otherwise 1 × 499 = 499. Only the first item row counts,
      // so a second one would need a sum.
      stored.oa_purchase[0].f_budget = Number(stored.oa_purchase_item[0].f_qty) * Number(stored.oa_purchase_item[0].f_price)
      break
    case 'fs-project':
      // Days 3 and 93 are 90 days apart, which is the value of `f_days`; change the three
      // together.
      stored.oa_project = [
        {
          ...common,
          f_applyno: `XM${process.creationTime.slice(0, 10).replace(/-/g, '')}${key.slice(1).padStart(3, '0')}`,
          f_name: process.info,
          f_managerid: process.createUserId,
          f_startdate: `${day(3)} 00:00:00`,
          f_enddate: `${day(93)} 00:00:00`,
          f_days: 90,
          f_budget: '35',
          f_email: 'mobile-office@tervane.com',
          f_phone: user?.mobile ?? '',
          f_goal: '完成移动审批、考勤与任务模块的二期建设，覆盖全部分公司。',
        },
      ]
      break
  }
  return stored
}

// ---------------------------------------------------------------- reading requests

function listOf(ctx) {
  // Missing data means an empty list, and so does valid JSON that is not an array. Only text that
  // cannot be parsed is answered with 400. Entries that are not objects are dropped, so the routes
  // can read properties of each `ref` without checking.
  try {
    const list = JSON.parse(String(ctx.query.data ?? '[]'))
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : []
  } catch {
    throw fail('参数格式错误', '', 400)
  }
}

/**
 * A tenant without workflow data has no processes, so lookups find nothing instead of throwing.
 */
const processesOf = (ctx) => ctx.data.oa?.[ctx.tenant.id]?.processes ?? []

/**
 * The result depends on how much is known. An unknown scheme gives an empty object, an unknown
 * process the scheme's tables without rows, a process saved with this scheme its saved rows, and
 * any other process the seeded rows.
 */
function storedDataOf(ctx, schemeId, keyValue) {
  if (!SCHEMES[schemeId]) return {}
  const process = processesOf(ctx).find((p) => p.Id === String(keyValue ?? ''))
  if (!process) return emptyTables(schemeId)
  // A process can hold saved data for several schemes, so the entry is chosen by scheme id; the
  // first match counts.
  const saved = (process.formRequests ?? []).find((r) => r?.schemeInfoId === schemeId)
  // Once an entry exists, seeded rows are no longer used. If its `formData` is not an object, the
  // form shows as empty.
  if (saved) return rowsFromSaved(schemeId, saved.formData && typeof saved.formData === 'object' ? saved.formData : {})
  return seededRows(schemeId, process, ctx.tenant)
}

/**
 * Each call uses up a number, although the route is a GET: asking twice for "BX" on 6 May 2024
 * gives "BX20240506001" and then "BX20240506002". Counters are kept per prefix, shared by all
 * tenants, and do not restart on a new day. Above 999 the number simply grows longer.
 */
function nextCode(ctx, rule) {
  // A rule without an entry makes its own prefix: "RX_" is removed, the rest cut to six characters
  // and put in upper case, so "RX_CHUCHAI" gives "CHUCHA".
  const prefix = RULE_PREFIXES[rule] ?? String(rule).replace(/^RX_/, '').slice(0, 6).toUpperCase()
  const counters = ctx.data.codeCounters
  counters[prefix] = (counters[prefix] ?? 0) + 1
  return `${prefix}${formatDate(new Date()).replace(/-/g, '')}${String(counters[prefix]).padStart(3, '0')}`
}

/**
 * Like `serverFile`, this prefers an upload of the current run to a file on disk. Uploads keep
 * their original name apart from the id, whereas for a file on disk the id is the name.
 */
async function fileInfo(ctx, id) {
  const upload = ctx.state.uploads.get(`workflow/${id}`)
  const typeOf = (name) => /\.([a-z0-9]{1,5})$/i.exec(name ?? '')?.[1]?.toLowerCase() ?? ''
  if (upload) return { F_Id: id, F_FileName: upload.fileName, F_FileType: typeOf(upload.fileName), F_FileSize: upload.size }
  const segments = safeSegments(id)
  // The id must be one plain file name; anything with more path segments is answered with null
  // before the disk is touched.
  if (segments?.length !== 1) return null
  try {
    const file = await stat(join(ctx.state.filesDir, 'Workflow', segments[0]))
    // Directories give null, and so does a failing `stat` such as for a missing file, so the
    // caller sees one answer for every id that cannot be described.
    return file.isFile() ? { F_Id: id, F_FileName: id, F_FileType: typeOf(id), F_FileSize: file.size } : null
  } catch {
    return null
  }
}

const get = (path, handle) => ({ area: 'workflow', method: 'GET', path, handle })

export default [
  get('form/scheme', (ctx) => listOf(ctx).filter((ref) => SCHEMES[ref.id]).map((ref) => schemeRecord(ref.id))),
  get('form/data', (ctx) =>
    Object.fromEntries(listOf(ctx).map((ref) => [String(ref.schemeInfoId), storedDataOf(ctx, String(ref.schemeInfoId), ref.keyValue)])),
  ),
  get('datasource/map', (ctx) => {
    const rows = DATA_SOURCES[String(ctx.query.data ?? '')]
    if (!rows) throw fail('数据源不存在', '', 400)
    // The rows are a module constant used by all requests. The copy keeps a change to the answer
    // from reaching later ones.
    return { data: structuredClone(rows) }
  }),
  get('coderule/code', (ctx) => nextCode(ctx, String(ctx.query.data ?? '10000'))),
  get('annexes/wxfileinfo', (ctx) => fileInfo(ctx, String(ctx.query.data ?? ''))),
  get('company/applycompanylist', (ctx) => ctx.tenant.companies.map((c) => ({ value: String(c.id), text: c.name }))),
  get('newwf/getformnumrule', (ctx) => {
    let request
    // Only the parsing is guarded, so other errors in this handler are not reported as a bad
    // parameter.
    try {
      request = JSON.parse(String(ctx.query.data ?? '{}'))
    } catch {
      throw fail('参数格式错误', '', 400)
    }
    // The optional access covers a body of "null", which parses without error. It then matches no
    // company and ends in the empty number below.
    const chosen = ctx.tenant.companies.find((c) => String(c.id) === String(request?.companyId ?? ''))
    // A company the server does not know (none chosen, the marked option of a failed list) has no number.
    if (!chosen) return { FormNum: '' }
    // For company 3 and form "fs-expense" in 2024 the number is "TVN-3-EXPENSE-2024-0017". Its
    // ending is fixed and does not touch the counters of `nextCode`, so repeated calls within a
    // year return the same number.
    const form = String(request.formId ?? '').replace(/^fs-/, '').toUpperCase()
    return { FormNum: `TVN-${chosen.id}-${form}-${formatDate(new Date()).slice(0, 4)}-0017` }
  }),
]

/**
 * This must run before the first code is requested, because `nextCode` expects `codeCounters` to
 * exist. Each tenant must already have its `dictionaries` object; a list with the same code is
 * replaced.
 */
export function seed(data) {
  data.codeCounters = {}
  for (const tenant of data.tenants) {
    for (const [code, items] of Object.entries(DICTIONARIES)) {
      // The pairs become a lookup by value: `YesNo` holds `{ value: '1', text: '是' }` under "1".
      // New objects are built for each tenant, so editing one tenant's list leaves the others
      // unchanged.
      tenant.dictionaries[code] = Object.fromEntries(items.map(([value, text]) => [value, { value, text }]))
    }
  }
}
