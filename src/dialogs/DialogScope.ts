import { defineComponent, provide, type PropType } from 'vue'
import { DIALOG_DISMISS } from '@/ui/modalLayers'

/** Hands the shared dialog inside it the host's close, which Escape calls where the dialog has no Cancel of its own. */
export default defineComponent({
  name: 'DialogScope',
  props: { dismiss: { type: Function as PropType<() => void>, required: true } },
  setup(props, { slots }) {
    provide(DIALOG_DISMISS, () => props.dismiss())
    return () => slots.default?.()
  },
})
