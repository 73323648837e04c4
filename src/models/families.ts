/**
 * Walks over the family tree of a flat key list. Families nest by codes; a
 * package may carry codes that loop back on themselves, so every walk enters a
 * family code once.
 *
 * - `membersOf(keys, code)`: every key whose `family` is the code, in list order.
 * - `walkFamily(keys, root, enter, leave?)`: depth first from `root`; `enter` sees
 *   a key before its members, `leave` after them.
 * - `familyDepth(keys)`: the number of layers.
 */
import { sameCode, type FamilyCode, type Key } from './Key'
import { isSet } from './own'

export function membersOf(keys: readonly Key[], code: FamilyCode | undefined): Key[] {
  return keys.filter((k) => sameCode(k.family, code))
}

export function walkFamily(
  keys: readonly Key[],
  root: Key,
  enter: (key: Key, parent: Key | undefined) => void,
  leave: (key: Key) => void = () => {},
): void {
  const entered = new Set<string>()
  const seen = new Set<Key>()
  const visit = (key: Key, parent: Key | undefined) => {
    if (seen.has(key)) return
    seen.add(key)
    enter(key, parent)
    const code = key.isFamily ? key.familyCode : undefined
    if (isSet(code) && !entered.has(String(code))) {
      entered.add(String(code))
      for (const member of membersOf(keys, code)) visit(member, key)
    }
    leave(key)
  }
  visit(root, undefined)
}

export function familyDepth(keys: readonly Key[]): number {
  if (keys.length === 0) return 0
  let depth = 1
  const visited = new Set<string>()
  // A family at `level` opens the layer below it.
  const visit = (family: Key, level: number) => {
    const code = family.familyCode
    if (isSet(code)) {
      if (visited.has(String(code))) return
      visited.add(String(code))
    }
    depth = Math.max(depth, level + 1)
    for (const member of membersOf(keys, code)) if (member.isFamily) visit(member, level + 1)
  }
  for (const top of keys) if (!top.belongsToFamily && top.isFamily) visit(top, 1)
  return depth
}
