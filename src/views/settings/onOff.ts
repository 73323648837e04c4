/** The two choices of every on/off setting. */
export const ON_OFF = [
  { value: true, key: 'settings.states.enable' },
  { value: false, key: 'settings.states.disable' },
]
