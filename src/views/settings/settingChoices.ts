import type { SettingValues } from '@/factories/Setting'

/** The allowed values of a setting, in the order of its table; none for a range. */
export function choicesOf<T>(values: SettingValues<T> | undefined): T[] {
  if (!values) return []
  if (Array.isArray(values)) return [...(values as readonly T[])]
  if ('min' in values && 'max' in values && typeof values.min === 'number') return []
  return Object.values(values as Readonly<Record<string, T>>)
}

/** "1. Button size": the tab puts the number before the translated title. */
export function numbered(index: number, title: string): string {
  return `${index}. ${title}`
}
