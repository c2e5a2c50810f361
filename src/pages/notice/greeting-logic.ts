/** The greeting cards' data: one employee as a push message or a system message describes them. */
import { ServerFolder, serverFileUrl } from '@/common/net/files'
import { asText, isRecord } from '@/helpers/replyShape'

export interface GreetingPushData {
  UserImg: string
  /** "0": female. */
  Gender: string
  UserName: string
  Post: string
  content: string
}

const EMPTY_GREETING: GreetingPushData = { UserImg: '', Gender: '', UserName: '', Post: '', content: '' }

/** The `params` query as record; missing, unreadable or not an object: the empty card. */
export function parseGreetingParams(text: string | undefined): GreetingPushData {
  if (!text) return { ...EMPTY_GREETING }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { ...EMPTY_GREETING }
  }
  if (!isRecord(value)) return { ...EMPTY_GREETING }
  return {
    UserImg: asText(value.UserImg),
    Gender: asText(value.Gender),
    UserName: asText(value.UserName),
    Post: asText(value.Post),
    content: asText(value.content),
  }
}

export function greetingPhotoUrl(data: GreetingPushData, tenantId: number | string): string {
  return serverFileUrl(ServerFolder.UserPicture, data.UserImg, tenantId)
}

export const BOY_PICTURE = '/static/img-avatar/boy.png'
export const GIRL_PICTURE = '/static/img-avatar/girl.png'

/** Only the text "0" means female here; any other code, none included, draws the boy. */
export function greetingFallback(gender: string): string {
  return gender === '0' ? GIRL_PICTURE : BOY_PICTURE
}
