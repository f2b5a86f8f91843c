import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue';

type SheetElement = HTMLElement & { dismiss?: () => Promise<boolean> };

// Over the framework's own element, so that its code loads with the forms (see FormInput).
defineCustomElement();

/**
 * A sheet presented while `open`; `close` when it has been dismissed (also by a swipe or the
 * backdrop). It stands in a host element of its own: a presented sheet is moved to the app's root,
 * and the framework takes it down when the element it came from leaves the page, which the app's
 * root itself never does.
 */
export default defineComponent({
  name: 'FormModal',
  inheritAttrs: false,
  // the sheet's name for assistive technology, as its title reads
  props: { open: { type: Boolean, required: true }, label: { type: String, required: true } },
  // with the dismissal's role: none when the app closed it, 'backdrop' or 'gesture' when the user did
  emits: { close: (_role?: string) => true },
  setup(props, { attrs, emit, slots }) {
    const sheet = ref<SheetElement | null>(null);
    // kept apart from the template ref, which is already cleared once the sheet is unmounted
    let element: SheetElement | null = null;
    onMounted(() => (element = sheet.value));
    onUnmounted(() => {
      const el = element;
      // a sheet that left the page while it was still opening, or that was opened again while it
      // was still closing, stays up at the app's root: take it down and away here
      if (!el?.isConnected) return;
      void Promise.resolve(el.dismiss?.())
        .catch(() => false)
        .finally(() => el.remove());
    });
    return () =>
      h('div', { class: 'form-modal-host' }, [
        h(
          'ion-modal',
          {
            ...attrs,
            'aria-label': props.label,
            ref: sheet,
            isOpen: props.open,
            'on:didDismiss': (event: CustomEvent<{ role?: string } | undefined>) =>
              emit('close', event.detail?.role),
          },
          // the framework would wrap the content in this itself, moving our elements under its own
          h('div', { class: 'ion-delegate-host ion-page' }, slots.default?.()),
        ),
      ]);
  },
});
