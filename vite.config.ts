import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readBuildConfig } from './scripts/buildEnv.mjs';

// @ionic/core is not marked side-effect free, so without this every Ionic component is bundled.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

export default defineConfig({
  base: './',
  define: { __BUILD_ENV__: JSON.stringify(readBuildConfig()) },
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // @ionic/vue imports vue-router for its outlet; we never use the outlet.
      'vue-router': fileURLToPath(new URL('./src/app/vueRouterStub.ts', import.meta.url)),
    },
  },
  build: {
    outDir: process.env.TAMSEL_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
});
