// Server files: logos, banners and staff photos under "TVN/…", the uploads that add to them, and the
// template pictures of the workflow web site.
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import { NOT_LOGGED_IN, RawReply, fail } from './lib/envelopes.mjs'
import { tenantById } from './lib/model.mjs'
import { mimeOf, readInside, safeSegments } from './lib/files.mjs'

/**
 * A `type` header with no entry here falls back to "UserEntry" in the upload handler below.
 */
const UPLOAD_FOLDERS = { feedback: 'Feedback', task: 'Task' }
const PROFILE_TYPES = new Set(['faceImg', 'emblemImg', 'photo'])

/**
 * Only the extension of the client's name survives, in lower case: "Photo.JPG" becomes the
 * milliseconds, eight hex digits and ".jpg". A missing name, or one without a plain extension of
 * one to five characters, ends in ".bin". The random digits keep uploads of the same millisecond
 * apart.
 */
function storedNameOf(originalName) {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(originalName ?? '')?.[1]?.toLowerCase() ?? 'bin'
  return `${Date.now()}${randomBytes(4).toString('hex')}.${ext}`
}

function onlyFile(ctx) {
  if (!ctx.files || ctx.files.length !== 1) throw fail('请上传一个文件', '', 400)
  return ctx.files[0]
}

/**
 * `serverFile` rebuilds this key from the request path, so both must keep the order folder, tenant
 * id, file name. The caller gets the bare file name back, not the key.
 */
function store(ctx, folder, tenantId, file) {
  const fileName = storedNameOf(file.fileName)
  ctx.state.uploads.set(`${folder}/${tenantId}/${fileName}`, { data: file.data, contentType: file.contentType })
  return fileName
}

/** "TVN/<folder…>/<tenant id>/<file name>": an upload of this run first, else a picture of devserver/files. */
async function serverFile(ctx) {
  const segments = safeSegments(ctx.rest)
  if (!segments || segments.length < 3) throw fail('文件不存在', '', 404)
  const fileName = segments.at(-1)
  const tenantId = segments.at(-2)
  const folder = segments.slice(0, -2)
  const upload = ctx.state.uploads.get([...folder, tenantId, fileName].join('/'))
  if (upload) return new RawReply(upload.data, upload.contentType)
  // Pictures on disk are shared by the tenants: the id must belong to a known tenant but is left
  // out of the path, so "Logo/5/a.png" reads "Logo/a.png".
  const found = tenantById(ctx.data, tenantId) && (await readInside(ctx.state.filesDir, [...folder, fileName]))
  if (!found) throw fail('文件不存在', '', 404)
  return new RawReply(found.data, mimeOf(found.file))
}

async function siteFile(ctx) {
  const segments = safeSegments(ctx.rest)
  const found = segments && (await readInside(join(ctx.state.filesDir, 'xkweb'), segments))
  if (!found) throw fail('文件不存在', '', 404)
  return new RawReply(found.data, mimeOf(found.file))
}

export default [
  { area: 'mainRoot', method: 'GET', path: 'TVN/*', anonymous: true, handle: serverFile },
  {
    area: 'mainRoot',
    method: 'POST',
    path: 'Profile/UploadFilePicture',
    anonymous: true,
    handle(ctx) {
      // Logged-in pages send their bearer token; the onboarding form, used before any login, its company.
      const tenant = ctx.session ? ctx.tenant : tenantById(ctx.data, ctx.headers.tenantid)
      if (!tenant) throw fail(NOT_LOGGED_IN, '', 401)
      const folder = UPLOAD_FOLDERS[ctx.headers.type] ?? 'UserEntry'
      return { fileName: store(ctx, folder, tenant.id, onlyFile(ctx)) }
    },
  },
  {
    area: 'mainRoot',
    method: 'POST',
    path: 'Profile/UploadProfilePictureReturnFileId',
    anonymous: true,
    handle(ctx) {
      const tenant = tenantById(ctx.data, ctx.headers.tenantid)
      if (!tenant) throw fail('企业不存在', '', 400)
      // This check comes before `store`, so a refused type leaves nothing in the uploads map.
      if (!PROFILE_TYPES.has(ctx.headers.type)) throw fail('不支持的图片类型', '', 400)
      const fileName = store(ctx, 'UserEntry', tenant.id, onlyFile(ctx))
      // The id is the stored name without its extension.
      return { fileName, fileId: fileName.replace(/\.\w+$/, '') }
    },
  },
  { area: 'workflowSite', method: 'GET', path: 'Content/images/*', anonymous: true, handle: siteFile },
]
