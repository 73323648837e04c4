/**
 * Opens a PDF that ships with the app in the system's viewer. The file is
 * looked up first: one that is not there opens nothing and says nothing.
 */
export type OpenPdf = (path: string) => Promise<void>

export interface BundledPdfDeps {
  /** Opens an http(s) address outside the app. */
  openExternal(url: string): void
  /** The address the app's assets are served from. */
  baseUrl(): string
  /** Whether the file answers at that address. */
  exists(url: string): Promise<boolean>
}

export function bundledPdfOpener(deps: BundledPdfDeps): OpenPdf {
  return async (path) => {
    const url = new URL(path, deps.baseUrl()).href
    let found = false
    try {
      found = await deps.exists(url)
    } catch {
      found = false
    }
    if (found) deps.openExternal(url)
  }
}
