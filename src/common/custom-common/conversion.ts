/**
 * Stored value → edit-time value when a form is built, and edit-time value → posted value when it is
 * submitted. New attachments are uploaded during the second, one after another.
 */
import dayjs from 'dayjs'
import { get, set } from 'lodash-es'
import { customCommonApi } from '@/api/workflow'
import { attachmentDownloadUrl, uploadWorkflowAttachment } from '@/common/net/files'
import { showToast } from '@/helpers/UiHelpers'
import { asList, asNumber, asRecord, asText, isRecord } from '@/helpers/replyShape'
import type { AttachmentEntry, FormComponent, FormValue } from '@/common/custom-form/types'
import {
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  commaParts,
  hasTime,
  isBlank,
  isErrorChoice,
  matchingOption,
  optionsOf,
  typeOf,
} from './component-reading'
import { AttachmentUploadError } from './errors'

export const UPLOAD_FAILED_TEXT = '附件上传失败，请重试'
const DAY_MS = 24 * 60 * 60 * 1000

// ---------------------------------------------------------------- stored → edit-time

/** The entry of a stored file; a file whose information cannot be had keeps its id, so saving keeps it. */
async function storedAttachment(fileId: string): Promise<AttachmentEntry> {
  const entry: AttachmentEntry = { path: attachmentDownloadUrl(fileId), type: '', uid: fileId, size: 0 }
  let info: Partial<{ F_FileType: unknown; F_FileSize: unknown }>
  try {
    info = asRecord(await customCommonApi.wxfileinfo(fileId))
  } catch {
    // The HTTP layer has reported the failure; the attachment itself stays.
    return entry
  }
  return { ...entry, type: asText(info.F_FileType), size: asNumber(info.F_FileSize) }
}

async function storedAttachments(stored: unknown): Promise<AttachmentEntry[]> {
  const entries: AttachmentEntry[] = []
  for (const fileId of commaParts(stored)) entries.push(await storedAttachment(fileId))
  return entries
}

/** A stored date or date and time in the shape of the component's control; text that is no date stays. */
function storedDate(component: FormComponent, stored: unknown): string {
  if (isBlank(stored)) return ''
  const text = asText(stored)
  const day = dayjs(text)
  if (!day.isValid()) return text
  return day.format(hasTime(component) ? DATE_TIME_FORMAT : DATE_FORMAT)
}

/** The edit-time value of a stored value. */
export async function convertToFormValue(component: FormComponent, stored: unknown): Promise<unknown> {
  switch (typeOf(component)) {
    case 'upload':
      return storedAttachments(stored)
    case 'radio':
      return matchingOption(optionsOf(component), stored)?.value ?? ''
    case 'checkbox': {
      const options = optionsOf(component)
      return commaParts(stored).flatMap((part) => {
        const option = matchingOption(options, part)
        return option ? [option.value] : []
      })
    }
    case 'datetime':
      return storedDate(component, stored)
    default:
      // A stored 0 is a value (an amount, the first choice of a number-valued source), not nothing.
      return isBlank(stored) ? '' : stored
  }
}

// ---------------------------------------------------------------- edit-time → posted

function valueAt(formValue: FormValue, component: FormComponent | undefined): unknown {
  return component?.__valuePath__ ? get(formValue, component.__valuePath__) : undefined
}

function dateOf(value: unknown): dayjs.Dayjs | undefined {
  const text = asText(value)
  if (text === '') return undefined
  const day = dayjs(text)
  return day.isValid() ? day : undefined
}

/** Whole days from the range's start component to its end component, a half rounded up; "" without both. */
export function rangeDays(component: FormComponent, formValue: FormValue, scheme: FormComponent[]): string {
  const byId = (id: unknown) => (isBlank(id) ? undefined : scheme.find((c) => asText(c.id) === asText(id)))
  const start = dateOf(valueAt(formValue, byId(component.startTime)))
  const end = dateOf(valueAt(formValue, byId(component.endTime)))
  if (!start || !end || end.isBefore(start)) return ''
  return String(Math.floor(end.diff(start) / DAY_MS + 0.5))
}

function postedDate(value: unknown): string {
  if (isBlank(value)) return ''
  const day = dateOf(value)
  return day ? day.format(DATE_TIME_FORMAT) : asText(value)
}

async function localFileOf(entry: AttachmentEntry): Promise<Blob> {
  if (entry.file instanceof Blob) return entry.file
  // Only the app's own addresses of a picked picture are read back; a server address is never fetched here.
  if (/^(blob|data):/.test(entry.path)) return (await fetch(entry.path)).blob()
  throw new Error('no local file')
}

/**
 * The ids of the attachments, uploading those without one first. Each id an upload gives is written back
 * into the page's form value at once, so a submission retried after a failure uploads only what failed.
 */
async function postedAttachments(component: FormComponent, value: unknown, formValue: FormValue): Promise<string> {
  const path = component.__valuePath__
  const live = path ? get(formValue, path) : undefined
  // The live entries still hold the picked files, which the copy of the post data has lost.
  const entries = (Array.isArray(live) ? live : asList(value)).filter(isRecord) as unknown as AttachmentEntry[]
  const ids: string[] = []
  for (const [index, entry] of entries.entries()) {
    if (!isBlank(entry.uid)) {
      ids.push(asText(entry.uid))
      continue
    }
    let uid: string
    try {
      uid = await uploadWorkflowAttachment(await localFileOf(entry), { fileName: fileNameOf(entry) })
    } catch {
      showToast(UPLOAD_FAILED_TEXT)
      throw new AttachmentUploadError(UPLOAD_FAILED_TEXT)
    }
    ids.push(uid)
    if (path && Array.isArray(live)) {
      const updated = [...live]
      updated[index] = { ...entry, uid }
      set(formValue, path, updated)
    }
  }
  return ids.join(',')
}

function fileNameOf(entry: AttachmentEntry): string | undefined {
  if (entry.file instanceof File && entry.file.name) return entry.file.name
  return entry.type ? `attachment.${entry.type}` : undefined
}

/** The posted value of an edit-time value. */
export async function convertToPostData(
  component: FormComponent,
  value: unknown,
  formValue: FormValue,
  scheme: FormComponent[],
): Promise<unknown> {
  switch (typeOf(component)) {
    case 'checkbox':
      return asList(value)
        .filter((choice) => !isErrorChoice(choice) && !isBlank(choice))
        .map(asText)
        .join(',')
    case 'datetimerange':
      return rangeDays(component, formValue, scheme)
    case 'datetime':
      return postedDate(value)
    case 'upload':
      return postedAttachments(component, value, formValue)
    case 'radio':
    case 'select':
    case 'applyCompany':
      if (isErrorChoice(value) || isBlank(value)) return ''
      return value === 0 ? '0' : value
    default:
      if (value === 0) return '0'
      return isBlank(value) ? '' : value
  }
}
