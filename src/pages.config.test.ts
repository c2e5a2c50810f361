/*
 * Pins the route table, the package split, the preload and the tab bar to literal values, so a
 * change to the configuration has to be repeated here. The package cases compare the table with
 * the route keys each package declares, taken from the text of the sub-package files and from the
 * imported main package. The preload cases put spies in place of the loaders, so they observe
 * which packages are requested without loading their pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { findRoute, isKnownRoute, preloadPackages, routes, subPackageLoaders, tabBar, type SubPackageName } from './pages.config'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import mainPackage from './pages/main-package'

describe('route table', () => {
  it('has the 65 routes, each once', () => {
    expect(routes).toHaveLength(65)
    // Lookups go through a map that keeps only the last entry for a route text, so a duplicate
    // would silently hide the earlier one.
    expect(new Set(routes.map((route) => route.route)).size).toBe(65)
  })

  it.each([
    ['pages/index/message', '消息'],
    ['pages/index-info/absenteeism-list', '连续旷工3日人员'],
    ['pages/oa/common/select-company', '选择(分)公司'],
    ['pages/kd/index', 'Kelda仓库管理'],
    ['pages/kd/wh-search/inventor-list', '库存查询'],
    ['pages/my/tvn-info', 'Tervane'],
    ['pages/entry/scanForIn', '入职登记表'],
    ['pages/notice/notice-detail', ''],
    ['pages/oa/process', ''],
    ['pages/chat/chat', ''],
  ])('%s is titled %j', (route, title) => {
    // An expected empty title still proves that the route exists, since an unknown route gives
    // undefined.
    expect(findRoute(route)?.title).toBe(title)
  })

  it('the launch page and the three tab pages quit on back; only the tab pages are tabs', () => {
    expect(routes.filter((route) => route.isQuit).map((route) => route.route)).toEqual(['pages/lunch', 'pages/index/message', 'pages/index/index', 'pages/index/my'])
    // Both sides are ordered lists, so the tab routes must stand in the table in the same order as
    // in the tab bar.
    expect(routes.filter((route) => route.isTabBar).map((route) => route.route)).toEqual(tabBar.list.map((item) => item.route))
  })

  it('draws no bar on the launch page, the workbench, the personal tab and the modal page', () => {
    expect(routes.filter((route) => route.customNavigation).map((route) => route.route)).toEqual(['pages/lunch', 'pages/index/index', 'pages/index/my', 'pages/modal'])
  })

  it('the modal page is transparent, fades in and cannot be swiped back', () => {
    expect(findRoute('/pages/modal')).toMatchObject({ transparent: true, backgroundColor: 'rgba(0,0,0,0)', animationType: 'fade-in', disableBackSwipe: true })
  })

  it('task pages have the teal bar with white text; the HR lists a white bar', () => {
    const task = routes.filter((route) => route.package === 'pages/task')
    expect(task).toHaveLength(6)
    for (const route of task) expect(route).toMatchObject({ navigationBarBackgroundColor: '#70C7CD', navigationBarTextStyle: 'white' })
    const hrLists = routes.filter((route) => route.package === 'pages/index-info')
    expect(hrLists.map((route) => route.navigationBarBackgroundColor)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF'])
    // The 6 task pages and 4 HR lists make up the 10; a bar colour on any other route breaks this
    // count.
    expect(routes.filter((route) => route.navigationBarBackgroundColor).length).toBe(10)
  })

  it('accepts route texts with or without the slash and query, and nothing else', () => {
    expect(isKnownRoute('/pages/oa/detail?id=1')).toBe(true)
    expect(isKnownRoute('pages/oa/detail')).toBe(true)
    // Dot segments are not resolved. The whole text is looked up as it stands, so a path that
    // merely begins with a known route is refused.
    expect(isKnownRoute('/pages/oa/detail/../../login/login')).toBe(false)
    // Only leading slashes are stripped, so the scheme and host stay in the text and match no
    // entry.
    expect(isKnownRoute('https://example.com/pages/oa/detail')).toBe(false)
  })
})

describe('packages', () => {
  // Read as text: loading the packages would load every page built so far.
  it('every route lies in a package that lists it, and every package lists only its routes', () => {
    const listed = new Map<string, string>()
    // Finds keys only where a single-quoted route opens its line; a key written in another style
    // would count as not listed.
    const keysOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/^\s*'(pages\/[^']+)':/gm)].map((match) => match[1])
    for (const name of Object.keys(subPackageLoaders)) {
      // The path is relative to the working directory, so the tests must run from the directory
      // that holds src.
      for (const route of keysOf(resolve('src', name, 'package.ts'))) listed.set(route, name)
    }
    for (const route of Object.keys(mainPackage)) listed.set(route, 'main')
    // Together with the lookup of every route below, exactly 65 entries leave no room for a listed
    // page that the table lacks.
    expect(listed.size).toBe(65)
    for (const route of routes) expect(listed.get(route.route), route.route).toBe(route.package)
  })

  it('each sub-package is its own directory', () => {
    // The slash keeps a directory whose name merely starts with the package name from passing.
    for (const route of routes.filter((route) => route.package !== 'main')) expect(route.route.startsWith(route.package + '/')).toBe(true)
  })

  it('the preload warms every sub-package but the task pages', async () => {
    const loaders = Object.keys(subPackageLoaders) as SubPackageName[]
    // preloadPackages looks each loader up in this object when it is called, so replacing the
    // properties is enough to intercept it.
    const spies = loaders.map((name) => vi.spyOn(subPackageLoaders, name).mockResolvedValue({ default: {} }))
    await preloadPackages(loaders)
    loaders.forEach((name, at) => expect(spies[at], name).toHaveBeenCalledTimes(name === 'pages/task' ? 0 : 1))
  })

  it('fetches nothing for a package whose pages are all still empty', async () => {
    const loaders = Object.keys(subPackageLoaders) as SubPackageName[]
    const spies = loaders.map((name) => vi.spyOn(subPackageLoaders, name).mockResolvedValue({ default: {} }))
    // The task package is passed as built and still must not load: being built is necessary, but
    // the preload list decides first.
    await preloadPackages(['pages/oa', 'pages/kd', 'pages/task'])
    expect(loaders.filter((_, at) => spies[at].mock.calls.length > 0)).toEqual(['pages/oa', 'pages/kd'])
  })

  it('a package that fails to load does not fail the preload', async () => {
    // The other packages stand in loaded: compiling every real page would only slow the test down.
    for (const name of Object.keys(subPackageLoaders) as SubPackageName[]) vi.spyOn(subPackageLoaders, name).mockResolvedValue({ default: {} })
    // Must follow the loop, which would otherwise set this loader back to a successful reply.
    vi.spyOn(subPackageLoaders, 'pages/oa').mockRejectedValue(new Error('offline'))
    await expect(preloadPackages()).resolves.toBeUndefined()
  })
})

describe('tab bar', () => {
  it('has the three items in order with their texts and icons, colours and height', () => {
    expect(tabBar).toMatchObject({ color: '#909399', selectedColor: '#303133', backgroundColor: '#FFFFFF', borderStyle: 'black', height: 50 })
    expect(tabBar.list.map((item) => [item.text, item.iconPath, item.selectedIconPath])).toEqual([
      ['消息', 'static/tabbar/message.png', 'static/tabbar/message_active.png'],
      ['工作台', 'static/tabbar/index.png', 'static/tabbar/index_active.png'],
      ['我的', 'static/tabbar/my.png', 'static/tabbar/my_active.png'],
    ])
  })
})
