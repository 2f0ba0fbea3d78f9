// The promise the harness rests on: the mini-program's code sees only what
// WeChat's logic layer offers, so a browser-only call fails here as on a phone.
import vm from 'node:vm'
import { describe, expect, it } from 'vitest'
import { MP_BUILD } from './support/build'
import { MiniProgramRealm } from './support/realm'

describe('the mini-program realm', () => {
  const realm = new MiniProgramRealm(MP_BUILD, { wx: {} })
  const typeOf = (name: string) => vm.runInContext(`typeof ${name}`, realm.context) as string

  it.each([
    'window',
    'document',
    'navigator',
    'location',
    'localStorage',
    'fetch',
    'XMLHttpRequest',
    'URL',
    'URLSearchParams',
    'TextEncoder',
    'TextDecoder',
    'atob',
    'btoa',
    'structuredClone',
    'requestAnimationFrame',
    'Blob',
    'process',
    'require',
    'Buffer',
  ])('has no %s', (name) => {
    expect(typeOf(name)).toBe('undefined')
  })

  it.each(['wx', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'global', 'Promise', 'JSON'])('has %s', (name) => {
    expect(typeOf(name)).not.toBe('undefined')
  })

  it('hands values over as its own, so that its arrays are arrays to its code', () => {
    const adopted = realm.adopt({ list: [1, 2] })
    expect(vm.runInContext('(value) => value.list instanceof Array', realm.context)(adopted)).toBe(true)
  })
})
