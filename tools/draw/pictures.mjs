// Our own pictures of the featured keyboards and the app icon, as SVG text.
// Drawn on a 240 by 240 board (the icon on 512 by 512); rendered to PNG by draw.mjs.

const FONT = "font-family='DejaVu Sans, Liberation Sans, sans-serif' font-weight='bold'"

/** A rounded board in one colour, a lighter halo, the pictogram and a short label. */
function board(color, body, label, ink = '#ffffff') {
  // Layers from back to front: board, halo, pictogram, label. The body uses the coordinates of the
  // 240 board and should stay clear of the label, whose baseline is at 214. Labels longer than 7
  // characters drop from size 32 to 26: PICTOS 1 has 8 and gets 26, PHRASES has 7 and keeps 32.
  // Color, body and label go in unescaped, and attributes are delimited by single quotes.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='240' height='240' viewBox='0 0 240 240'>
<rect x='4' y='4' width='232' height='232' rx='36' fill='${color}'/>
<circle cx='120' cy='100' r='78' fill='#ffffff' fill-opacity='0.18'/>
${body}
<text x='120' y='214' text-anchor='middle' font-size='${label.length > 7 ? 26 : 32}' fill='${ink}' ${FONT}>${label}</text>
</svg>`
}

/**
 * A square key placed by its top left corner, with corner radius and letter scaled from its size.
 * For a key of 50 at (66, 44), the letter is centred on x 91 with its baseline at y 80 and a font
 * size of 31. Without a letter no text element is written, which is how grid draws its plain keys.
 */
const key = (x, y, size, fill, letter = '', ink = '#37474F') =>
  `<rect x='${x}' y='${y}' width='${size}' height='${size}' rx='${size / 6}' fill='${fill}'/>` +
  (letter
    ? `<text x='${x + size / 2}' y='${y + size * 0.72}' text-anchor='middle' font-size='${size * 0.62}' fill='${ink}' ${FONT}>${letter}</text>`
    : '')

/**
 * A small keyboard of four columns on a white panel, one key per colour. The panel is written
 * first so that the keys lie on top of it.
 */
const grid = (cells, star) => {
  let out = `<rect x='48' y='42' width='144' height='112' rx='14' fill='#ffffff' fill-opacity='0.9'/>`
  cells.forEach((fill, i) => {
    // The step of 32 is a key of 26 plus a gap of 6. Index 5 falls in column 1, row 1, at (92,
    // 86). Twelve colours fill three rows ending at y 144, inside the panel's edge at 154; a
    // thirteenth would start at y 150 and stick out below.
    out += key(60 + (i % 4) * 32, 54 + Math.floor(i / 4) * 32, 26, fill)
  })
  // The star sits over the panel's top right corner and comes last so that it covers the edge.
  return out + (star ? `<path d='${starPath(186, 46, 22)}' fill='#FFEB3B' stroke='#37474F' stroke-width='3'/>` : '')
}

/**
 * Path data for a five-pointed star, made of ten corners that alternate between the outer and the
 * inner radius.
 */
function starPath(cx, cy, r) {
  const points = []
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees, starting at minus 90 so that the first point is straight up. With
    // centre (186, 46) and radius 22, corner 0 is 186.0,24.0 and corner 1, on the inner radius of
    // 9.9, is 191.8,38.0.
    const angle = (Math.PI / 5) * i - Math.PI / 2
    const radius = i % 2 ? r * 0.45 : r
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`)
  }
  return `M${points.join('L')}Z`
}

/**
 * Pips are given as centres on the 240 board, not relative to the die, whose face spans x 70 to
 * 170 and y 40 to 140 with its middle at (120, 90). The outer pips sit 24 away from that middle on
 * both axes, which leaves 15 between a pip of radius 11 and the die's edge.
 */
const die = (pips) =>
  `<rect x='70' y='40' width='100' height='100' rx='20' fill='#ffffff'/>` +
  pips.map(([x, y]) => `<circle cx='${x}' cy='${y}' r='11' fill='#37474F'/>`).join('')

/**
 * The tail starts 2 above the bubble's bottom edge so that no seam shows between the two shapes.
 * For a bubble at (48, 40) of 64 by 48, it runs from (62, 86) to its tip at (56, 100) and back to
 * (74, 86). A row below must start lower than that tip, as the one at y 104 does. The text size
 * follows the height, not the width, so it suits a single character.
 */
