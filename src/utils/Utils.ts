/** Anything with shared members: a class or an old-style constructor function. */
interface ClassLike {
  prototype: object
}

export class Utils {
  /**
   * Sets up `derived` to inherit every operation and accessor of `base`, with the
   * given members on top: accessors stay accessors, plain values become each
   * instance's defaults, and a member named like a base member hides it.
   */
  static extendPrototype(derived: ClassLike, members: object, base: ClassLike): void {
    const slot = Object.getOwnPropertyDescriptor(derived, 'prototype')
    if (slot?.writable) {
      derived.prototype = Object.create(base.prototype, {
        constructor: { value: derived, writable: true, configurable: true },
      })
    } else {
      // A class's prototype cannot be replaced; hang it under the base instead.
      Object.setPrototypeOf(derived.prototype, base.prototype)
    }
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(members))) {
      Object.defineProperty(derived.prototype, name, descriptor)
    }
  }
}
