import type { Platform, PlatformName } from './types'

/** The app's platform in a browser or web view. Minimal for now; each capability gets its own module. */
export function createBrowserPlatform(): Platform {
  const fromQuery = new URLSearchParams(location.search).get('platform')
  const name: PlatformName = fromQuery === 'iOS' ? 'iOS' : 'Android'
  const unsupported = () => Promise.reject({ code: 9, message: 'not available yet' })
  const store = {
    getItem: async (k: string) => localStorage.getItem(k),
    setItem: async (k: string, v: string) => localStorage.setItem(k, v),
    removeItem: async (k: string) => localStorage.removeItem(k),
    keys: async () => Object.keys(localStorage),
    clear: async () => localStorage.clear(),
  }
  return {
    entries: { folder: unsupported, resolve: unsupported, folderURL: () => 'appfile://localhost/files/' },
    files: { stat: unsupported, mkdir: unsupported, readdir: unsupported, readBytes: unsupported, readText: unsupported, write: unsupported, remove: unsupported, rmdir: unsupported, rename: unsupported, copy: unsupported },
    network: { connected: async () => navigator.onLine, onOnline: (cb) => { addEventListener('online', cb); return () => removeEventListener('online', cb) } },
    device: {
      platform: () => name,
      languageTag: () => navigator.language,
      screen: () => ({ width: screen.width, height: screen.height }),
      ready: () => Promise.resolve(),
      exitApp: () => window.close(),
      openExternal: (url) => { window.open(url, '_blank', 'noopener') },
    },
    plugins: { fsPresent: () => true, cameraPresent: () => true },
    kv: { defaultStore: () => store, instance: () => store },
    storage: { get: (k) => localStorage.getItem(k), set: (k, v) => localStorage.setItem(k, v), remove: (k) => localStorage.removeItem(k) },
    statusBar: { present: () => false, styleDefault: async () => {} },
    softKeyboard: { onShow: () => () => {}, onHide: () => () => {} },
    toast: { present: () => false, show: async () => {} },
  }
}
