import { reactive } from 'vue'
import type { NativeToastPort } from '@/platform/types'
import { firstScreenDialog, type DialogStack, type Translator } from '../dialogStack'
import { answerMatches, POPUP_HIDE_TIMEOUT, POPUP_QUESTIONS, type LockQuestion } from './questions'

const PasswordInputDialog = firstScreenDialog(() => import('./PasswordInputDialog.vue'))

export interface LockSession {
  readonly state: { question: LockQuestion }
  /** Checks the typed answer; false: a new question is up and the field is to be cleared. */
  submit(typed: string | number): boolean
  /** A keystroke in the field: the time left starts again, so a slow typist is not shut out while answering. */
  typing(): void
}

export interface PasswordInputDialogDeps {
  dialogs: DialogStack
  i18n: Translator
  /** The device's toast; where it has none, the message goes to the console log. */
  toast: NativeToastPort
  random?: () => number
  log?: (message: string) => void
}

/** The lock question of the simple and secure mode: an arithmetic question before the settings and the editing. */
export class PasswordInputDialogManager {
  private readonly answeredListeners = new Set<() => void>()

  constructor(private readonly deps: PasswordInputDialogDeps) {}

  /**
   * Resolves with the number typed once the answer is right. Dismissed (close
   * button, Cancel, Escape, or 20 s without a keystroke) it stays unsettled, so
   * the caller's follow-up runs only after a right answer.
   */
  show(): Promise<number> {
    return new Promise((resolve) => this.open(resolve, () => {}))
  }

  /** The same question for a caller that must go on either way: true after a right answer, false when dismissed. */
  ask(): Promise<boolean> {
    return new Promise((resolve) =>
      this.open(
        () => resolve(true),
        () => resolve(false),
      ),
    )
  }

  /** `listener` runs after every right answer, before the caller's follow-up; returns its removal. */
  onAnswered(listener: () => void): () => void {
    this.answeredListeners.add(listener)
    return () => this.answeredListeners.delete(listener)
  }

  private open(right: (typed: number) => void, dismissed: () => void): void {
    let answered = false
    const state = reactive({ question: this.pick() })
    const session: LockSession = {
      state,
      submit: (typed) => {
        if (answerMatches(typed, state.question.response)) {
          answered = true
          handle.close()
          for (const listener of this.answeredListeners) listener()
          right(Number(typed))
          return true
        }
        state.question = this.pick()
        this.wrongAnswer()
        restart()
        return false
      },
      typing: () => restart(),
    }
    // This opening's own timer: it can only close this popover.
    let timer: ReturnType<typeof setTimeout> | undefined
    const restart = () => {
      clearTimeout(timer)
      timer = setTimeout(() => handle.close(), POPUP_HIDE_TIMEOUT)
    }
    const handle = this.deps.dialogs.open(PasswordInputDialog, { session }, () => {
      clearTimeout(timer)
      if (!answered) dismissed()
    })
    restart()
  }

  private pick(): LockQuestion {
    const random = this.deps.random ?? Math.random
    return POPUP_QUESTIONS[Math.floor(random() * POPUP_QUESTIONS.length)]
  }

  private wrongAnswer(): void {
    const text = this.deps.i18n.t('errors.passwordWrong')
    const log = this.deps.log ?? ((m: string) => console.log(m))
    if (!this.deps.toast.present()) return log(text)
    this.deps.toast.show(text).catch((e: unknown) => log(`${text} (${String(e)})`))
  }
}
