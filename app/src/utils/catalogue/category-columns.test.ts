import { describe, expect, it } from 'vitest'
import type { ServiceCategory } from '@contract'
import { readServiceCategory } from '@/api/readers/catalogue'
import { list } from '@/api/readers/fields'
import { categoryIdOf, chosenCategories, fillSecondColumn, openCategoryColumns, selectSecondColumn, withAllCategories } from './category-columns'

const category = (id: string, children: ServiceCategory[] = []): ServiceCategory => ({
  id,
  categoryName: `分类${id}`,
  icon: '',
  childrenServiceCategoryList: children,
})
const TREE = [category('10', [category('1001'), category('1002')]), category('20', [category('2001')]), category('30')]
const names = (list: ServiceCategory[]) => list.map((c) => c.categoryName)

describe('the category picker columns', () => {
  it('open on every top-level category and the children of the first', () => {
    const columns = openCategoryColumns(TREE)
    expect(columns.columns[0]).toBe(TREE)
    expect(names(columns.columns[1])).toEqual(['分类1001', '分类1002'])
    expect(columns.selection).toEqual([0, 0])
  })

  it.each([
    { index: 1, second: ['分类2001'] },
    { index: 2, second: [] },
    { index: 9, second: [] },
    { index: -3, second: ['分类1001', '分类1002'] },
  ])('a first column moved to $index is filled with that category’s children', ({ index, second }) => {
    const filled = fillSecondColumn(selectSecondColumn(openCategoryColumns(TREE), 1), index)
    expect(names(filled.columns[1])).toEqual(second)
    expect(filled.selection[1]).toBe(0)
  })

  it('confirms the parent and child chosen; a second-column change keeps the parent', () => {
    const columns = selectSecondColumn(fillSecondColumn(openCategoryColumns(TREE), 0), 1)
    const choice = chosenCategories(columns)
    expect(choice && [categoryIdOf(choice.parent), categoryIdOf(choice.child)]).toEqual(['10', '1002'])
  })

  it('a parent without children confirms no child; an empty tree confirms nothing', () => {
    expect(chosenCategories(fillSecondColumn(openCategoryColumns(TREE), 2))?.child).toBeNull()
    expect(chosenCategories(openCategoryColumns([]))).toBeNull()
  })

  it('the shop’s tree starts with 全部/全部, whose child has the empty id', () => {
    const columns = openCategoryColumns(withAllCategories(TREE))
    expect(names(columns.columns[0])).toEqual(['全部', '分类10', '分类20', '分类30'])
    expect(categoryIdOf(chosenCategories(columns)?.child ?? null)).toBe('')
  })

  it.each([null, {}, 'x', [null, 3]])('a malformed reply %j, read on the way in, leaves only 全部', (reply) => {
    expect(names(withAllCategories(list(readServiceCategory)(reply)))).toEqual(['全部'])
  })
})
