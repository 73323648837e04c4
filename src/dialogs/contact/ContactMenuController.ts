/*
 * Opens the contact popover and builds tel and mailto links from the support contact. The
 * controller passes itself to the component as its only prop and keeps the stack's handle, so that
 * a second open is ignored while the popover is up.
 */
import { firstScreenDialog, type DialogHandle, type DialogStack } from '../dialogStack'

const ContactMenu = firstScreenDialog(() => import('./ContactMenu.vue'))

export interface SupportContact {
  readonly phone: string
  readonly phoneInternational: string
  readonly email: string
}

/** The contact popover: the support's phone number and e-mail address as links. */
export class ContactMenuController {
  private current?: DialogHandle

  constructor(
    private readonly dialogs: DialogStack,
    readonly contact: SupportContact,
  ) {}

  get telUrl(): string {
    return 'tel:' + this.contact.phoneInternational
  }

  get mailUrl(): string {
    return 'mailto:' + this.contact.email
  }

  open(): void {
    // Asks the handle, not just whether one exists: a popover closed through the stack leaves an
    // old handle here, whose isOpen is then false, so it can open again.
    if (this.current?.isOpen) return
    this.current = this.dialogs.open(ContactMenu, { controller: this })
  }

  dismiss(): void {
    this.current?.close()
    this.current = undefined
  }
}
