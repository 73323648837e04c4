// A 400 x 400 px pad at the page's top left with every gesture attached through useGestures.
// Query: interval (double-tap interval, default 300), hold (hold time, default 500).
// Each gesture, and each raw pointerup, is recorded in window.__events with its page time.
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { SERVICES, type Services } from '@/app/services'
import { TEXTS } from '@/locales/texts'
import { GesturesService } from '@/services/gestures/GesturesService'
import { useGestures } from '@/views/shared/useGestures'
import type { Point } from '@/services/gestures/GestureRecognizer'

interface Recorded {
  type: string
  t: number
  x?: number
  y?: number
}
const events: Recorded[] = []
Object.assign(window, { __events: events })
const record = (type: string) => (at?: Point) => {
  events.push({ type, t: performance.now(), x: at?.x, y: at?.y })
}

const query = new URLSearchParams(location.search)
const interval = Number(query.get('interval') ?? 300)
const holdTime = Number(query.get('hold') ?? 500)

const Pad = defineComponent({
  setup() {
    const pad = ref<HTMLElement>()
    // Registered before the recogniser's own listeners, so it records the release first.
    onMounted(() => pad.value?.addEventListener('pointerup', () => record('pointerup')()))
    useGestures(
      pad,
      {
        tap: record('tap'),
        doubletap: record('doubletap'),
        hold: record('hold'),
        release: record('release'),
        multipletouchswipe: record('multipletouchswipe'),
        multipletouchswipeup: record('multipletouchswipeup'),
        multipletouchswipedown: record('multipletouchswipedown'),
      },
      { holdTime },
    )
    return () => h('div', { id: 'pad', ref: pad })
  },
})

const services = { gestures: new GesturesService({ doubleTapInterval: () => interval }) } as unknown as Services
createApp(Pad).provide(SERVICES, services).provide(TEXTS, services.i18n).mount('#app')
