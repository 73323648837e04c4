import type { NetworkPort } from '@/platform/types'
import type { PlatformService } from './PlatformService'

/** Checks for a connection before an operation that needs the content server. */
export class NetworkService {
  static readonly NO_NETWORK = 'noNetwork'

  constructor(
    private readonly platformService: PlatformService,
    private readonly network: NetworkPort,
  ) {}

  /** Rejects with "noNetwork" on a device without a connection; elsewhere it always resolves. */
  async checkConnection(): Promise<void> {
    await this.platformService.ready()
    const platform = this.platformService.platform
    if (platform !== 'Android' && platform !== 'iOS') return
    if (!(await this.network.connected())) return Promise.reject(NetworkService.NO_NETWORK)
  }
}
