// Builds the two image banks the content server hands out under SorvaneImages/:
//   Sorvanephotos.zip   "photos" we generate here, pixel by pixel
//   Sorvanepictos.zip   our drawn pictograms from content/pictures/
// Each zip holds one top folder named after its bank, then folders to any depth and
// PNG images. A picture's caption rides in an eXIf chunk (EXIF ImageDescription, UTF-8).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { deflateSync } from 'node:zlib'
import { zipSync } from 'fflate'

const PICTURES = resolve(process.cwd(), 'content/pictures')
// Fixed entry dates keep the zips byte-for-byte the same from one build to the next.
const MTIME = new Date('2024-01-01T00:00:00Z')

export const BANK_IDS = ['Sorvanephotos', 'Sorvanepictos']

// ---- PNG writing -------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  out.set(new TextEncoder().encode(type), 4)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

function concat(parts) {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

const SIGNATURE = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])

/** An 8-bit RGB PNG of `width` by `height` whose pixels `paint(x, y)` gives as [r, g, b]. */
export function pngFromPixels(width, height, paint) {
  const raw = new Uint8Array(height * (1 + width * 3))
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      raw.set([clamp(r), clamp(g), clamp(b)], row + 1 + x * 3)
    }
  }
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  header.set([8, 2, 0, 0, 0], 8)
  return concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))])
}

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)))

/** A big-endian TIFF block with one IFD holding ImageDescription (tag 0x010E) as UTF-8 bytes. */
export function exifDescription(text) {
  const value = concat([new TextEncoder().encode(text), new Uint8Array([0])])
  // A value of four bytes or fewer sits in the entry itself, in place of its offset.
  const inline = value.length <= 4
  const out = new Uint8Array(26 + (inline ? 0 : value.length))
  const view = new DataView(out.buffer)
  out.set([0x4d, 0x4d, 0x00, 0x2a], 0)
  view.setUint32(4, 8)
  view.setUint16(8, 1)
  view.setUint16(10, 0x010e)
  view.setUint16(12, 2)
  view.setUint32(14, value.length)
  if (inline) out.set(value, 18)
  else {
    view.setUint32(18, 26)
    out.set(value, 26)
  }
  view.setUint32(22, 0)
  return out
}

/** The PNG with its caption as an eXIf chunk right after IHDR; the PNG itself when there is no caption. */
export function withCaption(png, caption) {
  if (caption === undefined) return png
  const afterHeader = 8 + 12 + new DataView(png.buffer, png.byteOffset).getUint32(8)
  return concat([png.subarray(0, afterHeader), chunk('eXIf', exifDescription(caption)), png.subarray(afterHeader)])
}

// ---- our "photos" -------------------------------------------------------------

const W = 240
const H = 180
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)
const near = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
// A little grain so the pictures read as photographs rather than flat drawings.
const grain = (x, y) => ((Math.sin(x * 12.9898 + y * 78.233) * 43758.5453) % 1) * 10

function scene(sky, ground, extra) {
  return (x, y) => {
    const horizon = H * 0.62 + Math.sin(x / 23) * 9 + Math.sin(x / 7) * 3
    const base = y < horizon ? mix(sky[0], sky[1], y / horizon) : mix(ground[0], ground[1], (y - horizon) / (H - horizon))
    const drawn = extra?.(x, y, horizon) ?? base
    const g = grain(x, y)
    return [drawn[0] + g, drawn[1] + g, drawn[2] + g]
  }
}

