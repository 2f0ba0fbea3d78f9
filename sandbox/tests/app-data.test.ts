import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type Sandbox } from './helpers'

let sb: Sandbox

beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(() => sb.close())

interface RegionNode {
  id: string
  name: string
  adCode: string
  center: string
  childDevCityList: RegionNode[]
}

interface CategoryNode {
  id: string
  categoryName: string
  categoryKey: string
  icon: string
  childrenServiceCategoryList: CategoryNode[]
}

describe('app information', () => {
  it('says both builds are published and carries the version, packages, logs, logo and texts', async () => {
    const info = await sb.data<Record<string, unknown>>('/dev/operate/app/detail')
    expect(info).toMatchObject({
      androidShelfStatus: 1,
      iosShelfStatus: 1,
      androidVersion: '1.1.2',
      iosVersion: '1.1.2',
      logo: 'http://localhost:80/assets/logo.png',
    })
    for (const field of ['androidUpdateLog', 'iosUpdateLog', 'serviceProcess', 'aboutUs']) {
      expect(info[field], field).toMatch(/^<[a-z0-9]+>/)
    }
    expect(info.androidPackageUrl).toMatch(/^http:\/\/localhost:80\/assets\/.+\.apk$/)
    expect(info.iosPackageUrl).toMatch(/^http:\/\/localhost:80\//)
  })

  it('answers the published version of the customer app for the source "user"', async () => {
    const version = await sb.data<Record<string, unknown>>('/dev/operate/app/version/detail', { source: 'user' })
    expect(version).toMatchObject({ source: 'user', androidVersion: '1.1.2', iosVersion: '1.1.2', androidShelfStatus: 1, iosShelfStatus: 1 })
    const info = await sb.data<Record<string, unknown>>('/dev/operate/app/detail')
    // Where both replies hold a field the app lets this one win; they must not contradict each other.
    for (const [field, value] of Object.entries(version)) {
      if (field in info) expect(info[field], field).toEqual(value)
    }
  })

  it.each([
    [{}, 400, '缺少参数 source'],
    [{ source: 'merchant-x' }, 500, '未找到该应用的版本信息'],
  ])('refuses the version query %j', async (params, code, msg) => {
    expect((await sb.call('GET', '/dev/operate/app/version/detail', params)).envelope).toMatchObject({ code, msg })
  })

  it('makes picture addresses absolute on the host the request was sent to, or on the configured public URL', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/api/dev/operate/app/detail', headers: { host: '192.168.1.20:8780' } })
    expect(JSON.parse(res.body).data.logo).toBe('http://192.168.1.20:8780/assets/logo.png')

    const own = await startSandbox({ SANDBOX_PUBLIC_URL: 'https://sandbox.example.test/' })
    try {
      const reply = await own.call('GET', '/dev/operate/app/detail')
      expect((reply.envelope.data as { logo: string }).logo).toBe('https://sandbox.example.test/assets/logo.png')
    } finally {
      await own.close()
    }
  })
})

describe('documents', () => {
  it.each([
    'user_agreement',
    'user_privacy_policy',
    'housekeeping_service_purchase_notice',
    'merchant_deposit_statement',
    'merchant_user_deposit_statement',
    'withdrawal_rules',
  ])('answers the document "%s" as HTML', async (copywritingKey) => {
    const doc = await sb.data<Record<string, string>>('/dev/operate/copywriting/detail', { copywritingKey })
    expect(doc.copywritingKey).toBe(copywritingKey)
    expect(doc.copywritingContent).toMatch(/^<h3>.+<\/p>$/)
  })

  it.each([
    [{}, 400, '缺少参数 copywritingKey'],
    [{ copywritingKey: 'no_such_document' }, 500, '未找到该文案'],
  ])('refuses %j', async (params, code, msg) => {
    expect((await sb.call('GET', '/dev/operate/copywriting/detail', params)).envelope).toMatchObject({ code, msg })
  })
})

