import { Network, type NetworkPlugin } from '@capacitor/network'
import type { NetworkPort } from './types'

/** Network state from @capacitor/network; `onOnline` fires when the connection comes back. */
export function createNetwork(net: NetworkPlugin = Network): NetworkPort {
  return {
    async connected() {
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
