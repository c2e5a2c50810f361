/**
 * What reaches the servers outside the four clients: multipart uploads, the workflow attachment
 * download address and the addresses of files the main server serves. Names and ids that come from a
 * server are URL-encoded as one path segment or query value, so they can never reshape the address.
 */
import { AppConstant } from '@/common/Constants'
import { uploadFile } from '@/platform/files'
import { getStorage } from '@/platform/storage'
import { useUserManager } from '@/store/modules/UserManager'
import type { ApiEnvelope, HttpFailure, WorkflowEnvelope } from '@/api/types'
import { errorMessageOf } from './apiClient'

const { bootPath, xkBootPath } = AppConstant

const FILE_FIELD = 'file'

export interface UploadOptions {
  /** The name the server sees for the file; the chosen file's own name when not given. */
  fileName?: string
  /** Extra form fields. */
  formData?: Record<string, string>
  /** Extra headers, e.g. `Authorization`, `type` or `tenantId`, as each caller's server asks for them. */
  headers?: Record<string, string>
}

export interface UploadedFile {
  /** The name under which the main server stored the file. */
  fileName: string
}

/** Folders of the main server's files, each followed by the tenant id and the file name. */
export const ServerFolder = {
  SquareLogo: 'SquareLogo',
  Banner: 'App',
  UserPicture: 'UserPicture/File',
  Feedback: 'Feedback',
  Task: 'Task',
} as const

export const UPLOAD_PICTURE_URL = `${bootPath}Profile/UploadFilePicture`
export const UPLOAD_PROFILE_PICTURE_URL = `${bootPath}Profile/UploadProfilePictureReturnFileId`
export const WORKFLOW_UPLOAD_URL = `${xkBootPath}corvel/adms/annexes/wxupload`

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function transferErrorText(error: unknown): string {
  if (isRecord(error) && typeof error.errMsg === 'string') return error.errMsg
  return error instanceof Error ? error.message : String(error)
}

async function send(url: string, file: Blob, opts: UploadOptions): Promise<{ status: number; body: unknown }> {
  try {
    const reply = await uploadFile({
      url,
      file,
      name: FILE_FIELD,
      fileName: opts.fileName,
      formData: opts.formData,
      header: opts.headers,
    })
    return { status: reply.statusCode, body: parseBody(reply.data) }
  } catch (error) {
    const failure: HttpFailure = { errText: transferErrorText(error) }
    throw failure
  }
}

async function uploadToMain(url: string, file: Blob, opts: UploadOptions): Promise<UploadedFile> {
  const { status, body } = await send(url, file, opts)
  const envelope = body as Partial<ApiEnvelope<Partial<UploadedFile> | null>>
  const fileName = isRecord(envelope) && envelope.success === true ? envelope.result?.fileName : undefined
  if (status >= 200 && status < 300 && typeof fileName === 'string' && fileName) return { fileName }
  const reason = isRecord(envelope) ? errorMessageOf(envelope.error) : ''
  const failure: HttpFailure = { status, body, errText: reason || 'upload:fail no file name in the reply' }
  throw failure
}

/** A picture for feedback, tasks or onboarding certificates; resolves with the stored file name. */
export function uploadPicture(file: Blob, opts: UploadOptions = {}): Promise<UploadedFile> {
  return uploadToMain(UPLOAD_PICTURE_URL, file, opts)
}

/** An onboarding document (identity card sides, photo); resolves with the stored file name. */
export function uploadProfilePicture(file: Blob, opts: UploadOptions = {}): Promise<UploadedFile> {
  return uploadToMain(UPLOAD_PROFILE_PICTURE_URL, file, opts)
}

/**
 * A workflow attachment; the workflow token is added as the form field `token` when the session has one,
 * the caller's fields (e.g. `data`, the attachment folder id) go beside it. Resolves with the new file id.
 */
export async function uploadWorkflowAttachment(file: Blob, opts: UploadOptions = {}): Promise<string> {
  const token = useUserManager().ssoGuid
  const formData = { ...(token ? { token } : {}), ...opts.formData }
  const { status, body } = await send(WORKFLOW_UPLOAD_URL, file, { ...opts, formData })
  const envelope = body as Partial<WorkflowEnvelope<unknown>>
  const fileId = isRecord(envelope) && envelope.code === 200 ? envelope.data : undefined
  if (status >= 200 && status < 300 && (typeof fileId === 'string' || typeof fileId === 'number') && fileId !== '') {
    return String(fileId)
  }
  const info = isRecord(envelope) && typeof envelope.info === 'string' ? envelope.info : ''
  const failure: HttpFailure = { status, body, errText: info || 'upload:fail no file id in the reply' }
  throw failure
}

/** The download address of a stored workflow attachment. */
export function attachmentDownloadUrl(fileId: string | number): string {
  const token = useUserManager().ssoGuid ?? ''
  return `${xkBootPath}corvel/adms/annexes/wxdown?token=${encodeURIComponent(token)}&data=${encodeURIComponent(String(fileId))}`
}

/**
 * The address of a file the main server serves: "TVN/<folder>/<tenant id>/<file name>". Empty for an
 * empty file name, so a missing picture never asks for a folder. The tenant is the chosen company unless given.
 */
export function serverFileUrl(folder: string, fileName: string | null | undefined, tenantId?: number | string): string {
  if (!fileName) return ''
  const tenant = tenantId ?? getStorage<number | string>('TenantID') ?? ''
  return `${bootPath}TVN/${folder}/${encodeURIComponent(String(tenant))}/${encodeURIComponent(fileName)}`
}

/** The Android package of a newer version on the main server. */
export function androidPackageUrl(fileName: string): string {
  return `${bootPath}TVN/AppApk/${encodeURIComponent(fileName)}`
}
