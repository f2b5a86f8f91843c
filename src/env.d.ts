/// <reference types="vite/client" />
declare const __BUILD_ENV__: import('./app/env').Env;

/**
 * Types each imported .vue file as a general component, without its own props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
