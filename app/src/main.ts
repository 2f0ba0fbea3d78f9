import { createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { httpUploadFile } from './api/upload'
import { LOGIN } from './services/im-session'
import { imClient } from './platform/im'
import { nameBuiltInControls } from './platform/accessibility'

export function createApp() {
  const app = createSSRApp(App)
  const pinia = createPinia()
  app.use(pinia)
  // Reachable from every page as this.$httpUploadFile, this.$LOGIN and this.$tim.
  app.config.globalProperties.$httpUploadFile = httpUploadFile
  app.config.globalProperties.$LOGIN = LOGIN
  app.config.globalProperties.$tim = imClient
  nameBuiltInControls()
  return { app, pinia }
}
