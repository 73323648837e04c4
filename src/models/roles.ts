/**
 * The small roles that services, flows, controllers and screens ask to be handed
 * (a toaster, a loader, a logger, a setting read or written through `.value`),
 * named once so each caller states what it needs and not what gives it. Plain
 * types with no imports: every layer may use them.
 */

/** Values filling a text's placeholders ("{name}"). */
export type TextParams = Readonly<Record<string, unknown>>

/** A value read through `.value`: a setting, a Vue ref, a computed. */
export interface ReadonlyValue<T> {
  readonly value: T
}

/** A value read and written through `.value`: a setting or a Vue ref. */
export interface Value<T> {
  value: T
}

/** A named length ('short' 2 s, 'long' 3.5 s) or milliseconds. */
export type ToastDuration = 'short' | 'long' | number

/**
 * Short notices by text key (a string that is no key shows as it is). `R` is
 * what a show gives back: callers that wait for it ask for `Toaster<Promise<unknown>>`.
 */
export interface Toaster<R = unknown> {
  showToast(key: string, duration?: ToastDuration, params?: TextParams): R
}

/**
 * The OK/Cancel question: resolves on OK, rejects with no value on Cancel (a refusal
 * is no failure). An empty or null title hides the title bar.
 */
export interface Confirmer {
  showConfirmDialog(
    titleKey: string | null | undefined,
    messageKey: string,
    titleParams?: TextParams,
    messageParams?: TextParams,
  ): Promise<void>
}

/** The busy overlay; a key that is a string shows its text under the spinner. */
export interface Loader {
  showLoader(key?: unknown, params?: Record<string, string>): void
  hideLoader(): void
}

/** Where a part writes what went wrong, `console.log` unless a test hands another. */
export type Logger = (...data: unknown[]) => void
