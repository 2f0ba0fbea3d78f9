// @vitest-environment node
import { importPageStatically } from './first-page-static'

// The shape of uni's generated loaders.
const TABLE = [
  "const PagesTabbarHomeLoader = ()=>import('./pages/tabbar/home.vue').then(com => setupPage(com.default || com, 'pages/tabbar/home.vue'))",
  "const PagesMyOrderLoader = ()=>import('./pagesMy/order/order.vue').then(com => setupPage(com.default || com, 'pagesMy/order/order.vue'))",
].join('\n')

it('imports the first page statically and leaves the other pages on demand', () => {
  const out = importPageStatically(TABLE, 'pages/tabbar/home')
  expect(out.split('\n')).toEqual([
    "import * as firstPage from './pages/tabbar/home.vue'",
    "const PagesTabbarHomeLoader = ()=>Promise.resolve(firstPage).then(com => setupPage(com.default || com, 'pages/tabbar/home.vue'))",
    "const PagesMyOrderLoader = ()=>import('./pagesMy/order/order.vue').then(com => setupPage(com.default || com, 'pagesMy/order/order.vue'))",
  ])
})

it('fails the build when the route table no longer imports the page that way', () => {
  expect(() => importPageStatically(TABLE, 'pages/tabbar/service')).toThrow("the route table has no import('./pages/tabbar/service.vue')")
})
