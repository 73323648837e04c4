/**
 * Calls `callback` once, at the first gesture the browser counts as the user's activation of the
 * page (what it asks for before it lets the page speak or play): a mouse's button pressed, a
 * finger or pen lifted, a key pressed (Escape does not count). Listened for ahead of the page's
 * own handlers, so `callback` runs before whatever the gesture does. Returns a function that
 * stops listening.
 */
export function onFirstActivation(callback: (target: EventTarget | null) => void, target: EventTarget = window): () => void {
  const options = { capture: true, passive: true }
  const stop = () => {
    target.removeEventListener('pointerdown', onPointer, options)
    target.removeEventListener('pointerup', onPointer, options)
    target.removeEventListener('keydown', onKey, options)
  }
  const fire = (event: Event) => {
    stop()
    callback(event.target)
  }
  function onPointer(event: Event): void {
    const pointer = (event as PointerEvent).pointerType
    if (event.type === 'pointerdown' ? pointer === 'mouse' : pointer !== 'mouse') fire(event)
  }
  function onKey(event: Event): void {
    if ((event as KeyboardEvent).key !== 'Escape') fire(event)
  }
  target.addEventListener('pointerdown', onPointer, options)
  target.addEventListener('pointerup', onPointer, options)
  target.addEventListener('keydown', onKey, options)
  return stop
}
