import { ops } from '@contract'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AddressListPage from '@/pagesMy/address/address.vue'
import AddressAddPage from '@/pagesMy/address-add/address-add.vue'
import AddressEditPage from '@/pagesMy/address-edit/address-edit.vue'
import AddressForm from '@/components/address-form/address-form.vue'
import AddressDeleteDialog from '@/components/address-delete-dialog/address-delete-dialog.vue'
import { DEFAULT_LOCATION } from '@/utils/address/location'
import { flush, mountPage, type MountedPage } from './support/mount-page'
import { hang, holdBack, navigations, refuse, sent, stored, toasts } from './support/backend'
import { SAVED, placesBackend } from './support/places-backend'

type ListVm = InstanceType<typeof AddressListPage>
type AddVm = InstanceType<typeof AddressAddPage>
type EditVm = InstanceType<typeof AddressEditPage>

const PICKED = { ...DEFAULT_LOCATION, pname: '河北省', cityname: '廊坊市', adname: '广阳区', name: '银河家园', formatted_address: '河北省廊坊市广阳区银河家园', latitude: '39.5237', longitude: '116.7115' }
const TYPED = { linkMan: '赵六', linkPhone: '13800138000', houseNo: '6幢201室' }

async function open<T>(page: Parameters<typeof mountPage>[0], route: string, query: Record<string, string> = {}): Promise<MountedPage & { vm: T }> {
  const mounted = mountPage(page, { route })
  await mounted.call('onLoad', query)
  await mounted.call('onShow')
  return mounted as MountedPage & { vm: T }
}
const openList = () => open<ListVm>(AddressListPage, 'pagesMy/address/address')
const openAdd = () => open<AddVm>(AddressAddPage, 'pagesMy/address-add/address-add')
const openEdit = (id = '7') => open<EditVm>(AddressEditPage, 'pagesMy/address-edit/address-edit', { id })

const placeShown = (page: MountedPage) => (page.wrapper.find('.address-form__input--place').element as HTMLInputElement).value

/** Types into the form the way its inputs report. */
async function type(page: MountedPage, values: Partial<Record<'man' | 'phone' | 'house', string>>) {
  for (const [field, value] of Object.entries(values)) {
    await page.wrapper.find(`.address-form__input--${field}`).trigger('input', { detail: { value } })
  }
}

beforeEach(() => {
  placesBackend()
})

describe('the address list', () => {
  it('asks for the newest first and shows the cards in the order received, the default one marked, each with its house number', async () => {
    const { wrapper } = await openList()
    expect(sent(ops.getAddressList)).toEqual([expect.objectContaining({ sortField: 'createTime', sortOrder: 'DESCEND' })])
    expect(wrapper.findAll('.address-list__address').map((line) => line.text())).toEqual(['浙江省杭州市西湖区某路1号1幢', '北京市北京市东城区东单北街小区3号楼'])
    const cards = wrapper.findAll('.address-list__card').map((card) => card.text())
    expect(cards).toHaveLength(2)
    expect(cards[0]).toContain('王五12345678901默认家')
    expect(cards[0]).toContain('已默认')
    expect(cards[1]).toContain('设为默认')
    expect(cards[1]).not.toContain('默认家')
  })

  it.each([
    { index: 0, defaulted: 0 },
    { index: 1, defaulted: 1 },
  ])('toggling the mark of card $index sends the whole record with defaulted $defaulted, reloads and says 设置成功', async ({ index, defaulted }) => {
    const page = await openList()
    await page.wrapper.findAll('.address-list__default')[index]?.trigger('click')
    await flush()
    expect(sent(ops.editAddress)).toEqual([expect.objectContaining({ ...SAVED[index], defaulted })])
    expect(sent(ops.getAddressList)).toHaveLength(2)
    expect(toasts()).toEqual(['设置成功'])
  })

  it('a slow reload begun before a toggle does not put the old mark back', async () => {
    const slow = holdBack(SAVED)
    const toggled = SAVED.map((address) => ({ ...address, defaulted: address.id === '8' ? 1 : 0 }))
    const replies: unknown[] = [SAVED, slow, toggled]
    placesBackend({ getAddressList: () => replies.shift() })
    const page = await openList()
    await page.call('onShow')
    await page.wrapper.findAll('.address-list__default')[1]?.trigger('click')
    await flush()
    slow.release()
    await flush()
    expect(page.vm.addresses.map((address) => address.defaulted)).toEqual([0, 1])
  })

  it('a refused toggle leaves the flipped mark on screen and shows no success', async () => {
    placesBackend({ editAddress: () => refuse('保存失败') })
    const page = await openList()
    await page.wrapper.findAll('.address-list__default')[1]?.trigger('click')
    await flush()
    expect(page.vm.addresses[1]?.defaulted).toBe(1)
    expect(toasts()).toEqual(['保存失败'])
  })

  it('删除 opens the dialog for the card; 确定 deletes it and reloads the list', async () => {
    const page = await openList()
    await page.wrapper.findAll('.address-list__button--delete')[1]?.trigger('click')
    expect(page.vm.deleting).toMatchObject({ id: '8' })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('地址删除后将不可恢复,是否继续次操作？'))
    await (page.wrapper.findComponent(AddressDeleteDialog).vm as unknown as { confirm(): Promise<void> }).confirm()
    await flush()
    expect(sent(ops.delAddress)).toEqual([expect.objectContaining({ id: '8' })])
    expect([sent(ops.getAddressList).length, page.vm.deleting]).toEqual([2, null])
  })

  it('编辑 opens the edit page of the card, 新增预约地址 the add page; an empty list says 暂无预约地址', async () => {
    placesBackend({ getAddressList: () => [] })
    const empty = await openList()
    expect(empty.wrapper.text()).toContain('暂无预约地址')
    placesBackend()
    const page = await openList()
    await page.wrapper.findAll('.address-list__button--edit')[0]?.trigger('click')
    page.vm.openAddPage()
    expect(navigations()).toEqual(['/pagesMy/address-edit/address-edit?id=7', '/pagesMy/address-add/address-add'])
  })
})

