import { describe, expect, it } from 'vitest'
import { complaintRoute, complaintTargetOf, NO_COMPLAINT_TARGET, peerProfileOf } from './chat-peer'

const staffReply = { cid: 'cid-1', userRoleShopList: [{ roleKey: 'shop_user', shopId: 'S1', shopName: '洁美家政' }, { roleKey: 'merchant', shopId: 'S2' }] }
const ownerReply = { cid: '', userRoleShopList: [{ roleKey: 'merchant', shopId: 'S1', shopName: '洁美家政' }] }
const STAFF = [
  { id: 'staff-7', userId: '800002' },
  { id: 'staff-8', userId: '800003' },
]

describe('the peer profile', () => {
  it('reads the push id and the first role only', () => {
    expect(peerProfileOf(staffReply)).toEqual({ cid: 'cid-1', roleKey: 'shop_user', shopId: 'S1', shopName: '洁美家政', hasRole: true })
  })

  it.each([null, 'x', { userRoleShopList: 'x' }, { userRoleShopList: [] }])('a reply without roles (%j) has none', (reply) => {
    expect(peerProfileOf(reply)).toMatchObject({ cid: '', shopName: '', hasRole: false })
  })
})

describe('the complaint target', () => {
  it.each([
    { name: 'a staff member', reply: staffReply, peer: '800003', target: { type: 'shop_user', id: 'staff-8' } },
    { name: 'a staff member missing from the staff list', reply: staffReply, peer: '800009', target: { type: 'shop_user', id: '' } },
    { name: 'a shop owner', reply: ownerReply, peer: '800001', target: { type: 'merchant', id: 'S1' } },
    { name: 'a peer without roles', reply: {}, peer: '800001', target: { type: 'merchant', id: '' } },
  ])('$name', ({ reply, peer, target }) => {
    expect(complaintTargetOf(peerProfileOf(reply), peer, STAFF, NO_COMPLAINT_TARGET)).toEqual(target)
  })

  it('opens the complaint form with the type and id', () => {
    expect(complaintRoute({ type: 'shop_user', id: 'staff-8' })).toBe('/pagesMy/complaint-add/complaint-add?complaintType=shop_user&objectId=staff-8')
  })
})
