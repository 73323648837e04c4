// Builds what the local content server hands out into build/content:
//   tavik/JSON/index.json, index_en.json   the public keyboard indexes (French; English, also for German)
//   tavik/JSON/<name>.zip                  one package per keyboard: "index.json", "images/", "sounds/"
//   version.json                           the version check's answer
//   SorvaneImages/<bank>.zip               the two image banks (tools/content/banks.mjs)
// from our own sources in content/ (keyboards.mjs, pictures/*.png). No browser needed.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { zipSync } from 'fflate'
import { ALPHABET, AUTHOR, EXTRA, FAMILIES, FEATURED, WORDS } from '../content/keyboards.mjs'
import { buildBanks } from './content/banks.mjs'

/**
 * The working directory is taken as the project root, so the build must be started from there: the
 * pictures, the output folder and the run-as-script test below all resolve against it.
 */
const ROOT = process.cwd()
export const OUT = resolve(ROOT, 'build/content')
const PICTURES = resolve(ROOT, 'content/pictures')
/**
 * Goes into every package's "index.json" and into both stores' entries in version.json.
 */
const APP_VERSION = '3.0.10'
// Fixed entry dates keep the packages byte-for-byte the same from one build to the next.
const MTIME = new Date('2024-01-01T00:00:00Z')
/**
 * The number is a one-based position: buildContent takes the French name at 1, and i - 1 picks
 * that language's display name and description.
 */
const LANGS = { fr: 1, en: 2 }
const TAGS = { fr: ['sélection', 'familles'], en: ['featured', 'families'] }

/** A short tune of our own: three rising notes, 8 kHz, 8-bit mono WAV. */
export function tuneWav(notes = [523.25, 659.25, 783.99], noteSeconds = 0.18, rate = 8000) {
  const perNote = Math.round(noteSeconds * rate)
  const samples = new Uint8Array(perNote * notes.length)
  notes.forEach((hz, n) => {
    for (let i = 0; i < perNote; i++) {
      // At 8 kHz each note rises over 80 samples (10 ms) and falls over its last 400 (50 ms), so
      // notes meet near silence instead of clicking. Sample 40 is at half strength.
      const fade = Math.min(1, i / 80, (perNote - i) / 400)
      // 8-bit WAV samples are unsigned with silence at 128. A swing of 90 keeps them between 38
      // and 218, so none wraps around in the byte array.
      samples[n * perNote + i] = 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * hz * i) / rate))
    }
  })
  const wav = new Uint8Array(44 + samples.length)
  const view = new DataView(wav.buffer)
  const text = (at, s) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out its own first 8 bytes, hence 36 of the 44 header bytes plus the
  // samples. WAV numbers are little-endian, hence the `true` on each multi-byte write.
  view.setUint32(4, 36 + samples.length, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  // Bytes per second equal the sample rate only because a sample is one byte on one channel.
  // Another depth or channel count changes this field and the block size below.
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples.length, true)
  wav.set(samples, 44)
  return wav
}

const SOUNDS = { tune: tuneWav() }

/** The key objects of one keyboard, families flattened by codes, and the files they need. */
function buildKeys(name, plan, lang) {
  const keys = []
  const images = new Set()
  const sounds = new Set()
  // Shared by the whole recursive walk, so a family used twice in one plan still gets two
  // different codes.
  let families = 0
  const word = (id, family, sound) => {
    const entry = WORDS[id]
    // A misspelt id stops the build here rather than giving a key without text.
    if (!entry) throw new Error(`${name}: no word ${id}`)
    const [picture, fr, en, color] = entry
    const text = lang === 'fr' ? fr : en
    images.add(picture)
    const key = { expression: text, title: text, imageFileName: `${picture}.png` }
    if (sound) {
      sounds.add(sound)
      key.soundFileName = `${sound}.wav`
    }
    if (family) key.family = family
    key.color = color
    key.vocalizationMode = sound ? 'recording' : 'text'
    keys.push(key)
  }
  // The item's shape decides: a string is a plain word, then `word`, then `alphabet`, and anything
  // else is read as a family that FAMILIES must hold.
  const walk = (items, family) => {
    for (const item of items) {
      if (typeof item === 'string') word(item, family)
      else if (item.word) word(item.word, family, item.sound)
      else if (item.alphabet) {
        for (const letter of ALPHABET)
          keys.push({
            expression: letter,
            title: letter.toUpperCase(),
            ...(family && { family }),
            color: '#FFFFFF',
            vocalizationMode: 'text',
            _type: 'keyboard',
          })
        // Letters and these special keys have no picture, so they don't count towards the minimum
        // buildKeyboard checks.
        const special = (type, fr, en) =>
          keys.push({
            expression: type === 'space' ? ' ' : '',
            title: lang === 'fr' ? fr : en,
            color: '#ECEFF1',
            vocalizationMode: 'text',
            _type: type,
          })
        special('space', 'espace', 'space')
        special('backspace', 'effacer', 'delete')
        special('enter', 'à la ligne', 'new line')
      } else {
        const [picture, fr, en] = FAMILIES[item.family]
        const text = lang === 'fr' ? fr : en
        // In a keyboard named K, the first family, food, gets K-food-1. The counter rises before
        // the members are walked, so a family nested in it gets 2.
        const code = `${name}-${item.family}-${++families}`
        images.add(picture)
        keys.push({
          expression: text,
          title: text,
          imageFileName: `${picture}.png`,
          familyCode: code,
          ...(family && { family }),
          color: '#FFF3E0',
          vocalizationMode: 'text',
        })
        // Members follow their family's key in the flat list and point back to it through
        // `family`. A nested family's key has both: the outer code in `family`, its own in
        // `familyCode`.
        walk(item.members, code)
      }
    }
  }
  walk(plan, undefined)
  return { keys, images, sounds }
}

