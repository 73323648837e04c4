import type { Page } from '@playwright/test'

/** Records what the page asks speech to say; headless Chromium has no voice, so `speak` fails at once. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = []
    ;(window as unknown as { __spoken: string[] }).__spoken = spoken
    const synth = window.speechSynthesis
    if (!synth) return
    const speak = synth.speak.bind(synth)
    synth.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text)
      speak(utterance)
    }
  })
}

/** What was asked to be spoken so far, the engine's empty warm-up request left out. */
export const spoken = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken.filter((t) => t !== ''))
