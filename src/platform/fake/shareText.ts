import type { TextSharePort, TextShareResult } from '../types'

/** The text share sheet for tests: records each message with its subject and answers what it is told. */
export class FakeTextShare implements TextSharePort {
  readonly shared: { message: string; subject: string }[] = []
  answer: TextShareResult = 'shared'

  async shareText(message: string, subject: string): Promise<TextShareResult> {
    this.shared.push({ message, subject })
    return this.answer
  }
}
