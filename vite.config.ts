import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { readBuildConfig } from './scripts/buildEnv.mjs';

// @ionic/core is not marked side-effect free, so without this every Ionic component is bundled;
// its index only re-exports, and marking it keeps the overlay and gesture code that later
// screens use out of the start chunk.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|index)\.js$/;

/** The second stage of a start (src/app/start.ts), loaded once the first screen is drawn. */
const startRest = /[\\/]src[\\/]app[\\/]start\.ts$/;

/**
 * Nearly every function of the start's two chunks (the entry and the second stage) runs as soon as
 * it has loaded: this hint lets the browser compile them all while the file streams in, instead of
 * one by one on the main thread as they are first called. Browsers that do not know it read a comment.
 */
function compileStartChunkEagerly(): Plugin {
  return {
    name: 'compile-start-chunk-eagerly',
    apply: 'build',
    generateBundle: {
      // after the build's own rewriting, which puts its dependency map at the top of the file
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || startRest.test(chunk.facadeModuleId ?? '')))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  base: './',
  define: { __BUILD_ENV__: JSON.stringify(readBuildConfig()) },
  plugins: [vue(), compileStartChunkEagerly()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // @ionic/vue imports vue-router for its outlet; we never use the outlet.
      'vue-router': fileURLToPath(new URL('./src/app/vueRouterStub.ts', import.meta.url)),
    },
  },
  build: {
    modulePreload: { polyfill: false },
    outDir: process.env.TAMSEL_OUT_DIR || 'dist',
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        manualPureFunctions: ['defineComponent'],
      },
    },
  },
});
