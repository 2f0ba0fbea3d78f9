import { describe, expect, it } from 'vitest'
import type { ChatPeer, StaffRecord } from '@contract'
import { complaintRoute, complaintTargetOf, firstRole, NO_COMPLAINT_TARGET } from './peer'

const staffPeer: ChatPeer = { cid: 'cid-1', userRoleShopList: [{ roleKey: 'shop_user', shopId: 'S1', shopName: '洁美家政' }, { roleKey: 'merchant', shopId: 'S2', shopName: '' }] }
const ownerPeer: ChatPeer = { cid: '', userRoleShopList: [{ roleKey: 'merchant', shopId: 'S1', shopName: '洁美家政' }] }
const STAFF = [
  { id: 'staff-7', userId: '800002', nickName: '', avatar: '' },
  { id: 'staff-8', userId: '800003', nickName: '', avatar: '' },
] as StaffRecord[]

describe('the complaint target', () => {
  it.each([
    { name: 'a staff member', peer: staffPeer, id: '800003', target: { type: 'shop_user', id: 'staff-8' } },
    { name: 'a staff member missing from the staff list', peer: staffPeer, id: '800009', target: { type: 'shop_user', id: '' } },
    { name: 'a shop owner', peer: ownerPeer, id: '800001', target: { type: 'merchant', id: 'S1' } },
    { name: 'a peer without roles', peer: { cid: '' }, id: '800001', target: { type: 'merchant', id: '' } },
    { name: 'a peer that could not be read', peer: null, id: '800001', target: { type: 'merchant', id: '' } },
  ])('$name', ({ peer, id, target }) => {
    expect(complaintTargetOf(peer, id, STAFF, NO_COMPLAINT_TARGET)).toEqual(target)
  })

  it('only the first role counts', () => {
    expect(firstRole(staffPeer)?.shopId).toBe('S1')
  })

  it('opens the complaint form with the type and id', () => {
    expect(complaintRoute({ type: 'shop_user', id: 'staff-8' })).toBe('/pagesMy/complaint-add/complaint-add?complaintType=shop_user&objectId=staff-8')
  })
})
