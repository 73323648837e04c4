import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import ConfirmDialog from './confirm/ConfirmDialog.vue'
import MissingConnectionAlert from './no-connection/MissingConnectionAlert.vue'
import { DialogStack, lazyDialog } from './dialogStack'

// A dialog as the host draws it: its own props, the id the host gives and a close event.
const Sized = defineComponent({
  props: {
    size: { type: Number, required: true },
    label: { type: String, default: '' },
    dialogId: { type: Number, required: true },
  },
  emits: { close: (_ok: boolean) => true },
  template: '<p>{{ label }} {{ size }}</p>',
})

// The type check runs over this file: each `@ts-expect-error` must meet an error, or the check fails.
describe('dialog stack props', () => {
  it('hands the dialog exactly the props it was opened with, and none when it requires none', () => {
    const stack = new DialogStack()
    stack.open(Sized, { size: 3, label: 'three' })
    stack.open(MissingConnectionAlert)
    stack.open(ConfirmDialog, { messageKey: 'confirmation.keyDeletion', titleKey: null })
    expect(stack.entries.map((e) => e.props)).toEqual([
      { size: 3, label: 'three' },
      {},
      { messageKey: 'confirmation.keyDeletion', titleKey: null },
    ])
  })

  it('refuses, at the type check, props the dialog does not declare or of the wrong type', () => {
    const stack = new DialogStack()
    // @ts-expect-error a required prop is missing
    stack.open(Sized, { label: 'no size' })
    // @ts-expect-error a prop of the wrong type
    stack.open(Sized, { size: '3' })
    // @ts-expect-error a prop the dialog does not declare
    stack.open(Sized, { size: 3, colour: 'red' })
    // @ts-expect-error the host gives the id, not the manager
    stack.open(Sized, { size: 3, dialogId: 9 })
    // @ts-expect-error a single-file dialog's required prop is missing
    stack.open(ConfirmDialog, { titleKey: 'x' })
    // @ts-expect-error a dialog with required props cannot open without them
    stack.open(ConfirmDialog)
    expect(stack.entries).toHaveLength(6)
  })

  it('keeps the props of a dialog whose code is fetched on first opening', () => {
    const Lazy = lazyDialog(async () => ({ default: Sized }))
    const stack = new DialogStack()
    stack.open(Lazy, { size: 1 })
    // @ts-expect-error the lazy dialog still declares a number
    stack.open(Lazy, { size: 'one' })
    expect(stack.entries[0].props).toEqual({ size: 1 })
  })
})
