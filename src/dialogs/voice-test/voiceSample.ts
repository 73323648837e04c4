/** The text the voice tests speak: the phone's sentence on a phone-sized screen, the tablet's elsewhere. */
export function voiceSampleKey(isMobileDevice: boolean): string {
  return isMobileDevice ? 'settings.voice.testVoice.textMobile' : 'settings.voice.testVoice.text'
}
