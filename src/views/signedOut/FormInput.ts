import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { defineComponent, h, type PropType } from 'vue';

// The signed-out forms' controls stand over the UI framework's own elements. Its Vue wrappers all
// live in one module that every start loads, and using a wrapper brings that element's code into
// every start; these load with the forms that use them.
defineCustomElement();

/** A text field bound with v-model (its text on every input); its slot is the element's own (a label). */
export default defineComponent({
  name: 'FormInput',
  inheritAttrs: false,
  props: { modelValue: { type: String as PropType<string | null | undefined>, default: '' } },
  emits: { 'update:modelValue': (_text: string) => true },
  setup(props, { attrs, emit, slots }) {
    // 'on:' keeps the event's name as it is: the element's events are named in camel case
    return () =>
      h(
        'ion-input',
        {
          ...attrs,
          value: props.modelValue ?? '',
          'on:ionInput': (event: Event) => {
            const value = (event.target as { value?: unknown } | null)?.value;
            emit('update:modelValue', value === undefined || value === null ? '' : String(value));
          },
        },
        slots.default?.(),
      );
  },
});