describe('the add form', () => {
  it('forgets a place picked for an earlier form when it loads', async () => {
    fakeUni.storage.set('myLocation', PICKED)
    const page = await openAdd()
    expect(stored('myLocation')).toBeUndefined()
    expect(page.vm.form.address).toBe('')
    expect((page.wrapper.find('.address-form__input--place').element as HTMLInputElement).getAttribute('placeholder')).toBe('选择预约地址')
  })

  it('takes over the place picked in the map chooser on its next show', async () => {
    const page = await openAdd()
    await page.wrapper.find('.address-form__row--place').trigger('click')
    expect(navigations()).toEqual(['/pagesMy/address-choose/address-choose?source=my'])
    fakeUni.storage.set('myLocation', PICKED)
    await page.call('onShow')
    expect(page.vm.form).toMatchObject({ province: '河北省', city: '廊坊市', area: '广阳区', address: '河北省廊坊市广阳区银河家园', latitude: '39.5237', longitude: '116.7115' })
    expect(placeShown(page)).toBe('河北省廊坊市广阳区银河家园')
  })

  it.each([
    { typed: { man: '', phone: '13800138000', house: '1' }, toast: '请输入联系人姓名' },
    { typed: { man: '赵六', phone: '12345678901', house: '1' }, toast: '请输入收货人手机号' },
    { typed: { man: '赵六', phone: '13800138000', house: ' ' }, toast: '请输入门牌号' },
  ])('stops at "$toast" and sends nothing', async ({ typed, toast }) => {
    const page = await openAdd()
    await type(page, typed)
    page.wrapper.findComponent(AddressForm).vm.$emit('save')
    await flush()
    expect(toasts()).toEqual([toast])
    expect(sent(ops.addAddress)).toEqual([])
  })

  it('sends the whole form with the picked place, once while a save is in flight', async () => {
    placesBackend({ addAddress: hang })
    const page = await openAdd()
    fakeUni.storage.set('myLocation', PICKED)
    await page.call('onShow')
    await type(page, { man: TYPED.linkMan, phone: TYPED.linkPhone, house: TYPED.houseNo })
    await page.wrapper.findAll('.address-form__tile')[1]?.trigger('click')
    page.vm.form = { ...page.vm.form, defaulted: 1 }
    page.wrapper.findComponent(AddressForm).vm.$emit('save')
    page.wrapper.findComponent(AddressForm).vm.$emit('save')
    await flush()
    expect(sent(ops.addAddress)).toEqual([
      expect.objectContaining({
        ...TYPED,
        label: '公司',
        defaulted: 1,
        province: '河北省',
        city: '廊坊市',
        area: '广阳区',
        address: '河北省廊坊市广阳区银河家园',
        latitude: '39.5237',
        longitude: '116.7115',
      }),
    ])
    expect(page.vm.busy).toBe(true)
  })

  it('on success says 保存成功 and goes back; a refusal keeps the form and clears the busy flag', async () => {
    const page = await openAdd()
    await type(page, { man: TYPED.linkMan, phone: TYPED.linkPhone, house: TYPED.houseNo })
    page.wrapper.findComponent(AddressForm).vm.$emit('save')
    await flush()
    expect([toasts(), navigations(), page.vm.busy]).toEqual([['保存成功'], ['back'], false])

    placesBackend({ addAddress: () => refuse('请选择预约地址', 400) })
    const refused = await openAdd()
    await type(refused, { man: TYPED.linkMan, phone: TYPED.linkPhone, house: TYPED.houseNo })
    refused.wrapper.findComponent(AddressForm).vm.$emit('save')
    await flush()
    expect(toasts().at(-1)).toBe('请选择预约地址')
    expect([navigations(), refused.vm.busy, refused.vm.form.linkMan]).toEqual([['back'], false, '赵六'])
  })

  it('the default switch sets defaulted to 1 and back to 0', async () => {
    const page = await openAdd()
    const toggle = async () => {
      await page.wrapper.find('.address-form .wd-switch').trigger('click')
      await flush()
    }
    await toggle()
    expect(page.vm.form.defaulted).toBe(1)
    await toggle()
    expect(page.vm.form.defaulted).toBe(0)
  })

  it('tapping the chosen label tile again leaves no label', async () => {
    const page = await openAdd()
    const tile = () => page.wrapper.findAll('.address-form__tile')[0]
    await tile()?.trigger('click')
    expect(page.vm.form.label).toBe('家')
    expect(page.wrapper.find('.address-form__tile--chosen .address-form__tick').exists()).toBe(true)
    await tile()?.trigger('click')
    expect(page.vm.form.label).toBe('')
  })
})

