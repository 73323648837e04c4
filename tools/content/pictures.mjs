// Our own pictograms for the sample keyboards: flat shapes on a 100 x 100 canvas.
// draw-pictures.mjs renders each one to content/pictures/<id>.png.

const INK = '#263238'

/**
 * A round face with two eyes and a mouth given as path data. SVG y grows downwards, so a curve
 * whose control point lies lower than its ends smiles (happy: ends at 58, control at 80) and one
 * whose control point lies higher frowns (sad: ends at 72, control at 56). The extra markup comes
 * last and so covers the eyes: tired lays two lids over them, filled with the default skin colour,
 * and a change to that default has to be made in those lids too. Skin is the third argument, hence
 * the empty extra in sad.
 */
const face = (mouth, extra = '', skin = '#FFD54F') => `
  <circle cx="50" cy="50" r="40" fill="${skin}" stroke="${INK}" stroke-width="4"/>
  <circle cx="36" cy="42" r="5" fill="${INK}"/><circle cx="64" cy="42" r="5" fill="${INK}"/>
  <path d="${mouth}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>${extra}`

/**
 * Head and shoulders, with the extra markup painted over both. Extras use canvas coordinates, not
 * positions relative to the body, so hair, caps and badges are fitted by hand to a head spanning y
 * 12 to 44 and a body spanning y 50 to 92. Moving either shape means moving the extras of me,
 * mother, father, doctor and nurse as well. Callers that need an extra have to pass the head
 * colour first, even when it equals the default.
 */
const person = (body, head = '#FFCC80', extra = '') => `
  <circle cx="50" cy="28" r="16" fill="${head}" stroke="${INK}" stroke-width="3"/>
  <path d="M22 92 Q22 52 50 50 Q78 52 78 92 Z" fill="${body}" stroke="${INK}" stroke-width="3"/>${extra}`

/**
 * Serves both as a whole picture, for the four colour keys, and as the background of yes, no and
 * more. The radius of 38 plus half of the 4-unit stroke reaches 40 from the centre, so the disc
 * spans 10 to 90 and leaves a margin of 10 on the canvas.
 */
const disc = (fill) => `<circle cx="50" cy="50" r="38" fill="${fill}" stroke="${INK}" stroke-width="4"/>`

/**
 * The path points up, and the group turns it clockwise by the given degrees around the canvas
 * centre. With 90 the tip at (50, 12) lands on (88, 50), so the arrow points right; 180 gives down
 * and 270 gives left. The picture go uses the same angle as right, which leaves the fill colour as
 * the sole difference between the two.
 */
const arrow = (rotate, fill = '#1E88E5') =>
  `<g transform="rotate(${rotate} 50 50)"><path d="M50 12 L84 50 L62 50 L62 88 L38 88 L38 50 L16 50 Z" fill="${fill}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/></g>`

/**
 * Bold text centred on the canvas. Setting y to 50 puts the baseline there, so dy lowers it by
 * 0.35 of the font size (15.4 units at size 44) to bring capitals to the middle. The text goes
 * into the markup as it is, so it must not hold characters that XML reserves. Nothing shrinks a
 * long text: callers choose the size, 38 for WC and 22 for STOP. The calendar picture moves its
 * digit by replacing the exact y attribute written here, so keep that spelling in step with it.
 */
const label = (text, fill = INK, size = 44) =>
  `<text x="50" y="50" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}">${text}</text>`

/**
 * A question mark badge in the top right corner, shared by who, what, when and where. It covers
 * roughly x 64 to 96 and y 6 to 38, and those pictures append it last so that it lies over
 * whatever it meets. The clock and the pin are centred on x 44 instead of 50 to leave it room. It
 * carries its own text element because label is fixed to the canvas centre.
 */
const question = `<circle cx="80" cy="22" r="16" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/>${'<text x="80" y="22" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="24" fill="#D81B60">?</text>'}`

/**
 * Picture id to SVG markup without the outer svg element; the id also becomes the PNG's file name.
 * Shapes paint in written order, so later ones cover earlier ones. The strings are built while the
 * module loads, so helpers must be declared above this object. Repeated strokes come from rotating
 * one: cold turns a full bar by 0, 60 and 120 degrees, which gives six arms. In help, the white
 * dashes make the ring's bands: the circumference is about 238.8, and a dash of 15 plus a gap of
 * 44.7 fits four times.
 */
