import type { Page } from '@playwright/test'

/** Stores `value` under each of `keys` in the app's key-value store `name`, from a blank page of `baseUrl`'s origin. */
export declare function presetStore(page: Page, baseUrl: string, name: string, keys: readonly string[], value: string): Promise<void>

/** Runs in the page: stores `value` under each of `keys` in the store `name`. */
export declare function putRecords(records: { name: string; keys: readonly string[]; value: string }): Promise<void>