const bubble = (x, y, w, h, fill, text, ink = '#37474F') =>
  `<rect x='${x}' y='${y}' width='${w}' height='${h}' rx='${h / 3}' fill='${fill}'/>` +
  `<path d='M${x + 14},${y + h - 2} l-6,14 l18,-14 z' fill='${fill}'/>` +
  `<text x='${x + w / 2}' y='${y + h * 0.74}' text-anchor='middle' font-size='${h * 0.68}' fill='${ink}' ${FONT}>${text}</text>`

/**
 * One outline with two fillings: a heart for the retirement home board, or a door and two windows
 * for PICTOS2. The door ends at y 150, on the house's base line, and the windows mirror each other
 * around x 120.
 */
const house = (heart) =>
  `<path d='M120,34 L184,88 L168,88 L168,150 L72,150 L72,88 L56,88 Z' fill='#ffffff'/>` +
  (heart
    ? `<path d='M120,136 C96,118 90,104 100,96 C108,90 116,94 120,102 C124,94 132,90 140,96 C150,104 144,118 120,136 Z' fill='#E91E63'/>`
    : `<rect x='108' y='112' width='24' height='38' fill='#795548'/><rect x='82' y='96' width='20' height='20' fill='#90CAF9'/><rect x='138' y='96' width='20' height='20' fill='#90CAF9'/>`)

/** Picture file (without ".png") to its SVG. Two keyboards of a pair share one file. */
export const KEYBOARD_PICTURES = {
  ABCD: board(
    '#3F51B5',
    key(66, 44, 50, '#ffffff', 'A') +
      key(124, 44, 50, '#FFEB3B', 'B') +
      key(66, 102, 50, '#80DEEA', 'C') +
      key(124, 102, 50, '#F48FB1', 'D'),
    'ABCD',
  ),
  PICTOS1: board(
    '#009688',
    `<circle cx='120' cy='96' r='56' fill='#FFEB3B' stroke='#37474F' stroke-width='5'/>
<circle cx='100' cy='84' r='8' fill='#37474F'/><circle cx='140' cy='84' r='8' fill='#37474F'/>
<path d='M92,110 Q120,140 148,110' fill='none' stroke='#37474F' stroke-width='7' stroke-linecap='round'/>`,
    'PICTOS 1',
  ),
  PICTOS2: board('#43A047', `<circle cx='168' cy='52' r='20' fill='#FFEB3B'/>` + house(false), 'PICTOS 2'),
  PHOTOS1: board(
    '#E91E63',
    `<rect x='52' y='62' width='136' height='92' rx='14' fill='#ffffff'/><rect x='92' y='46' width='44' height='22' rx='6' fill='#ffffff'/>
<circle cx='120' cy='108' r='32' fill='#37474F'/><circle cx='120' cy='108' r='18' fill='#90CAF9'/><circle cx='166' cy='78' r='6' fill='#F44336'/>`,
    'PHOTOS 1',
  ),
  PHOTOS2: board(
    '#8E24AA',
    `<rect x='46' y='42' width='148' height='112' rx='8' fill='#ffffff'/><rect x='56' y='52' width='128' height='92' fill='#90CAF9'/>
<circle cx='158' cy='74' r='12' fill='#FFEB3B'/><path d='M56,144 L96,92 L126,128 L146,108 L184,144 Z' fill='#2E7D32'/>`,
    'PHOTOS 2',
  ),
  PHRASES: board(
    '#1E88E5',
    `<path d='M50,44 H190 a14,14 0 0 1 14,14 V124 a14,14 0 0 1 -14,14 H100 L70,164 L76,138 H50 a14,14 0 0 1 -14,-14 V58 a14,14 0 0 1 14,-14 Z' fill='#ffffff'/>
<rect x='58' y='66' width='124' height='12' rx='6' fill='#90CAF9'/><rect x='58' y='88' width='100' height='12' rx='6' fill='#90CAF9'/><rect x='58' y='110' width='70' height='12' rx='6' fill='#90CAF9'/>`,
    'PHRASES',
  ),
  ELEMENTAIRE1: board('#FB8C00', die([[120, 90]]), 'ELEM 1'),
  ELEMENTAIRE2: board(
    '#E53935',
    die([
      [96, 66],
      [144, 114],
    ]),
    'ELEM 2',
  ),
  ELEMENTAIRE3: board(
    '#6D4C41',
    die([
      [96, 66],
      [120, 90],
      [144, 114],
    ]),
    'ELEM 3',
  ),
  Elementaire: board(
    '#C0CA33',
    `<rect x='54' y='104' width='52' height='52' rx='6' fill='#F44336'/><circle cx='160' cy='130' r='27' fill='#2196F3'/>
<path d='M120,40 L152,96 L88,96 Z' fill='#FFEB3B' stroke='#37474F' stroke-width='3'/>`,
    'ELEM',
    '#263238',
  ),
  Hopital: board(
    '#0D47A1',
    `<circle cx='120' cy='96' r='60' fill='#ffffff'/><rect x='106' y='60' width='28' height='72' fill='#E53935'/><rect x='84' y='82' width='72' height='28' fill='#E53935'/>`,
    'H',
  ),
  Reanimation: board(
    '#B71C1C',
    `<path d='M120,154 C64,116 46,86 62,62 C76,42 104,46 120,70 C136,46 164,42 178,62 C194,86 176,116 120,154 Z' fill='#ffffff'/>
<path d='M56,100 H92 L104,76 L120,124 L134,88 L142,100 H184' fill='none' stroke='#E53935' stroke-width='7' stroke-linejoin='round'/>`,
    'SOS',
  ),
  MaisonDeRetraite: board('#8D7F48', house(true), 'HOME'),
  ConstructionPhrase1: board(
    '#00838F',
    key(34, 72, 46, '#FFEB3B', 'A') +
      key(97, 72, 46, '#A5D6A7', 'B') +
      key(160, 72, 46, '#F48FB1', 'C') +
      `<path d='M82,95 h12 M145,95 h12' stroke='#ffffff' stroke-width='6' stroke-linecap='round'/>
<rect x='34' y='132' width='172' height='10' rx='5' fill='#ffffff'/>`,
    'A B C 1',
  ),
  MonClavier1: board(
    '#4A148C',
    grid(
      ['#F48FB1', '#FFEB3B', '#80DEEA', '#A5D6A7', '#FFCC80', '#90CAF9', '#CE93D8', '#EF9A9A', '#E6EE9C', '#80CBC4', '#FFF59D', '#BCAAA4'],
      true,
    ),
    '★ 1',
  ),
  MonClavier: board(
    '#2E7D32',
    grid(
      ['#FFEB3B', '#90CAF9', '#F48FB1', '#FFCC80', '#CE93D8', '#A5D6A7', '#80DEEA', '#FFF59D', '#EF9A9A', '#E6EE9C', '#BCAAA4', '#80CBC4'],
      true,
    ),
    '★',
  ),
  QQQO: board(
    '#E65100',
    bubble(48, 40, 64, 48, '#ffffff', '?') +
      bubble(128, 40, 64, 48, '#FFEB3B', '?') +
      bubble(48, 104, 64, 48, '#80DEEA', '?') +
      bubble(128, 104, 64, 48, '#A5D6A7', '?'),
    '? ? ? ?',
  ),
  QAQQO: board(
    '#880E4F',
    bubble(30, 40, 54, 42, '#ffffff', '?') +
      bubble(93, 40, 54, 42, '#FFEB3B', '!') +
      bubble(156, 40, 54, 42, '#80DEEA', '?') +
      bubble(60, 104, 54, 42, '#A5D6A7', '?') +
      bubble(126, 104, 54, 42, '#FFCC80', '?'),
    '? ! ? ? ?',
  ),
}

