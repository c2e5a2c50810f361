/*
 * Runs the attachment folder with the workflow calls and the toast and loading helpers mocked, so
 * a case sees the file list, the folder id and the calls made. Lists go into `onGridInput` as a
 * grid would report them, longer after choosing and shorter after removing. The outcome of the
 * mocked call then decides whether an entry gets its uid, stays or leaves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above ordinary declarations, so what its factories return has to be created
 * in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getWxFileList: vi.fn(), deleteWxFile: vi.fn() }))
vi.mock('@/api/workflow', () => ({ systemFormApi: api }))
const net = vi.hoisted(() => ({ uploadWorkflowAttachment: vi.fn(), attachmentDownloadUrl: (id: string) => `down/${encodeURIComponent(id)}` }))
vi.mock('@/common/net/files', () => net)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/helpers/UiHelpers', () => ui)

const { useAttachmentFolder, storedEntry } = await import('./attachment-folder')

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops recorded calls and queued results, so one case cannot feed the next;
  // `attachmentDownloadUrl` is a plain function and has nothing to reset.
  for (const fn of [...Object.values(api), net.uploadWorkflowAttachment, ...Object.values(ui)]) fn.mockReset()
})

const picture = (name: string) => ({ path: `blob:${name}`, type: 'png', file: new File(['x'], name) })

describe('the attachment folder', () => {
  it('lists a stored folder; a record without one gets a new folder', async () => {
    // Just the first row becomes an entry: a row without `F_Id` yields null and is filtered out.
    // With no `F_FileType`, the type comes from the name, "x.PNG" giving "PNG".
    api.getWxFileList.mockResolvedValue([{ F_Id: 'a b', F_FileName: 'x.PNG', F_FileSize: '12' }, null, { F_FileName: 'no id' }])
    const folder = useAttachmentFolder()
    await folder.loadStored('fd-1')
    expect(folder.files.value).toEqual([{ path: 'down/a%20b', uid: 'a b', type: 'PNG', size: 12 }])
    const fresh = useAttachmentFolder()
    await fresh.loadStored('')
    expect(fresh.folderId.value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // Still the one call of `fd-1`: an empty id gets a new folder without asking the server.
    expect(api.getWxFileList).toHaveBeenCalledTimes(1)
  })

  it('uploads chosen files into the folder at once; a failed one leaves with "上传失败"', async () => {
    net.uploadWorkflowAttachment.mockResolvedValueOnce('f1').mockRejectedValueOnce({ errText: 'down' })
    const folder = useAttachmentFolder()
    folder.folderId.value = 'fd-2'
    await folder.onGridInput([picture('a.png'), picture('b.png')])
    expect(net.uploadWorkflowAttachment).toHaveBeenCalledWith(expect.any(File), { fileName: 'a.png', formData: { data: 'fd-2' } })
    expect(folder.files.value).toEqual([{ path: 'blob:a.png', uid: 'f1', type: 'png' }])
    expect(ui.showToast.mock.calls).toEqual([['上传成功!'], ['上传失败']])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('deletes a removed file on the server; a failed delete keeps it listed', async () => {
    const folder = useAttachmentFolder()
    const stored = storedEntry({ F_Id: 'f9', F_FileType: 'png' })!
    folder.files.value = [stored]
    // After the rejection the list holds the same object, so the second empty list reports it as
    // removed again and the delete is retried.
    api.deleteWxFile.mockRejectedValueOnce({ status: 500 })
    await folder.onGridInput([])
    expect(folder.files.value).toEqual([stored])
    api.deleteWxFile.mockResolvedValueOnce(null)
    await folder.onGridInput([])
    expect(api.deleteWxFile).toHaveBeenLastCalledWith('f9')
    expect(folder.files.value).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith('删除成功!')
  })
})