describe('the edit form', () => {
  it('starts filled from the detail and sends the whole record back with the changes', async () => {
    const detail = { ...SAVED[0], linkPhone: '13912345678' }
    placesBackend({ getAddressDetail: () => detail })
    const page = await openEdit('7')
    expect(placeShown(page)).toBe('浙江省杭州市西湖区某路1号')
    expect(sent(ops.getAddressDetail)).toEqual([expect.objectContaining({ id: '7' })])
    await type(page, { house: '9幢' })
    page.wrapper.findComponent(AddressForm).vm.$emit('save')
    await flush()
    expect(sent(ops.editAddress)).toEqual([expect.objectContaining({ ...detail, houseNo: '9幢' })])
    expect(toasts()).toEqual(['保存成功'])
  })

  it('a slow detail keeps what was typed and picked while it was on its way, and fills the rest', async () => {
    const slow = holdBack({ ...SAVED[0], linkPhone: '13912345678' })
    placesBackend({ getAddressDetail: () => slow })
    const page = await openEdit('7')
    await type(page, { house: '9幢302' })
    fakeUni.storage.set('myLocation', PICKED)
    await page.call('onShow')
    slow.release()
    await flush()
    expect(page.vm.form).toMatchObject({ id: '7', linkMan: '王五', linkPhone: '13912345678', houseNo: '9幢302', address: '河北省廊坊市广阳区银河家园', area: '广阳区', label: '家' })
    page.wrapper.findComponent(AddressForm).vm.$emit('save')
    await flush()
    expect(sent(ops.editAddress)).toEqual([expect.objectContaining({ id: '7', houseNo: '9幢302', city: '廊坊市', latitude: '39.5237' })])
  })

  it('keeps a place picked later: the detail is not asked again on later shows', async () => {
    fakeUni.storage.set('myLocation', PICKED)
    const page = await openEdit('7')
    expect(page.vm.form.address).toBe('浙江省杭州市西湖区某路1号')
    fakeUni.storage.set('myLocation', PICKED)
    await page.call('onShow')
    expect(sent(ops.getAddressDetail)).toHaveLength(1)
    expect(page.vm.form).toMatchObject({ id: '7', linkMan: '王五', address: '河北省廊坊市广阳区银河家园', area: '广阳区' })
    expect(placeShown(page)).toBe('河北省廊坊市广阳区银河家园')
  })
})