/** The app icon: a speech bubble of coloured keys on a teal board, no words. */
export const ICON = `<svg xmlns='http://www.w3.org/2000/svg' width='512' height='512' viewBox='0 0 512 512'>
<rect width='512' height='512' rx='112' fill='#00897B'/>
<path d='M120,96 H392 a40,40 0 0 1 40,40 V330 a40,40 0 0 1 -40,40 H236 L156,436 L170,370 H120 a40,40 0 0 1 -40,-40 V136 a40,40 0 0 1 40,-40 Z' fill='#ffffff'/>
<rect x='126' y='140' width='116' height='88' rx='20' fill='#FFCA28'/>
<rect x='270' y='140' width='116' height='88' rx='20' fill='#EF5350'/>
<rect x='126' y='244' width='116' height='88' rx='20' fill='#42A5F5'/>
<rect x='270' y='244' width='116' height='88' rx='20' fill='#66BB6A'/>
<circle cx='166' cy='176' r='9' fill='#37474F'/><circle cx='202' cy='176' r='9' fill='#37474F'/>
<path d='M160,198 Q184,218 208,198' fill='none' stroke='#37474F' stroke-width='8' stroke-linecap='round'/>
</svg>`

/** The picture of a keyboard that has none of its own: a plain board of keys. */
export const DEFAULT_KEYBOARD_PICTURE = board(
  '#607D8B',
  grid([
    '#ffffff',
    '#FFEB3B',
    '#80DEEA',
    '#F48FB1',
    '#A5D6A7',
    '#ffffff',
    '#FFCC80',
    '#CE93D8',
    '#90CAF9',
    '#FFAB91',
    '#ffffff',
    '#E6EE9C',
  ]),
  '',
)
