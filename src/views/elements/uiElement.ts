import { defineComponent, h, type Component, type FunctionalComponent, type PropType } from 'vue';

/**
 * The element's events are named in camel case ('ionInfinite', 'didDismiss'); Vue would listen for
 * 'ion-infinite'. Native events are one lower-case word ('click'), so they pass as they are.
 */
function camelListeners(attrs: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs)) {
    const camel = /^on[A-Z][a-z]+[A-Z]/.test(name);
    out[camel ? `on:${name.charAt(2).toLowerCase()}${name.slice(3)}` : name] = value;
  }
  return out;
}

/**
 * A component over one of the UI framework's own elements. Its Vue wrappers all live in one module
 * that every start loads, and using a wrapper brings that element's code into every start; an
 * element made here loads with the page that uses it. `define` is the element's defineCustomElement.
 * With `model`, v-model binds the element's value and follows its input event.
 */
export function uiElement(tag: string, define: () => void, model?: { event: 'ionInput' | 'ionChange' }) {
  define();
  return defineComponent({
    name: tag,
    inheritAttrs: false,
    // eslint-disable-next-line vue/require-default-prop -- absent means the element keeps its own value
    props: { modelValue: { type: null as unknown as PropType<unknown>, required: false } },
    emits: { 'update:modelValue': (_value: unknown) => true },
    setup(props, { attrs, emit, slots }) {
      return () => {
        const bound: Record<string, unknown> = camelListeners(attrs);
        if (model) {
          bound.value = props.modelValue ?? '';
          const own = bound[`on:${model.event}`] as ((e: Event) => void) | undefined;
          bound[`on:${model.event}`] = (event: Event) => {
            emit('update:modelValue', (event.target as { value?: unknown } | null)?.value ?? '');
            own?.(event);
          };
        }
        return h(tag, bound, slots.default?.());
      };
    },
  });
}

/** The element hidden from assistive technology unless the caller names it (`aria-label`). */
export function decorative(element: Component): FunctionalComponent {
  const shown: FunctionalComponent = (_props, { attrs, slots }) =>
    h(element, { ...(attrs['aria-label'] === undefined && { 'aria-hidden': 'true' }), ...attrs }, slots);
  shown.inheritAttrs = false;
  return shown;
}
