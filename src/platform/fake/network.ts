import type { NetworkPort } from '../types'

export type FakeNetwork = NetworkPort & { setOnline(online: boolean): void }

/** Network on or off; going from off to on fires the "online" callbacks. */
export function createFakeNetwork(online = true): FakeNetwork {
  const listeners = new Set<() => void>()
  return {
    connected: async () => online,
    onOnline(cb) {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
    setOnline(next) {
      const cameBack = next && !online
      online = next
      if (cameBack) for (const cb of [...listeners]) cb()
    },
  }
}
