/**
 * The app's own device plug-in "sorvane-plugin-tts-settings-opener": it opens the device's
 * text-to-speech settings so the user can install or choose a voice there. The device side is
 * native code of the shells; callers neither wait for its answer nor look at it.
 */
export interface TTSSettingsOpener {
  /** Calls the native service "TTSSettingsOpener", action "open", with no arguments. */
  open(): Promise<unknown>
}

/** Where the device bridge publishes its plug-ins: `marnoke.plugins` of the page's global object. */
export interface MarnokeGlobal {
  plugins: { TTSSettingsOpener?: TTSSettingsOpener }
}
