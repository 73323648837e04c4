/**
 * The app's line pictures, drawn on a 24 by 24 grid (stroked, round caps and joins, no fill):
 * one name, one path. Home's and its dialogs' come with the first screen; the other screens'
 * (`screenIconPaths.ts`) are fetched once home is shown, or when one is first asked for.
 */
import { shallowRef } from 'vue'
import { fetchOnce } from '@/utils/fetchOnce'
import type { SCREEN_ICON_PATHS } from './screenIconPaths'

/** Home's pictures and those of the dialogs it opens (help, contact, tutorials). */
export const FIRST_SCREEN_ICON_PATHS = {
  house: 'M3 11l9-8 9 8M5 10v10h5v-6h4v6h5V10',
  star: 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 17.4l-5.6 2.9 1.1-6.2L3 9.7l6.2-.9z',
  cogs: 'M12 8a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
  keyboard: 'M2 6h20v12H2zM5 9h1M8 9h1M11 9h1M14 9h1M17 9h1M5 12h1M8 12h1M11 12h1M14 12h1M17 12h1M7 15h10',
  power: 'M12 3v9M7 5.6a8 8 0 1 0 10 0',
  help: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.5',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM12 11v6M12 7.5v.5',
  phone: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  camera: 'M3 7h4l2-3h6l2 3h4v12H3zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7z',
} as const satisfies Record<string, string>

export type IconName = keyof typeof FIRST_SCREEN_ICON_PATHS | keyof typeof SCREEN_ICON_PATHS

const paths = shallowRef<Readonly<Partial<Record<IconName, string>>>>(FIRST_SCREEN_ICON_PATHS)
/** Fetches the other screens' pictures once; resolves once they are in. A failed fetch is tried again at the next call. */
export const loadIcons: () => Promise<void> = fetchOnce(() =>
  import('./screenIconPaths').then(({ SCREEN_ICON_PATHS }) => {
    paths.value = { ...FIRST_SCREEN_ICON_PATHS, ...SCREEN_ICON_PATHS }
  }),
)

/**
 * The path of `name`, reactive: a picture of another screen asked for before the others are in
 * fetches them, and draws once they arrive.
 */
export function iconPath(name: IconName): string | undefined {
  const path = paths.value[name]
  if (path === undefined) loadIcons().catch((error: unknown) => console.warn('pictures not fetched', error))
  return path
}
