import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { defineComponent, h, type PropType } from 'vue';

// Over the framework's own element, so that its code loads with the forms (see signedOut/FormInput).
defineCustomElement();

/** A multi-line text field bound with v-model (its text on every input). */
export default defineComponent({
  name: 'FormTextarea',
  inheritAttrs: false,
  props: { modelValue: { type: String as PropType<string | null | undefined>, default: '' } },
  emits: { 'update:modelValue': (_text: string) => true },
  setup(props, { attrs, emit }) {
    return () =>
      h('ion-textarea', {
        ...attrs,
        value: props.modelValue ?? '',
        'on:ionInput': (event: Event) => {
          const value = (event.target as { value?: unknown } | null)?.value;
          emit('update:modelValue', value === undefined || value === null ? '' : String(value));
        },
      });
  },
});
