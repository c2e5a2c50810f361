import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import dayjs from 'dayjs'

// The UI kit's style sheets mean nothing to the test DOM.
vi.mock('vant/es/icon/style/index', () => ({}))
vi.mock('vant/es/image/style/index', () => ({}))
vi.mock('vant/es/badge/style/index', () => ({}))
vi.mock('vant/es/tag/style/index', () => ({}))
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('vant/es/field/style/index', () => ({}))

vi.mock('@/platform/lifecycle', () => ({ onBackPress: () => {} }))
const ui = vi.hoisted(() => ({ rpx2px: (rpx: number) => (rpx * 390) / 750, actionSheet: vi.fn(), previewImage: vi.fn(), dropModals: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const helpers = vi.hoisted(() => ({ showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/helpers/UiHelpers', () => helpers)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/platform/navigation', () => nav)
const device = vi.hoisted(() => ({ osName: 'Android', openExternal: vi.fn() }))
vi.mock('@/platform/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/device')>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), osName: device.osName }), openExternal: device.openExternal }
})
const update = vi.hoisted(() => ({ CheckUpdate: vi.fn() }))
vi.mock('@/common/utils/UpdateUtils', () => update)
const impersonation = vi.hoisted(() => ({ backToImpersonator: vi.fn(), impersonatedAuthenticate: vi.fn() }))
vi.mock('@/api/api', () => ({ ImpersonationApi: impersonation }))

const { default: My } = await import('./my.vue')
const { useUserManager } = await import('@/store/modules/UserManager')
const { useTenantManager } = await import('@/store/modules/TenantManager')
const { AppSettings } = await import('@/common/Constants')

const todayBirthday = `1991-${dayjs().format('MM-DD')} 00:00:00`

function signIn(staff: Record<string, unknown> = {}) {
  const tenant = useTenantManager()
  tenant.setTenantID(1)
  tenant.setTenantName('tervane')
  tenant.setTenantRealName('Tervane 科技')
  const user = useUserManager()
  user.setUserInfo({
    userId: 7,
    userName: 'zhangwei',
    realName: '张伟',
    jobNumber: 'T007',
    mobile: '13800000007',
    genderCode: '1',
    ssoGuid: 'sso',
    companyId: 1,
    departmentId: 3,
    postId: 5,
    empId: 70,
  })
  user.setAccessToken('token-7')
  user.setDep({ '3': { name: '人事部' } })
  user.setPost({ '5': { name: 'HR专员' } })
  user.setStaff({ '7': { name: '张伟', img: 'zw.png', genderCode: '0', birthday: '1990-01-01', staffCode: 'T007', empId: 70, ...staff } })
}

const rowByText = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('.tv-custom-col').find((row) => row.text().includes(text))!

