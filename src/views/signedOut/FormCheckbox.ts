import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { defineComponent, h, type PropType } from 'vue';

// Over the framework's own element, so that its code loads with the forms (see FormInput).
defineCustomElement();

/** A checkbox bound with v-model; its slot is the label. */
export default defineComponent({
  name: 'FormCheckbox',
  inheritAttrs: false,
  props: { modelValue: { type: Boolean as PropType<boolean | null | undefined>, default: false } },
  emits: { 'update:modelValue': (_checked: boolean) => true },
  setup(props, { attrs, emit, slots }) {
    return () =>
      h(
        'ion-checkbox',
        {
          ...attrs,
          checked: props.modelValue === true,
          'on:ionChange': (event: Event) =>
            emit('update:modelValue', (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true),
        },
        slots.default?.(),
      );
  },
});
