// After-sales end to end in a phone browser against the sandbox: evaluating an order that waits for
// it (ratings, a quick remark, pictures), seeing the evaluation on the item's list and deleting it;
// filing a complaint about a staff member, which the shop handles in the merchant simulator, the
// customer rejects, the shop handles again and the customer accepts.
import { ops } from '@contract'
import path from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { STAFF } from '../../sandbox/seeds/ids'
import { complaintAddRoute, evaluateAddRoute, itemEvaluateRoute, PAGES } from '../../app/src/utils/page-routes'
import { dealWithComplaint, demoToken, orderAwaitingEvaluation } from '../support/after-sales-road'
import { LOGIN_PAGE, loginBySmsCode } from '../support/login-screen'
import { nextEnvelope, pageOf, switchRoute, usePhoneBrowser } from '../support/phone-session'
import { isCallOf } from '../support/wire'
import { ROOT } from '../support/server'

const PICTURE = path.join(ROOT, 'sandbox', 'assets', 'seed', 'case-1.png')

const button = (screen: Locator, caption: string): Locator => screen.locator('uni-button').filter({ hasText: new RegExp(`^${caption}$`) })

/** Opens a page that needs a login; the request layer opens the login screen, the demo customer logs in and is back on the page. */
async function openLoggedIn(page: Page, origin: string, route: string): Promise<Locator> {
  // The login screen may cover the page before it first shows.
  await page.goto(`${origin}/user/#/${route}`)
  await pageOf(page, LOGIN_PAGE).waitFor({ state: 'visible' })
  const login = await loginBySmsCode(page)
  expect(login, login.msg).toMatchObject({ code: 200 })
  await pageOf(page, LOGIN_PAGE).waitFor({ state: 'detached' })
  const screen = pageOf(page, route)
  await screen.waitFor({ state: 'visible' })
  return screen
}

/** Picks one picture through the page's file chooser and waits until its tile is uploaded. */
async function addPicture(page: Page, screen: Locator, uploaded: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.picture-list__add').tap()
  await (await chooser).setFiles(PICTURE)
  await expect.poll(() => screen.locator('.picture-list__tile--done').count()).toBe(uploaded)
}

