import { firstScreenDialog, type DialogHandle, type DialogStack } from '../dialogStack'
import type { OpenPdf } from './openBundledPdf'

const HelpMenu = firstScreenDialog(() => import('./HelpMenu.vue'))

export const MANUAL = 'manual_4.pdf'
export const SHORT_MANUAL = 'shortManual_4.pdf'
/** The manuals, one folder per interface language. */
export const MANUALS_FOLDER = 'assets/help/notices/'

/** A popover that the help popover hands over to. */
export interface HelpSubMenu {
  open(): void
}

export interface HelpMenuDeps {
  dialogs: DialogStack
  language: string
  openPdf: OpenPdf
  tutorials: HelpSubMenu
  contact: HelpSubMenu
  /** Runs once the closed popover is gone from the page. */
  afterUpdate(run: () => void): void
}

/** The help popover of the home screen: the manuals, the tutorials and the contact. */
export class HelpMenuController {
  private current?: DialogHandle

  constructor(private readonly deps: HelpMenuDeps) {}

  get isOpen(): boolean {
    return this.current?.isOpen === true
  }

  open(): void {
    if (this.isOpen) return
    this.current = this.deps.dialogs.open(HelpMenu, { controller: this })
  }

  dismiss(): void {
    this.current?.close()
    this.current = undefined
  }

  /** The help popover stays open behind the viewer. */
  openManual(): Promise<void> {
    return this.deps.openPdf(this.manualPath(MANUAL))
  }

  openShortManual(): Promise<void> {
    return this.deps.openPdf(this.manualPath(SHORT_MANUAL))
  }

  manualPath(file: string): string {
    return MANUALS_FOLDER + this.deps.language + '/' + file
  }

  openTutorials(): void {
    this.handOver(this.deps.tutorials)
  }

  openContact(): void {
    this.handOver(this.deps.contact)
  }

  private handOver(next: HelpSubMenu): void {
    this.dismiss()
    this.deps.afterUpdate(() => next.open())
  }
}
