import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  androidPackageUrl,
  attachmentDownloadUrl,
  serverFileUrl,
  ServerFolder,
  uploadPicture,
  uploadProfilePicture,
  uploadWorkflowAttachment,
} from './files'

const platform = vi.hoisted(() => ({ uploadFile: vi.fn() }))
const session = vi.hoisted(() => ({ ssoGuid: 'sso 1/2' }))

vi.mock('@/platform/files', () => platform)
vi.mock('@/store/modules/UserManager', () => ({ useUserManager: () => session }))
vi.mock('@/helpers/UiHelpers', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ modal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ reLaunch: vi.fn() }))
vi.mock('@/common/Constants', () => ({
  AppConstant: { bootPath: 'https://main.test/', xkBootPath: 'https://wf.test/', kdBootPath: 'https://wh.test/' },
}))

const picture = new Blob(['png'], { type: 'image/png' })

function replyWith(statusCode: number, body: unknown): void {
  platform.uploadFile.mockResolvedValue({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
}

beforeEach(() => {
  platform.uploadFile.mockReset()
  session.ssoGuid = 'sso 1/2'
})

describe('uploads to the main server', () => {
  it.each([
    ['a feedback picture', uploadPicture, 'https://main.test/Profile/UploadFilePicture', { Authorization: 'Bearer t', type: 'feedback' }],
    ['an onboarding document', uploadProfilePicture, 'https://main.test/Profile/UploadProfilePictureReturnFileId', { type: 'faceImg', tenantId: '7' }],
  ])('%s goes as one multipart file with the caller\'s headers and yields the stored name', async (_what, upload, url, headers) => {
    replyWith(200, { success: true, result: { fileName: '2024/a.png' }, error: null })

    await expect(upload(picture, { headers, fileName: 'a.png' })).resolves.toEqual({ fileName: '2024/a.png' })

    expect(platform.uploadFile).toHaveBeenCalledWith({
      url,
      file: picture,
      name: 'file',
      fileName: 'a.png',
      formData: undefined,
      header: headers,
    })
  })

  it.each([
    ['a reply whose success is false', 200, { success: false, result: null, error: { message: '文件过大', details: '' } }, '文件过大'],
    ['a reply without a file name', 200, { success: true, result: {}, error: null }, expect.stringContaining('upload:fail')],
    ['a server error', 500, { success: false, error: { message: '', details: '磁盘已满' } }, '磁盘已满'],
    ['a reply that is not JSON', 502, '<html>bad gateway</html>', expect.stringContaining('upload:fail')],
  ])('%s rejects with a failure record', async (_case, statusCode, body, errText) => {
    replyWith(statusCode, body)
    const reason = await uploadPicture(picture).catch((failure: unknown) => failure)
    expect(reason).toEqual({ status: statusCode, body, errText })
  })

  it('a transfer that fails rejects with its error text', async () => {
    platform.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })
    await expect(uploadPicture(picture)).rejects.toEqual({ errText: 'uploadFile:fail timeout' })
  })
})

describe('workflow attachments', () => {
  it('are uploaded with the session token beside the caller\'s fields and yield the new file id', async () => {
    replyWith(200, { code: 200, info: '', data: 'f-9' })

    await expect(uploadWorkflowAttachment(picture, { formData: { data: 'folder-1' } })).resolves.toBe('f-9')

    expect(platform.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://wf.test/corvel/adms/annexes/wxupload',
        name: 'file',
        formData: { token: 'sso 1/2', data: 'folder-1' },
      }),
    )
  })

  it('carry no token field without a session', async () => {
    session.ssoGuid = ''
    replyWith(200, { code: 200, data: 'f-9' })
    await uploadWorkflowAttachment(picture)
    expect(platform.uploadFile.mock.calls[0][0].formData).toEqual({})
  })

  it('reject when the workflow server refuses the file', async () => {
    replyWith(200, { code: 500, info: '类型不允许', data: null })
    await expect(uploadWorkflowAttachment(picture)).rejects.toEqual({
      status: 200,
      body: { code: 500, info: '类型不允许', data: null },
      errText: '类型不允许',
    })
  })

  it('are downloaded from an address whose token and id are query values', () => {
    expect(attachmentDownloadUrl('a&b=1')).toBe('https://wf.test/corvel/adms/annexes/wxdown?token=sso%201%2F2&data=a%26b%3D1')
  })
})

describe('server file addresses', () => {
  it('are the main address, the folder, the tenant id and the file name', () => {
    expect(serverFileUrl(ServerFolder.UserPicture, 'zhang.png', 7)).toBe('https://main.test/TVN/UserPicture/File/7/zhang.png')
    expect(serverFileUrl(ServerFolder.Banner, 'b1.jpg', '7')).toBe('https://main.test/TVN/App/7/b1.jpg')
  })

  it('take the chosen company when no tenant is given', () => {
    localStorage.setItem('TenantID', JSON.stringify(3))
    expect(serverFileUrl(ServerFolder.SquareLogo, 'logo.png')).toBe('https://main.test/TVN/SquareLogo/3/logo.png')
  })

  it.each([
    ['../../secret', 'https://main.test/TVN/Feedback/7/..%2F..%2Fsecret'],
    ['a b?x=1#top', 'https://main.test/TVN/Feedback/7/a%20b%3Fx%3D1%23top'],
    ['张三.png', 'https://main.test/TVN/Feedback/7/%E5%BC%A0%E4%B8%89.png'],
  ])('keep a server-given name %s as one path segment', (fileName, address) => {
    expect(serverFileUrl(ServerFolder.Feedback, fileName, 7)).toBe(address)
  })

  it('are empty for a missing file name', () => {
    expect(serverFileUrl(ServerFolder.Task, '', 7)).toBe('')
    expect(serverFileUrl(ServerFolder.Task, null, 7)).toBe('')
  })

  it('of Android packages lie under TVN/AppApk without a tenant', () => {
    expect(androidPackageUrl('tvn-2.2.0.apk')).toBe('https://main.test/TVN/AppApk/tvn-2.2.0.apk')
  })
})
