import { createApp } from 'vue'
import App from './App.vue'
import { AppStateStore } from '@/store'
import { formatDateTime } from '@/helpers/dateFilter'
import { installAppEvents } from '@/appEvents'
import { installTestSeam } from '@/platform/testSeam'

declare module 'vue' {
  interface ComponentCustomProperties {
    $formatDateTime: typeof formatDateTime
  }
}

// Before anything runs, so a test's early settings (device, network) hold from the first page on.
if (import.meta.env.MODE !== 'production') installTestSeam()

const app = createApp(App)
app.use(AppStateStore)
app.config.globalProperties.$formatDateTime = formatDateTime
app.config.errorHandler = (error, _instance, info) => console.error('app error:', info, error)
app.mount('#app')
installAppEvents()
