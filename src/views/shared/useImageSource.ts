import { ref, watchEffect, type Ref } from 'vue'
import { useServices } from '@/app/services'

/**
 * What an <img> can load for a picture address that may change: device file
 * URLs go through the device image helper; "" while loading, for no picture,
 * and for one that cannot be shown. A late answer for an older address is dropped.
 */
export function useImageSource(url: () => string | undefined): Ref<string> {
  const { deviceImages } = useServices()
  const src = ref('')
  watchEffect(async (onCleanup) => {
    let current = true
    onCleanup(() => {
      current = false
    })
    const wanted = url()
    const loaded = wanted ? await deviceImages.src(wanted) : ''
    if (current) src.value = loaded
  })
  return src
}
