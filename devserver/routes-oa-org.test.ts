// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { MAIN, useStandIn } from './test-harness'

/**
 * userId is left unknown because it is a number for an employee with an account and empty text for
 * one without.
 */
interface Node {
  id: string
  pId: string
  name: string
  type: string
  userId?: unknown
  children?: Node[]
}

const stand = useStandIn()
let accessToken = ''
let ssoGuid = ''

// One sign-in gives both credentials: accessToken goes with the organisation tree request, ssoGuid
// with the attachment requests.
beforeEach(async () => {
  ;({ accessToken, ssoGuid } = await stand.signIn())
})

async function tree(state?: string): Promise<Node[]> {
  const query = state ? `?state=${state}` : ''
  return (await stand.request<{ result: Node[] }>(`${MAIN}OrgWebApi/GetOrganizationalAll${query}`, { token: accessToken })).body.result
}

/**
 * Lists a node before its children, so the result keeps the order of the tree from top to bottom.
 */
const walk = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...walk(n.children ?? [])])

describe('the organisation tree', () => {
  it('nests companies, subsidiaries, departments and employees, each child naming its parent', async () => {
    const roots = await tree('2')
    // The one root names c0 as its parent, an id that the next loop does not look up, since it
    // only compares children with the nodes above them.
    expect(roots.map((n) => [n.id, n.pId])).toEqual([['c10', 'c0']])
    const all = walk(roots)
    for (const node of all) for (const child of node.children ?? []) expect(child.pId).toBe(node.id)
    expect(all.find((n) => n.name === '吴昊')).toMatchObject({ id: 's110', pId: 'd1101', type: 'staff', userId: 110 })
    expect(new Set(all.map((n) => n.type))).toEqual(new Set(['company', 'dep', 'staff']))
  })

  it('lists employees without an account only in the chart, and no employees without a state', async () => {
    const staffOf = async (state?: string) => walk(await tree(state)).filter((n) => n.type === 'staff')
    const chart = await staffOf('2')
    // The names follow the tree, department 1201 before 1202, and not the order in which the
    // contractors are seeded.
    expect(chart.filter((n) => n.userId === '').map((n) => n.name)).toEqual(['孔晓月', '钱多多'])
    expect((await staffOf('1')).every((n) => n.userId !== '')).toBe(true)
    expect(await staffOf()).toEqual([])
  })
})

describe('workflow attachments', () => {
  it('stores an upload under a new id and gives it back by that id', async () => {
    const body = new FormData()
    // The upload is multipart, so the credential travels as a form field here and as a query
    // parameter on the download.
    body.append('token', ssoGuid)
    body.append('file', new Blob(['hello'], { type: 'text/plain' }), 'note.txt')
    const upload = (await (await fetch(`${stand.server.url}/xk/corvel/adms/annexes/wxupload`, { method: 'POST', body })).json()) as { code: number; data: string }
    expect(upload.code).toBe(200)
    const down = await fetch(`${stand.server.url}/xk/corvel/adms/annexes/wxdown?token=${ssoGuid}&data=${encodeURIComponent(upload.data)}`)
    expect(await down.text()).toBe('hello')
  })

  it.each([
    ['a seeded file', 'wf-meeting-notes.pdf', 200],
    ['an unknown id', 'nothing-here', 404],
    ['a path out of the folder', '../seed.mjs', 404],
  ])('%s answers %i', async (_, id, status) => {
    const res = await fetch(`${stand.server.url}/xk/corvel/adms/annexes/wxdown?token=${ssoGuid}&data=${encodeURIComponent(id)}`)
    // A found file is raw content and is judged by its content type; a refusal is JSON whose code
    // field carries the 404.
    if (status === 200) expect(res.headers.get('content-type')).toContain('pdf')
    else expect(((await res.json()) as { code: number }).code).toBe(status)
  })
})
