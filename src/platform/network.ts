import { Network, type NetworkPlugin } from '@capacitor/network'
import type { NetworkPort } from './types'

/**
 * Network state from @capacitor/network; `onOnline` fires when the connection
 * comes back. In a browser the state is read from the page itself (what the
 * plug-in's web side reads too), so the update check that runs on every start
 * does not fetch the plug-in's web code with the first screen.
 */
export function createNetwork(net: NetworkPlugin = Network, browserOnline?: () => boolean): NetworkPort {
  return {
    async connected() {
      if (browserOnline) return browserOnline()
      return (await net.getStatus()).connected
    },
    onOnline(cb) {
      // Only a change from offline to online counts, as the browser's "online" event does.
      let wasConnected: boolean | undefined
      void net.getStatus().then(
        (s) => (wasConnected ??= s.connected),
        () => undefined,
      )
      const handle = net.addListener('networkStatusChange', (s) => {
        if (s.connected && wasConnected === false) cb()
        wasConnected = s.connected
      })
      return () => void handle.then((h) => h.remove())
    },
  }
}
