import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
// The bench builds this page inside app/dist/bench-bare: the path reaches the app's build folder
// from there. The app's precompressed copies, so that the sandbox serves the page as it serves the app.
import { precompressed } from '../../build/precompressed'

export default defineConfig({ plugins: [uni(), precompressed()] })
