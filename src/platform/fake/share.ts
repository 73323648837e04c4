import type { EmailMessage, SharedFile, SharePort, ShareResult } from '../types'

/** The share port for tests: records every hand-over and answers what it is told. */
export class FakeShare implements SharePort {
  readonly shared: SharedFile[][] = []
  readonly emails: EmailMessage[] = []
  /** The answer of the next hand-overs; an Error makes them reject with it. */
  answer: ShareResult | Error = 'shared'

  async shareFiles(files: SharedFile[]): Promise<ShareResult> {
    this.shared.push(files)
    return this.reply()
  }

  async email(message: EmailMessage): Promise<ShareResult> {
    this.emails.push(message)
    return this.reply()
  }

  private reply(): ShareResult {
    if (this.answer instanceof Error) throw this.answer
    return this.answer
  }
}