/** The package's "index.json": the members a package carries, in the writer's order. */
function indexJson({ name, displayName, description, layout, keys, cover }) {
  return {
    name,
    displayName,
    description,
    imageFileName: cover,
    author: AUTHOR,
    keys,
    version: APP_VERSION,
    layout,
    families: false,
    images: true,
    displayImage: true,
    displayText: true,
    displayKeyTitle: true,
    installed: true,
    playMode: 'sentence',
  }
}

/** A package: stored entries, "index.json", then "images/", then "sounds/". */
function zipPackage(index, images, sounds) {
  const entries = { 'index.json': new TextEncoder().encode(JSON.stringify(index)), 'images/': new Uint8Array(0) }
  // Sorting makes the entry order depend on the ids alone, not on the order of the keys. A missing
  // picture file throws and ends the build.
  for (const id of [...images].sort()) entries[`images/${id}.png`] = readFileSync(resolve(PICTURES, `${id}.png`))
  entries['sounds/'] = new Uint8Array(0)
  for (const id of [...sounds].sort()) entries[`sounds/${id}.wav`] = SOUNDS[id]
  return zipSync(entries, { level: 0, mtime: MTIME })
}

function buildKeyboard(packages, { name, displayName, description, layout, plan, lang, tags }) {
  const { keys, images, sounds } = buildKeys(name, plan, lang)
  // Counts keys, not distinct pictures. Passing this check also guarantees that the search for a
  // cover below finds a key.
  const withPicture = keys.filter((k) => k.imageFileName).length
  if (withPicture < 12) throw new Error(`${name}: only ${withPicture} keys with pictures`)
  const cover = keys.find((k) => k.imageFileName).imageFileName
  const zip = zipPackage(indexJson({ name, displayName, description, layout, keys, cover }), images, sounds)
  writeFileSync(resolve(packages, `${name}.zip`), zip)
  // This is the keyboard's entry in the public index; `size` is the zip's length in bytes.
  return { name, displayName, description, author: AUTHOR, language: lang, size: zip.length, tags }
}

/** Writes every package, both indexes and the version answer under `out`. */
export function buildContent(out = OUT) {
  const packages = resolve(out, 'tavik/JSON')
  // Emptying the folder first keeps packages of keyboards no longer in the sources from staying
  // on.
  rmSync(packages, { recursive: true, force: true })
  mkdirSync(packages, { recursive: true })
  const indexes = { fr: [], en: [] }
  for (const [frName, enName, displayNames, descriptions, layout, plan] of FEATURED) {
    for (const lang of Object.keys(LANGS)) {
      const i = LANGS[lang]
      // Both languages write into the same folder, so a row's two names must differ or the second
      // zip replaces the first. A plan with a family at its top level gets both tags, any other
      // just the first.
      indexes[lang].push(
        buildKeyboard(packages, {
          name: i === 1 ? frName : enName,
          displayName: displayNames[i - 1],
          description: descriptions[i - 1],
          layout,
          plan,
          lang,
          tags: TAGS[lang].slice(0, plan.some((k) => k.family) ? 2 : 1),
        }),
      )
    }
  }
  for (const lang of Object.keys(LANGS)) {
    for (const [name, displayName, description, plan] of EXTRA[lang]) {
      indexes[lang].push(
        buildKeyboard(packages, { name, displayName, description, layout: 'THREE_BY_FOUR_KEYS', plan, lang, tags: ['public'] }),
      )
    }
  }
  // Written after all the packages: a build that fails on a keyboard leaves no index, and the
  // content server, which looks for this file, builds again at its next start.
  writeFileSync(resolve(packages, 'index.json'), JSON.stringify({ publicKeyboards: indexes.fr }))
  writeFileSync(resolve(packages, 'index_en.json'), JSON.stringify({ publicKeyboards: indexes.en }))
  writeFileSync(resolve(out, 'version.json'), JSON.stringify({ IOS: { version: APP_VERSION }, ANDROID: { version: APP_VERSION } }))
  buildBanks(out)
  return { fr: indexes.fr.length, en: indexes.en.length }
}

// Builds only when run as a script; the content server imports this module and calls buildContent
// itself.
if (process.argv[1] && resolve(process.argv[1]) === resolve(ROOT, 'tools/build-content.mjs')) {
  const started = Date.now()
  const counts = buildContent()
  console.log(`content built in ${OUT}: ${counts.fr} French and ${counts.en} English keyboards, ${Date.now() - started} ms`)
}
