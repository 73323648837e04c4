import { deepFreeze } from './freeze'

/** The key colours offered by the key form: fifteen hues, light, middle and dark shades, row by row. */
export const ColorPickerConfig = deepFreeze({
  smallColors: [
    '#CE93D8',
    '#9C27B0',
    '#4A148C', // purple
    '#9FA8DA',
    '#3F51B5',
    '#1A237E', // indigo
    '#80CBC4',
    '#009688',
    '#004D40', // teal
    '#F48FB1',
    '#E91E63',
    '#880E4F', // pink
    '#90CAF9',
    '#2196F3',
    '#0D47A1', // blue
    '#A5D6A7',
    '#4CAF50',
    '#1B5E20', // green
    '#EF9A9A',
    '#F44336',
    '#B71C1C', // red
    '#80DEEA',
    '#00BCD4',
    '#006064', // cyan
    '#E6EE9C',
    '#CDDC39',
    '#827717', // lime
    '#FFCC80',
    '#FF9800',
    '#E65100', // orange
    '#BCAAA4',
    '#795548',
    '#3E2723', // brown
    '#9E9E9E',
    '#616161',
    '#424242', // black
    '#FFF59D',
    '#FFEB3B',
    '#FBC02D', // yellow
    '#BEB99A',
    '#8D7F48',
    '#685D26', // beige
    '#FAFAFA',
    '#EEEEEE',
    '#BDBDBD', // grey
  ] as readonly string[],
  /** Empty: the picker keeps its own layout. */
  smallOptionsColumn: {} as Readonly<Record<string, unknown>>,
})
