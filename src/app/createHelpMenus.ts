import { nextTick } from 'vue'
import { AppliConfig, ContactConfig } from '@/config'
import type { DevicePort } from '@/platform/types'
import type { DialogStack, Translator } from '@/dialogs/dialogStack'
import { AboutPopupManager } from '@/dialogs/about/AboutPopupManager'
import { ContactMenuController } from '@/dialogs/contact/ContactMenuController'
import { TutorialsMenuController } from '@/dialogs/tutorials/TutorialsMenuController'
import { HelpMenuController } from '@/dialogs/help/HelpMenuController'
import { bundledPdfOpener } from '@/dialogs/help/openBundledPdf'

export interface HelpMenusDeps {
  dialogs: DialogStack
  i18n: Translator
  language: string
  device: Pick<DevicePort, 'openExternal'>
  /** The address the app's assets are served from (the page's). */
  baseUrl(): string
  /** Whether a file answers at that address. */
  exists(url: string): Promise<boolean>
}

/** The home screen's help popover with the two it hands over to, and the About popup. */
export function createHelpMenus(deps: HelpMenusDeps) {
  const { dialogs, i18n, language } = deps
  const tutorials = new TutorialsMenuController(dialogs, language, (key) => i18n.t(key))
  const contact = new ContactMenuController(dialogs, ContactConfig)
  const help = new HelpMenuController({
    dialogs,
    language,
    openPdf: bundledPdfOpener({ openExternal: (url) => deps.device.openExternal(url), baseUrl: deps.baseUrl, exists: deps.exists }),
    tutorials,
    contact,
    afterUpdate: (run) => void nextTick(run),
  })
  const about = new AboutPopupManager(dialogs, AppliConfig)
  return { help, tutorials, contact, about }
}

export type HelpMenus = ReturnType<typeof createHelpMenus>
