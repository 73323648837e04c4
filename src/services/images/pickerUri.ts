const ANDROID_DOCUMENT = 'content://com.android'
const MEDIA_STORE = 'content://media/external/images/media/'

/**
 * Android's document picker hands out document URIs ("content://com.android
 * .providers.media.documents/document/image%3A1234") that other readers cannot
 * open; the same picture's media-store URI can. Any other URI passes unchanged.
 */
export function normalizePickerUri(uri: string): string {
  if (uri.slice(0, ANDROID_DOCUMENT.length) !== ANDROID_DOCUMENT) return uri
  return MEDIA_STORE + (uri.split('%3A')[1] ?? '')
}
