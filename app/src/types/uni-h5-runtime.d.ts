/** The calls of uni's own H5 runtime that tests hold the early first-screen script's copies against. */
declare module '@dcloudio/uni-h5/dist/uni-h5.es.js' {
  export const getStorageSync: UniNamespace.Uni['getStorageSync']
  export const setStorageSync: UniNamespace.Uni['setStorageSync']
  export const getSystemInfoSync: UniNamespace.Uni['getSystemInfoSync']
}