beforeEach(() => {
  setActivePinia(createPinia())
  for (const group of [helpers, nav, update, impersonation]) Object.values(group).forEach((fn) => fn.mockReset())
  ui.actionSheet.mockReset()
  ui.previewImage.mockReset()
  device.openExternal.mockReset()
  device.osName = 'Android'
  helpers.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('the company header and the user card', () => {
  it('shows the company, the employee and the names from the organisation maps', () => {
    signIn()
    const wrapper = mount(My)
    expect(wrapper.find('.my__company-name').text()).toBe('Tervane 科技')
    expect(wrapper.find('.my__company-code').text()).toBe('企业编码：tervane')
    expect(wrapper.find('.my__real-name').text()).toBe('张伟')
    expect(wrapper.findAll('.my__user-line').map((l) => l.text())).toEqual(['工号：T007', '部门：人事部', '岗位：HR专员'])
    expect(wrapper.find('.my__photo-img').attributes('src')).toMatch(/TVN\/UserPicture\/File\/1\/zw\.png$/)
  })

  it('shows empty names and the fallback photo while the maps are missing', () => {
    signIn()
    const user = useUserManager()
    user.setDep(null as never)
    user.setPost(null as never)
    user.setStaff(null as never)
    const wrapper = mount(My)
    expect(wrapper.findAll('.my__user-line').map((l) => l.text())).toEqual(['工号：T007', '部门：', '岗位：'])
    expect(wrapper.find('.my__photo-img').attributes('src')).toBe('/static/img-avatar/boy.png')
    expect(wrapper.find('.my__crown').exists()).toBe(false)
  })

  it('falls back by the gender of the staff entry when the photo fails', async () => {
    signIn()
    const wrapper = mount(My)
    await wrapper.find('.my__photo-img').trigger('error')
    expect(wrapper.find('.my__photo-img').attributes('src')).toBe('/static/img-avatar/girl.png')
  })

  it('shows the default company picture when the logo fails', async () => {
    signIn()
    useTenantManager().setTenantRecord({ tenantId: 1, tenantName: 'tervane', name: 'Tervane 科技', logo: 'https://x.example/logo.png' })
    const wrapper = mount(My)
    await wrapper.find('.my__logo').trigger('error')
    expect(wrapper.find('.my__logo').attributes('src')).toBe('/static/tenant-default.png')
  })

  it('opens the employee page from the card, but only the preview from the photo', async () => {
    signIn()
    const wrapper = mount(My)
    await wrapper.find('.my__photo').trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith([expect.stringMatching(/zw\.png$/)])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.my__card').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/my/user')
  })

  it.each([
    ['a photo that failed on the card previews the photo address', { img: 'zw.png' }, true, /TVN\/UserPicture\/File\/1\/zw\.png$/],
    ['no photo address previews the fallback of the gender', { img: '', genderCode: '0' }, false, /^\/static\/img-avatar\/girl\.png$/],
  ])('%s', async (_case, staff, failOnCard, previewed) => {
    signIn(staff)
    const wrapper = mount(My)
    if (failOnCard) await wrapper.find('.my__photo-img').trigger('error')
    await wrapper.find('.my__photo').trigger('click')
    expect(ui.previewImage).toHaveBeenCalledWith([expect.stringMatching(previewed)])
  })

  it('wears the crown on the birthday, which leads to this month’s birthdays alone', async () => {
    signIn({ birthday: todayBirthday })
    const wrapper = mount(My)
    await wrapper.find('.my__crown').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index-info/birthday-list')
    expect(ui.previewImage).not.toHaveBeenCalled()
  })
})

describe('the rows', () => {
  it.each([
    ['组织架构', '/pages/oa/common/select-user?org=1'],
    ['修改密码', '/pages/my/change-pwd'],
    ['意见反馈', '/pages/my/feedback/index'],
    ['关于Tervane', '/pages/my/tvn-info'],
  ])('"%s" opens %s', async (text, route) => {
    signIn()
    const wrapper = mount(My)
    await rowByText(wrapper, text).trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith(route)
  })

  it('shows the version beside "检测更新" and checks on Android, saying so when up to date', async () => {
    signIn()
    const wrapper = mount(My)
    const row = rowByText(wrapper, '检测更新')
    expect(row.text()).toContain('2.1.9')
    await row.trigger('click')
    expect(update.CheckUpdate).toHaveBeenCalledWith(true)
  })

  it('opens the store page on iOS without asking the server', async () => {
    device.osName = 'iOS'
    signIn()
    const wrapper = mount(My)
    await rowByText(wrapper, '检测更新').trigger('click')
    expect(update.CheckUpdate).not.toHaveBeenCalled()
    expect(device.openExternal).toHaveBeenCalledWith(AppSettings.appStoreUrl)
  })
})

describe('leaving', () => {
  it('logs out after the confirmation, keeping the company and the user name', async () => {
    signIn()
    const wrapper = mount(My)
    await rowByText(wrapper, '退出').trigger('click')
    await flushPromises()
    expect(helpers.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '注销确认', content: '确认注销当前用户？' }))
    expect(useUserManager().accessToken).toBe('')
    expect(localStorage.getItem('TenantID')).toBe('1')
    expect(localStorage.getItem('UserName')).toBe('"zhangwei"')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('changes nothing when the logout is cancelled', async () => {
    helpers.showModal.mockResolvedValue({ confirm: false, cancel: true })
    signIn()
    const wrapper = mount(My)
    await rowByText(wrapper, '退出').trigger('click')
    await flushPromises()
    expect(useUserManager().accessToken).toBe('token-7')
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('asks only once when "退出" is tapped twice', async () => {
    helpers.showModal.mockReturnValue(new Promise(() => {}))
    signIn()
    const wrapper = mount(My)
    await rowByText(wrapper, '退出').trigger('click')
    await rowByText(wrapper, '退出').trigger('click')
    await flushPromises()
    expect(helpers.showModal).toHaveBeenCalledTimes(1)
  })

  describe('while acting as another employee', () => {
    beforeEach(() => {
      signIn()
      useUserManager().setImpersonationToken('imp')
    })

    it('offers the way back and the logout', async () => {
      ui.actionSheet.mockResolvedValue(null)
      const wrapper = mount(My)
      await rowByText(wrapper, '退出').trigger('click')
      await flushPromises()
      expect(ui.actionSheet).toHaveBeenCalledWith(['返回我的账户', '注销'])
      expect(helpers.showModal).not.toHaveBeenCalled()
      expect(nav.reLaunch).not.toHaveBeenCalled()
    })

    it('"注销" logs the impersonated employee out like any logout', async () => {
      ui.actionSheet.mockResolvedValue(1)
      const wrapper = mount(My)
      await rowByText(wrapper, '退出').trigger('click')
      await flushPromises()
      expect(helpers.showModal).toHaveBeenCalledTimes(1)
      expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    })

    it('"返回我的账户" signs the administrator back in and restarts from the launch page', async () => {
      ui.actionSheet.mockResolvedValue(0)
      impersonation.backToImpersonator.mockResolvedValue({ impersonationToken: 'back-token', tenancyName: 'tervane' })
      impersonation.impersonatedAuthenticate.mockResolvedValue({ accessToken: 'admin-token', expireInSeconds: 3600 })
      const wrapper = mount(My)
      await rowByText(wrapper, '退出').trigger('click')
      await flushPromises()
      expect(impersonation.impersonatedAuthenticate).toHaveBeenCalledWith('back-token')
      const user = useUserManager()
      expect([user.accessToken, user.expireInSeconds, user.impersonationToken]).toEqual(['admin-token', 3600, ''])
      expect(localStorage.getItem('AccessToken')).toBe('"admin-token"')
      expect(helpers.hideLoading).toHaveBeenCalled()
      expect(nav.reLaunch).toHaveBeenCalledWith('/pages/lunch')
    })

    it('stays impersonating when the way back fails', async () => {
      ui.actionSheet.mockResolvedValue(0)
      impersonation.backToImpersonator.mockResolvedValue({ impersonationToken: 'back-token' })
      impersonation.impersonatedAuthenticate.mockRejectedValue(new Error('x'))
      const wrapper = mount(My)
      await rowByText(wrapper, '退出').trigger('click')
      await flushPromises()
      const user = useUserManager()
      expect([user.accessToken, user.impersonationToken]).toEqual(['token-7', 'imp'])
      expect(nav.reLaunch).not.toHaveBeenCalled()
    })
  })
})

describe('the footer', () => {
  it('names this year and the operator', () => {
    signIn()
    expect(mount(My).find('.my__footer').text()).toBe(`© ${new Date().getFullYear()} ${AppSettings.operatorName}`)
  })
})