describe('after-sales', () => {
  const phone = usePhoneBrowser()

  it('evaluates an order with pictures, finds the evaluation on the item’s list and deletes it', async () => {
    const { page, origin, pageErrors } = phone
    const order = await orderAwaitingEvaluation(origin, await demoToken(origin))
    const mine = await openLoggedIn(page, origin, PAGES.evaluations)

    const form = await switchRoute(page, evaluateAddRoute({ id: order.id }).slice(1))
    await form.locator('.star-rating').nth(0).locator('.star-rating__star').nth(4).tap()
    await form.locator('.star-rating').nth(1).locator('.star-rating__star').nth(3).tap()
    const text = `阿姨很细心 ${order.id}`
    await form.locator('textarea').fill(text)
    await form.locator('.evaluate-add__remark', { hasText: '准时上门' }).tap()
    await addPicture(page, form, 1)
    await addPicture(page, form, 2)
    const sent = page.waitForRequest((request) => isCallOf(ops.evaluateOrder, request.url()))
    const reply = nextEnvelope(page, ops.evaluateOrder)
    await button(form, '提交').tap()
    expect(await reply).toMatchObject({ code: 200 })
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body).toMatchObject({ serviceOrderId: order.id, shopScore: 5, shopUserScore: 4, evaluateContent: `${text}，准时上门` })
    expect(String(body.evaluateImage).split(',')).toHaveLength(2)

    // Back on my evaluations, which reloads on show.
    const entry = mine.locator('.evaluation-entry', { hasText: text })
    await entry.waitFor({ state: 'visible' })
    expect(await entry.locator('.picture-album__picture').count()).toBe(2)

    const itemList = await switchRoute(page, itemEvaluateRoute({ id: order.itemId }).slice(1))
    await itemList.locator('.evaluation-entry', { hasText: text }).waitFor({ state: 'visible' })
    await itemList.locator('.evaluation-tabs__tab', { hasText: '图/视频' }).tap()
    await itemList.locator('.evaluation-entry', { hasText: text }).waitFor({ state: 'visible' })

    await switchRoute(page, PAGES.evaluations)
    await entry.locator('.my-evaluations__delete').tap()
    await mine.locator('.confirm-dialog__confirm').tap()
    await entry.waitFor({ state: 'detached' })
    expect(pageErrors).toEqual([])
  })

  it('files a complaint about a staff member; the shop handles it, the customer rejects, the shop handles it again and the customer accepts', async () => {
    const { page, origin, pageErrors } = phone
    await openLoggedIn(page, origin, PAGES.complaints)

    // The complaint icon of a staff page opens the form for that staff member.
    const form = await switchRoute(page, complaintAddRoute({ complaintType: 'shop_user', objectId: STAFF.first }).slice(1))
    expect(await form.locator('.complaint-add__types').count()).toBe(0)
    await form.locator('.reason-choice__row', { hasText: '未按约定时间上门' }).tap()
    const description = `迟到一小时 ${Date.now()}`
    await form.locator('textarea').fill(description)
    await addPicture(page, form, 1)
    const filed = nextEnvelope(page, ops.submitComplaint)
    await button(form, '提交').tap()
    expect(await filed).toMatchObject({ code: 200 })

    // The form is replaced by the list, on "全部".
    const list = pageOf(page, PAGES.complaints)
    await pageOf(page, PAGES.complaintAdd).waitFor({ state: 'detached' })
    const card = list.locator('.my-complaints__card').first()
    await card.waitFor({ state: 'visible' })
    expect(await card.innerText()).toContain('李秀兰')
    const detailReply = nextEnvelope(page, ops.getComplaintDetail)
    await card.tap()
    const { id } = (await detailReply).data
    const detail = pageOf(page, PAGES.complaintDetail)
    await detail.locator('.complaint-detail__status', { hasText: '待处理' }).waitFor({ state: 'visible' })
    await detail.getByText(description).waitFor({ state: 'visible' })

    const reopen = async (status: string) => {
      await page.reload()
      await detail.locator('.complaint-detail__status', { hasText: status }).waitFor({ state: 'visible' })
    }
    await dealWithComplaint(origin, id, '已批评教育，下次准时')
    await reopen('待验收')
    await detail.getByText('已批评教育，下次准时').waitFor({ state: 'visible' })

    await button(detail, '验收拒绝').tap()
    const popup = detail.locator('.complaint-answer')
    await popup.locator('textarea').fill('没有道歉')
    const rejected = nextEnvelope(page, ops.acceptComplaint)
    await popup.locator('.complaint-answer__confirm').tap()
    expect(await rejected).toMatchObject({ code: 200 })
    await detail.locator('.complaint-detail__status', { hasText: '拒绝理由：没有道歉！' }).waitFor({ state: 'visible' })

    await dealWithComplaint(origin, id, '已上门道歉')
    await reopen('待验收')
    await button(detail, '验收通过').tap()
    const accepted = nextEnvelope(page, ops.acceptComplaint)
    await detail.locator('.confirm-dialog__confirm').tap()
    expect(await accepted).toMatchObject({ code: 200 })
    await detail.locator('.complaint-detail__status', { hasText: '已处理' }).waitFor({ state: 'visible' })

    await detail.locator('.complaint-detail__status').tap()
    const log = pageOf(page, PAGES.complaintLog)
    await log.locator('.complaint-log__step').last().getByText('投诉流程结束').waitFor({ state: 'visible' })
    expect(await log.locator('.complaint-log__step').count()).toBe(6)
    expect(pageErrors).toEqual([])
  })
})
