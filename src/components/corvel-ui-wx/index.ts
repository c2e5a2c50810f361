/**
 * The form framework's fields and pieces (cx-). Register them in a page or component under their
 * lowerCamel key (`import { cxSelect } from '@/components/corvel-ui-wx'`, then `<cx-select>`).
 *
 * Every field takes its value in `value` and reports each new value by `input` (a few also by
 * `change`); it never changes the value in place, and lists are reported as new copies. `required` is a
 * text: a non-empty one draws the red "*" before the caption. Option lists (`range`) hold records
 * {value, text} (shown by `text`, standing for `value`) or plain values, decided by the first entry.
 *
 * Fields
 * - cx-select          value, range, title, disabled, placeholder ("请选择..."), multiple (range = columns,
 *                      value = one element per column), emptyText ("(未选择)"), splitText (" "), required,
 *                      arrow (true). Events: change(value), then input(value). Strict match: "1" is not 1;
 *                      no match shows the placeholder. Default slot { text } replaces the shown text.
 * - cx-input           value, title (or slot "title"), required, type ("text"; "number", "digit" …),
 *                      disabled, password, maxlength (140, -1 none), placeholder, right; slot "suffix".
 *                      Events: input(text) on every keystroke.
 * - cx-textarea        value, maxlength (-1), readonly (covered: no focus), placeholder ("请输入..."),
 *                      fixed, textareaStyle, autoHeight (true), hide (blank while a pop-up lies over
 *                      the form), formMode (caption row), required, title. Events: change(text), input(text).
 * - cx-date-picker     value ("YYYY-MM-DD", coarser with fields), title, required, arrow (true),
 *                      fields ("day" | "month" | "year"), disabled, start, end, placeholder. Events: input(date).
 * - cx-datetime-picker value ("YYYY-MM-DD HH:mm:ss"), title, disabled, placeholder ("请选择日期..."),
 *                      arrow (true), required, seconds (true; false: no seconds column, ":00"). Events: open; 300 ms after confirm input(text), change(text),
 *                      close; on cancel close at once.
 * - cx-organize-picker value (id text), type ("user" | "department" | "company", required), title
 *                      (required), arrow, required, placeholder ("点击以选择"), readonly. A tap subscribes
 *                      once to "select-"+type and opens /pages/oa/common/select-<type>. Events: input(id),
 *                      then change(id). Shows the name in the session map (staff / dep / company).
 * - cx-layer-picker    value, source (LayerSource), title, arrow, required, readonly, placeholder. A tap
 *                      hands `source` over (layer-handover.ts), subscribes once to "select-layer" and opens
 *                      /pages/oa/common/select-layer. Events: input(record[source.selfField]).
 * - cx-checkbox-picker value (list of values), range, title, readonly (dialog without "确定"), required,
 *                      arrow, placeholder. Events: open, close, input(list) on "确定"; "取消" keeps the value.
 * - cx-upload-file     value (AttachmentEntry[]), number (5: the most entries), readonly. Events after an
 *                      add: input(list), change, add; after a delete: input(list), change, del. New
 *                      pictures are {path: local address, type, file}; stored ones carry uid and size.
 *
 * Custom forms (the engine's forms, src/common/custom-form)
 * - cx-custom-form     scheme (shown components), initFormValue (the page's FormValue, edited in place),
 *                      editMode (true). Methods: getFormValue, resetFormValue(value?), verifyValue (all
 *                      messages), setValue(path, v), getValue(path), showValue(path), getSchemeInfoId(c),
 *                      isEdit(c), displayPlaceHolder(c), displayItem(c).
 * - cx-custom-form-table item (the sub-table component), value (rows), edit (true). Events: input(rows),
 *                      open, close (a column's pop-up).
 * - cx-select-apply-company value, range, title, disabled, required, arrow (true), schemeInfoId,
 *                      placeholder; shows "文件编号：…" under the picker. Events: change(value), then input(value).
 *
 * Pieces
 * - cx-modal           value (shown; v-model:value), type ("img" | "radio" | "checkbox" | "default" |
 *                      "confirm" | "bottom"), img, range, checkbox (chosen values; v-model:checkbox),
 *                      radio (chosen value; v-model:radio), readonly, title, content; slots title, action,
 *                      default. Events: update:value(false) on every close, then ok (confirming button) or
 *                      cancel (any other close); update:checkbox(list); update:radio(value).
 * - cx-label           title, arrow, required; default slot = the shown value. Events: click.
 * - cx-title           border; default slot = the heading.
 * - cx-icon            type ("text" | "close" | "file" | "unfold" | "right"), color, size.
 * - cx-button          line (outline colour), color (fill, default green), size ("sm"); slot. Events: click.
 * - cx-tag             size ("sm"), line (colour); slot.
 */
import cxSelect from './cx-select.vue'
import cxInput from './cx-input.vue'
import cxTextarea from './cx-textarea.vue'
import cxDatePicker from './cx-date-picker.vue'
import cxDatetimePicker from './cx-datetime-picker.vue'
import cxOrganizePicker from './cx-organize-picker.vue'
import cxLayerPicker from './cx-layer-picker.vue'
import cxCheckboxPicker from './cx-checkbox-picker.vue'
import cxUploadFile from './cx-upload-file.vue'
import cxModal from './cx-modal.vue'
import cxLabel from './cx-label.vue'
import cxTitle from './cx-title.vue'
import cxIcon from './cx-icon.vue'
import cxButton from './cx-button.vue'
import cxTag from './cx-tag.vue'
import cxCustomForm from './cx-custom-form.vue'
import cxCustomFormTable from './cx-custom-form-table.vue'
import cxSelectApplyCompany from './cx-select-apply-company.vue'

export {
  cxSelect,
  cxInput,
  cxTextarea,
  cxDatePicker,
  cxDatetimePicker,
  cxOrganizePicker,
  cxLayerPicker,
  cxCheckboxPicker,
  cxUploadFile,
  cxModal,
  cxLabel,
  cxTitle,
  cxIcon,
  cxButton,
  cxTag,
  cxCustomForm,
  cxCustomFormTable,
  cxSelectApplyCompany,
}

export type { CxIconType } from './cx-icon.vue'
export type { CxModalType } from './cx-modal.vue'
export type { DateFields } from './date-logic'
export type { OrganizeType } from './organize-logic'
export type { OptionEntry } from './options'
export { handOverLayerSource, takeLayerSource } from './layer-handover'
export { kindOf, type AttachmentKind } from './attachment-logic'