describe('configuration lists', () => {
  it('answers the unpaid-order time-out in the order settings', async () => {
    const entries = await sb.data<Record<string, string>[]>('/dev/config/list', { category: 'BASE_SETTING_ORDER' })
    expect(entries.every((e) => e.category === 'BASE_SETTING_ORDER')).toBe(true)
    expect(entries.find((e) => e.configKey === 'ORDER_UNPAID_TIMEOUT_CANCEL')?.configValue).toBe('15')
  })

  it('answers every withdrawal setting the wallet reads', async () => {
    const entries = await sb.data<Record<string, string>[]>('/dev/config/list', { category: 'BASE_SETTING_WITHDRAWAL' })
    expect(entries.map((e) => e.configKey).sort()).toEqual(
      [
        'INVOICE_DEDUCTION_SCALE',
        'SUPPORT_INVOICE_DEDUCTION',
        'WITHDRAWAL_AMOUNT_LOWER',
        'WITHDRAWAL_DATE',
        'WITHDRAWAL_DAY',
        'WITHDRAWAL_SERVICE_FEE_RATIO',
      ].sort(),
    )
  })

  it('answers an empty list for an unknown category', async () => {
    expect(await sb.data('/dev/config/list', { category: 'NOPE' })).toEqual([])
  })
})

describe('region tree', () => {
  it('nests provinces, cities and districts with their codes and centres', async () => {
    const provinces = await sb.data<RegionNode[]>('/dev/city/tree')
    const beijing = provinces.find((p) => p.name === '北京市')
    expect(beijing?.adCode).toBe('110000')
    const city = beijing?.childDevCityList.find((c) => c.name === '北京市')
    const dongcheng = city?.childDevCityList.find((d) => d.name === '东城区')
    expect(dongcheng).toEqual({ id: '110101', name: '东城区', adCode: '110101', center: '116.416357,39.928353', level: 3, childDevCityList: [] })
    expect(city?.childDevCityList.map((d) => d.name)).toEqual(expect.arrayContaining(['西城区', '朝阳区', '海淀区', '丰台区']))
    expect(provinces.map((p) => p.name)).toEqual(expect.arrayContaining(['上海市', '广东省']))

    // Every node has a "lng,lat" centre and every district's code starts with its city's prefix.
    for (const p of provinces) {
      for (const c of p.childDevCityList) {
        expect(c.adCode.slice(0, 2)).toBe(p.adCode.slice(0, 2))
        for (const d of c.childDevCityList) {
          expect(d.center).toMatch(/^\d{2,3}\.\d+,\d{1,2}\.\d+$/)
          expect(d.adCode.slice(0, 4)).toBe(c.adCode.slice(0, 4))
        }
      }
    }
  })
})

describe('reason and remark lists', () => {
  it.each(['confirm_order', 'submit_evaluate'])('answers the quick remarks of "%s"', async (type) => {
    const remarks = await sb.data<{ type: string; quickRemark: string }[]>('/user/remark/list', { type })
    expect(remarks).not.toEqual([])
    expect(remarks.every((r) => r.type === type && r.quickRemark.length > 0)).toBe(true)
  })

  it.each([
    [{ category: 'order_cancel', type: 'customer' }, '计划有变，暂时不需要'],
    [{ category: 'refund_reason' }, '不想要了'],
    [{ category: 'accept_reject_reason' }, '服务未完成'],
  ])('answers the reasons %j with id and name', async (params, first) => {
    const reasons = await sb.data<{ id: string; name: string }[]>('/user/order/setting/list', params)
    expect(reasons[0]?.name).toBe(first)
    expect(reasons.every((r) => /^\d+$/.test(r.id) && r.name)).toBe(true)
  })

  it('answers only the customer cancel reasons when the party is given', async () => {
    const customer = await sb.data<{ type: string }[]>('/user/order/setting/list', { category: 'order_cancel', type: 'customer' })
    const all = await sb.data<{ type: string }[]>('/user/order/setting/list', { category: 'order_cancel' })
    expect(customer.every((r) => r.type === 'customer')).toBe(true)
    expect(all.some((r) => r.type === 'merchant')).toBe(true)
  })

  it('answers the complaint reasons', async () => {
    const reasons = await sb.data<{ id: string; name: string }[]>('/user/complaint-reason/drop-downn')
    expect(reasons.map((r) => r.name)).toContain('服务态度差')
    expect(reasons.every((r) => /^\d+$/.test(r.id))).toBe(true)
  })
})

describe('service categories', () => {
  it('answers a two-level tree with the moving category among the top level', async () => {
    const tops = await sb.data<CategoryNode[]>('/user/service/category/list')
    const moving = tops.filter((c) => c.categoryKey === 'rest_assured_moving')
    expect(moving).toHaveLength(1)
    for (const top of tops) {
      expect(top.childrenServiceCategoryList, top.categoryName).not.toEqual([])
      expect(top.icon).toMatch(/^http:\/\/localhost:80\/assets\/seed\/item-[a-z]+\.png$/)
      for (const child of top.childrenServiceCategoryList) expect(child.childrenServiceCategoryList).toEqual([])
    }
  })
})