export const PICTURES = {
  yes: `${disc('#66BB6A')}<path d="M30 52 L45 67 L72 36" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  no: `${disc('#EF5350')}<path d="M34 34 L66 66 M66 34 L34 66" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`,
  hello: `${face('M32 62 Q50 78 68 62')}<path d="M80 12 l6 10 M90 24 l-10 2" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  thanks: `<path d="M50 86 C10 60 12 24 32 20 C42 18 48 26 50 32 C52 26 58 18 68 20 C88 24 90 60 50 86 Z" fill="#EC407A" stroke="${INK}" stroke-width="4"/>`,
  happy: face('M30 58 Q50 80 70 58'),
  sad: face('M32 72 Q50 56 68 72', '', '#90CAF9'),
  angry: face('M32 70 L68 70', `<path d="M26 30 L44 38 M74 30 L56 38" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`, '#FF8A65'),
  tired: face('M38 68 Q50 62 62 68', `<rect x="28" y="38" width="16" height="6" fill="#FFD54F"/><rect x="56" y="38" width="16" height="6" fill="#FFD54F"/>`),
  pain: face('M32 70 Q41 62 50 70 Q59 78 68 70', `<path d="M80 14 L70 30 L82 30 L72 46" fill="none" stroke="#E53935" stroke-width="4"/>`, '#FFAB91'),
  sick: face('M36 68 Q50 60 64 68', `<rect x="62" y="56" width="30" height="8" rx="4" fill="#FFFFFF" stroke="${INK}" stroke-width="2" transform="rotate(-30 77 60)"/>`, '#C5E1A5'),
  eat: `<ellipse cx="50" cy="58" rx="36" ry="30" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><ellipse cx="50" cy="58" rx="22" ry="18" fill="#FFB74D"/><path d="M14 10 L14 30 M8 10 L8 24 Q8 30 14 30 Q20 30 20 24 L20 10 M14 30 L14 48" stroke="${INK}" stroke-width="3" fill="none"/>`,
  drink: `<path d="M28 16 L72 16 L64 88 L36 88 Z" fill="#E1F5FE" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M32 44 L68 44 L64 84 L36 84 Z" fill="#4FC3F7"/>`,
  water: `<path d="M50 10 C50 10 20 48 20 64 A30 30 0 0 0 80 64 C80 48 50 10 50 10 Z" fill="#29B6F6" stroke="${INK}" stroke-width="4"/><path d="M34 64 A16 16 0 0 0 46 80" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  apple: `<circle cx="38" cy="58" r="26" fill="#E53935"/><circle cx="62" cy="58" r="26" fill="#E53935"/><path d="M50 36 Q52 20 60 12" stroke="#6D4C41" stroke-width="5" fill="none"/><path d="M54 26 Q70 14 78 26 Q64 34 54 26 Z" fill="#43A047"/>`,
  banana: `<path d="M16 30 Q24 86 84 70 Q88 66 84 62 Q40 70 28 26 Z" fill="#FFEE58" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  bread: `<path d="M14 50 Q14 24 50 24 Q86 24 86 50 L80 84 L20 84 Z" fill="#D7A86E" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M34 40 L40 52 M50 38 L54 52 M64 40 L66 52" stroke="#8D6E63" stroke-width="4" stroke-linecap="round"/>`,
  coffee: `<path d="M20 36 L70 36 L64 84 L26 84 Z" fill="#FFFFFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M70 46 Q88 46 86 60 Q84 72 66 72" fill="none" stroke="${INK}" stroke-width="4"/><rect x="24" y="40" width="42" height="10" fill="#6D4C41"/><path d="M36 10 Q30 20 36 28 M50 10 Q44 20 50 28" stroke="#90A4AE" stroke-width="3" fill="none"/>`,
  sleep: `<path d="M62 14 A36 36 0 1 0 86 62 A28 28 0 1 1 62 14 Z" fill="#5C6BC0" stroke="${INK}" stroke-width="4"/>${'<text x="70" y="30" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="22" fill="#FBC02D">z</text>'}`,
  bed: `<rect x="8" y="50" width="84" height="22" fill="#8D6E63" stroke="${INK}" stroke-width="4"/><rect x="8" y="30" width="10" height="58" fill="#6D4C41"/><rect x="20" y="38" width="22" height="12" rx="4" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/><rect x="44" y="40" width="48" height="12" fill="#64B5F6" stroke="${INK}" stroke-width="3"/>`,
  toilet: `<rect x="10" y="10" width="80" height="80" rx="12" fill="#26A69A"/>${label('WC', '#FFFFFF', 38)}`,
  wash: `<path d="M30 14 L70 14 L70 24 L30 24 Z" fill="#B0BEC5" stroke="${INK}" stroke-width="3"/>${[30, 42, 54, 66].map((x, i) => `<path d="M${x} ${36 + (i % 2) * 8} l-4 14 M${x + 2} ${62 + (i % 2) * 6} l-4 14" stroke="#29B6F6" stroke-width="5" stroke-linecap="round"/>`).join('')}`,
  hot: `<circle cx="50" cy="50" r="22" fill="#FFB300" stroke="${INK}" stroke-width="4"/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path d="M50 8 L50 20" stroke="#FF6F00" stroke-width="6" stroke-linecap="round" transform="rotate(${a} 50 50)"/>`).join('')}`,
  cold: `${[0, 60, 120].map((a) => `<g transform="rotate(${a} 50 50)"><path d="M50 10 L50 90 M50 22 L40 12 M50 22 L60 12 M50 78 L40 88 M50 78 L60 88" stroke="#039BE5" stroke-width="6" stroke-linecap="round" fill="none"/></g>`).join('')}`,
  house: `<path d="M10 48 L50 12 L90 48 Z" fill="#E57373" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="20" y="48" width="60" height="40" fill="#FFF3E0" stroke="${INK}" stroke-width="4"/><rect x="42" y="62" width="16" height="26" fill="#8D6E63"/>`,
  car: `<path d="M10 64 L16 44 Q20 36 30 36 L66 36 Q74 36 80 44 L90 64 L90 74 L10 74 Z" fill="#42A5F5" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="28" y="42" width="18" height="14" fill="#E3F2FD"/><rect x="52" y="42" width="18" height="14" fill="#E3F2FD"/><circle cx="28" cy="76" r="10" fill="${INK}"/><circle cx="72" cy="76" r="10" fill="${INK}"/>`,
  tree: `<rect x="44" y="60" width="12" height="30" fill="#795548"/><circle cx="50" cy="40" r="30" fill="#66BB6A" stroke="${INK}" stroke-width="4"/>`,
  sun: `<circle cx="50" cy="50" r="24" fill="#FDD835" stroke="${INK}" stroke-width="3"/>${[0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330].map((a) => `<path d="M50 6 L50 18" stroke="#FBC02D" stroke-width="5" stroke-linecap="round" transform="rotate(${a} 50 50)"/>`).join('')}`,
  rain: `<path d="M24 56 A16 16 0 0 1 30 26 A22 22 0 0 1 72 28 A14 14 0 0 1 76 56 Z" fill="#B0BEC5" stroke="${INK}" stroke-width="4"/><path d="M32 66 l-4 12 M50 66 l-4 12 M68 66 l-4 12" stroke="#1E88E5" stroke-width="5" stroke-linecap="round"/>`,
  star: `<path d="M50 8 L61 38 L92 38 L67 57 L76 88 L50 70 L24 88 L33 57 L8 38 L39 38 Z" fill="#FFCA28" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  book: `<path d="M50 24 Q30 14 10 20 L10 82 Q30 76 50 86 Q70 76 90 82 L90 20 Q70 14 50 24 Z" fill="#FFFFFF" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M50 24 L50 86" stroke="${INK}" stroke-width="3"/><path d="M18 34 L42 38 M18 46 L42 50 M58 38 L82 34 M58 50 L82 46" stroke="#90A4AE" stroke-width="3"/>`,
  music: `<path d="M36 74 L36 22 L80 12 L80 64" fill="none" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><ellipse cx="28" cy="76" rx="12" ry="9" fill="#7E57C2"/><ellipse cx="72" cy="66" rx="12" ry="9" fill="#7E57C2"/>`,
  phone: `<rect x="28" y="8" width="44" height="84" rx="8" fill="#37474F"/><rect x="33" y="18" width="34" height="58" fill="#80DEEA"/><circle cx="50" cy="84" r="4" fill="#FFFFFF"/>`,
  tv: `<rect x="8" y="20" width="84" height="56" rx="6" fill="#455A64" stroke="${INK}" stroke-width="3"/><rect x="16" y="28" width="68" height="40" fill="#4DD0E1"/><path d="M36 90 L50 76 L64 90" stroke="${INK}" stroke-width="4" fill="none"/>`,
  ball: `<circle cx="50" cy="50" r="38" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><path d="M50 33 L66 45 L60 64 L40 64 L34 45 Z" fill="${INK}"/>`,
  me: person('#FFA726', '#FFCC80', `<path d="M50 60 L50 76" stroke="${INK}" stroke-width="3"/>`),
  you: person('#26C6DA', '#D7A86E'),
  mother: person('#EC407A', '#FFCC80', `<path d="M34 22 Q34 6 50 8 Q66 6 66 22 Q66 36 72 44 L60 40 M34 22 Q34 36 28 44 L40 40" fill="#6D4C41" stroke="${INK}" stroke-width="2"/>`),
  father: person('#5C6BC0', '#FFCC80', `<path d="M34 22 Q34 8 50 10 Q66 8 66 22 L62 18 L38 18 Z" fill="#424242"/>`),
  doctor: person('#FFFFFF', '#FFCC80', `<rect x="44" y="62" width="12" height="24" fill="#E53935"/><rect x="38" y="68" width="24" height="12" fill="#E53935"/>`),
  nurse: person('#80CBC4', '#FFCC80', `<rect x="38" y="8" width="24" height="10" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/><path d="M50 9 L50 17 M46 13 L54 13" stroke="#E53935" stroke-width="2"/>`),
  medicine: `<rect x="12" y="38" width="76" height="26" rx="13" fill="#FFFFFF" stroke="${INK}" stroke-width="4" transform="rotate(-35 50 51)"/><path d="M12 51 L50 51 L50 38 A13 13 0 0 0 25 38 Z" fill="#EF5350" transform="rotate(-35 50 51)"/>`,
  breathe: `<path d="M12 36 L66 36 Q80 36 80 26 Q80 16 70 18 M12 52 L80 52 Q92 52 92 64 Q92 76 80 74 M12 68 L52 68 Q62 68 62 78 Q62 88 54 86" fill="none" stroke="#4FC3F7" stroke-width="6" stroke-linecap="round"/>`,
  glasses: `<circle cx="28" cy="54" r="18" fill="#E3F2FD" stroke="${INK}" stroke-width="5"/><circle cx="72" cy="54" r="18" fill="#E3F2FD" stroke="${INK}" stroke-width="5"/><path d="M46 52 Q50 46 54 52 M10 50 L4 40 M90 50 L96 40" stroke="${INK}" stroke-width="5" fill="none"/>`,
  help: `<circle cx="50" cy="50" r="38" fill="#FFFFFF" stroke="#E53935" stroke-width="16"/><circle cx="50" cy="50" r="38" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-dasharray="15 44.7" transform="rotate(-8 50 50)"/>`,
  more: `${disc('#29B6F6')}<path d="M50 28 L50 72 M28 50 L72 50" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`,
  stop: `<path d="M34 8 L66 8 L92 34 L92 66 L66 92 L34 92 L8 66 L8 34 Z" fill="#E53935" stroke="${INK}" stroke-width="3"/>${label('STOP', '#FFFFFF', 22)}`,
  finish: `<path d="M24 8 L24 92" stroke="${INK}" stroke-width="6" stroke-linecap="round"/><path d="M26 12 L84 12 L70 30 L84 48 L26 48 Z" fill="#43A047" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  want: `<path d="M20 90 L20 52 Q20 44 28 44 L28 24 Q28 16 36 16 Q44 16 44 24 L44 40 Q52 34 60 40 Q68 36 74 44 Q84 44 84 54 L82 90 Z" fill="#FFCC80" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
  go: `${arrow(90, '#43A047')}`,
  up: arrow(0),
  down: arrow(180),
  left: arrow(270),
  right: arrow(90),
  clock: `<circle cx="50" cy="50" r="38" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/><path d="M50 50 L50 24 M50 50 L68 60" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`,
  calendar: `<rect x="12" y="18" width="76" height="70" rx="6" fill="#FFFFFF" stroke="${INK}" stroke-width="4"/><rect x="12" y="18" width="76" height="18" fill="#E53935"/><path d="M30 10 L30 26 M70 10 L70 26" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>${label('7', INK, 34).replace('y="50"', 'y="62"')}`,
  pin: `<path d="M50 92 C50 92 18 56 18 38 A32 32 0 0 1 82 38 C82 56 50 92 50 92 Z" fill="#E53935" stroke="${INK}" stroke-width="4"/><circle cx="50" cy="38" r="12" fill="#FFFFFF"/>`,
  who: `${person('#9575CD')}${question}`,
  what: `<rect x="14" y="30" width="56" height="56" rx="6" fill="#FFB74D" stroke="${INK}" stroke-width="4"/>${question}`,
  when: `<circle cx="44" cy="56" r="32" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/><path d="M44 56 L44 36 M44 56 L58 64" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>${question}`,
  where: `<path d="M44 94 C44 94 14 62 14 44 A30 30 0 0 1 74 44 C74 62 44 94 44 94 Z" fill="#EF5350" stroke="${INK}" stroke-width="4"/><circle cx="44" cy="44" r="10" fill="#FFFFFF"/>${question}`,
  action: `<circle cx="56" cy="16" r="10" fill="#FFCC80" stroke="${INK}" stroke-width="3"/><path d="M52 28 L44 56 L28 88 M44 56 L60 70 L64 90 M50 36 L70 46 M50 36 L30 44" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  red: disc('#E53935'),
  blue: disc('#1E88E5'),
  green: disc('#43A047'),
  yellow: disc('#FDD835'),
  cat: `<path d="M22 40 L26 12 L42 30 L58 30 L74 12 L78 40 Q84 80 50 84 Q16 80 22 40 Z" fill="#FFB74D" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="38" cy="50" r="5" fill="${INK}"/><circle cx="62" cy="50" r="5" fill="${INK}"/><path d="M46 62 L54 62 L50 67 Z" fill="#EC407A"/><path d="M20 62 L38 64 M20 70 L38 67 M80 62 L62 64 M80 70 L62 67" stroke="${INK}" stroke-width="2"/>`,
  dog: `<ellipse cx="50" cy="54" rx="28" ry="30" fill="#BCAAA4" stroke="${INK}" stroke-width="4"/><ellipse cx="22" cy="44" rx="10" ry="22" fill="#6D4C41"/><ellipse cx="78" cy="44" rx="10" ry="22" fill="#6D4C41"/><circle cx="40" cy="46" r="5" fill="${INK}"/><circle cx="60" cy="46" r="5" fill="${INK}"/><ellipse cx="50" cy="64" rx="8" ry="6" fill="${INK}"/>`,
  bird: `<ellipse cx="46" cy="56" rx="30" ry="22" fill="#4FC3F7" stroke="${INK}" stroke-width="4"/><circle cx="70" cy="38" r="14" fill="#4FC3F7" stroke="${INK}" stroke-width="4"/><path d="M82 36 L96 40 L82 44 Z" fill="#FFA000"/><circle cx="72" cy="35" r="3" fill="${INK}"/><path d="M30 50 Q44 36 56 52" fill="#0288D1"/>`,
  fish: `<ellipse cx="44" cy="50" rx="32" ry="20" fill="#FF7043" stroke="${INK}" stroke-width="4"/><path d="M74 50 L94 32 L94 68 Z" fill="#FF7043" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><circle cx="28" cy="46" r="4" fill="${INK}"/>`,
  family: `<circle cx="50" cy="50" r="42" fill="#FFF8E1" stroke="#FFA000" stroke-width="5"/><circle cx="34" cy="40" r="10" fill="#FFCC80"/><circle cx="66" cy="40" r="10" fill="#FFCC80"/><circle cx="50" cy="60" r="8" fill="#FFCC80"/><path d="M20 76 Q34 54 48 76 M52 76 Q66 54 80 76" fill="#FFA000"/>`,
}

/**
 * Taken from the object's keys, so a new entry above is picked up by the drawing script with no
 * second list to maintain. The order is that of the entries. Renaming or deleting an id leaves its
 * old PNG on disk, since the script writes files and removes none.
 */
export const PICTURE_IDS = Object.keys(PICTURES)

/**
 * Wraps one picture's shapes into a complete SVG. The size changes the width and height but not
 * the drawing's coordinates: at the default 96, one canvas unit becomes 0.96 pixel, so a stroke of
 * 4 comes out 3.84 pixels wide. The drawing script opens a viewport of the size it passes here, so
 * the picture fills it edge to edge.
 */
export function pictureSvg(id, size = 96) {
  const body = PICTURES[id]
  // Stops on an unknown id. Without this the template would write the word undefined between the
  // svg tags, and the drawing script would save a blank PNG without any error.
  if (!body) throw new Error(`no picture ${id}`)
  // The namespace lets the text stand alone as an SVG file, though inline in an HTML page it would
  // not be needed. The viewBox keeps the 100 by 100 canvas whatever the size. The drawing script
  // finds the picture by its svg element and expects a single match, so a body must not contain a
  // nested svg.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`
}
