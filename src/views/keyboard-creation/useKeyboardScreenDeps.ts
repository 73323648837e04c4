/*
 * Gathers the app's services, and the route change to the keyboard list, into the one object that
 * the keyboard screen controllers take.
 */
import { useRouter } from 'vue-router'
import { useServices } from '@/app/services'
import type { KeyboardScreenDeps } from '@/views/keyboard-form/keyboardFormScreens'

/** The app's services as the keyboard form screens use them. */
export function useKeyboardScreenDeps(): KeyboardScreenDeps & { t(key: string): string } {
  const services = useServices()
  // useRouter() relies on Vue's injection, so this function must be called during a component's
  // setup.
  const router = useRouter()
  return {
    ctx: services.modelContext,
    keyboards: services.keyboards,
    app: services.appController,
    loading: services.loading,
    toast: services.toast,
    confirm: services.confirm,
    openKeyboards: () => void router.push({ name: 'keyboards' }),
    t: (key) => services.i18n.t(key),
  }
}
