import { describe, expect, it } from 'vitest'
import { keepingEdits } from './loaded-form'

describe('loaded values over a form being typed in', () => {
  const startedFrom = { realName: '旧名', collectAccount: 'old@x.cn' }
  const loaded = { realName: '张三', collectAccount: 'zhangsan@example.com', accountType: 'alipay' }

  it.each([
    { typed: 'nothing', current: startedFrom, result: loaded },
    { typed: 'the name', current: { ...startedFrom, realName: '李四' }, result: { ...loaded, realName: '李四' } },
    { typed: 'both fields', current: { realName: '李四', collectAccount: '13800138000' }, result: { ...loaded, realName: '李四', collectAccount: '13800138000' } },
    { typed: 'a field emptied', current: { ...startedFrom, collectAccount: '' }, result: { ...loaded, collectAccount: '' } },
  ])('with $typed changed during the load, the changed fields keep what was typed', ({ current, result }) => {
    expect(keepingEdits(loaded, startedFrom, current)).toEqual(result)
  })

  it('a field the loaded record lacks is dropped unless it was typed during the load', () => {
    const before = { realName: '张三', collectAccount: 'a@b.cn', accountType: 'bank' }
    expect(keepingEdits({ realName: '王五', collectAccount: 'w@x.cn' }, before, before)).toEqual({ realName: '王五', collectAccount: 'w@x.cn' })
  })
})