const PHOTOS = {
  'Paysages/prairie.png': ['Une prairie au soleil', scene([[90, 160, 235], [190, 225, 250]], [[90, 170, 70], [40, 110, 40]], (x, y) => (near(x, y, 190, 40, 18) ? [255, 230, 120] : undefined))],
  'Paysages/coucher de soleil.png': ['Coucher de soleil sur les collines', scene([[250, 120, 60], [255, 200, 120]], [[80, 50, 60], [40, 25, 35]], (x, y, h) => (near(x, y, 120, h, 30) && y < h ? [255, 240, 170] : undefined))],
  'Paysages/Mer/plage.png': ['La plage et la mer', scene([[120, 190, 240], [210, 235, 250]], [[40, 110, 180], [230, 210, 150]])],
  'Paysages/Mer/vagues.png': [undefined, scene([[150, 180, 210], [220, 230, 240]], [[30, 90, 150], [20, 60, 110]], (x, y, h) => (y > h && Math.sin(x / 6 + y / 3) > 0.92 ? [235, 245, 255] : undefined))],
  'Nuit/lune.png': ['La lune au-dessus de la forêt', scene([[10, 15, 50], [40, 50, 100]], [[15, 40, 25], [5, 20, 10]], (x, y) => (near(x, y, 60, 45, 16) ? [240, 240, 210] : undefined))],
  'Nuit/étoiles.png': ['   ', scene([[5, 5, 30], [25, 25, 70]], [[20, 20, 30], [10, 10, 15]], (x, y, h) => (y < h && (x * 31 + y * 17) % 97 === 0 ? [255, 255, 255] : undefined))],
  'Maison/cuisine.png': ['La cuisine, où l’on prépare le café', (x, y) => (y < H * 0.55 ? mix([240, 230, 210], [220, 200, 170], y / H) : x % 40 < 38 && y % 30 < 28 ? [170, 110, 70] : [120, 80, 50])],
  'Maison/chambre.png': ['La chambre', (x, y) => (y > H * 0.6 && x > 40 && x < 200 ? [90, 120, 200] : mix([250, 240, 230], [230, 215, 200], y / H))],
}

// ---- the pictograms: our drawn pictures sorted into folders ---------------------

const PICTOS = {
  'Émotions': { happy: 'Content', sad: 'Triste', angry: 'En colère', tired: 'Fatigué' },
  'Nourriture': { apple: 'Une pomme', banana: 'Une banane', bread: 'Du pain', coffee: 'Un café', water: 'De l’eau' },
  'Nourriture/Fruits': { apple: 'La pomme', banana: 'La banane' },
  'Personnes': { mother: 'Maman', father: 'Papa', doctor: 'Le médecin', nurse: 'L’infirmière', family: undefined },
  'Météo': { sun: 'Le soleil', rain: 'La pluie', cold: 'Froid', hot: 'Chaud' },
  'Directions/Flèches': { up: 'En haut', down: 'En bas', left: 'À gauche', right: 'À droite' },
  'Animaux': { cat: 'Le chat', dog: 'Le chien', bird: 'L’oiseau', fish: 'Le poisson' },
}

/** The bank's files by their path inside the bank's top folder. */
export function bankFiles(id) {
  const files = {}
  if (id === 'Sorvanephotos') {
    for (const [path, [caption, paint]] of Object.entries(PHOTOS)) files[path] = withCaption(pngFromPixels(W, H, paint), caption)
  } else {
    for (const [folder, pictures] of Object.entries(PICTOS)) {
      for (const [picture, caption] of Object.entries(pictures)) {
        files[`${folder}/${picture}.png`] = withCaption(new Uint8Array(readFileSync(resolve(PICTURES, `${picture}.png`))), caption)
      }
    }
  }
  return files
}

/** One bank's zip: a folder entry for every folder, each under the top folder named after the bank. */
export function bankZip(id) {
  const entries = { [`${id}/`]: new Uint8Array(0) }
  for (const [path, bytes] of Object.entries(bankFiles(id)).sort(([a], [b]) => a.localeCompare(b))) {
    const segments = path.split('/')
    for (let i = 1; i < segments.length; i++) entries[`${id}/${segments.slice(0, i).join('/')}/`] = new Uint8Array(0)
    entries[`${id}/${path}`] = bytes
  }
  return zipSync(entries, { level: 0, mtime: MTIME })
}

/** Writes both banks under `out`/SorvaneImages/. */
export function buildBanks(out) {
  const folder = resolve(out, 'SorvaneImages')
  rmSync(folder, { recursive: true, force: true })
  mkdirSync(folder, { recursive: true })
  for (const id of BANK_IDS) writeFileSync(resolve(folder, `${id}.zip`), bankZip(id))
  return BANK_IDS.length
}
