import type { Page } from './fixtures'

/** A rectangle of one colour: colour, left, top, width, height. */
export type Paint = readonly [string, number, number, number, number]

/** A PNG drawn in the page's canvas: white, with the given rectangles painted over it. */
export async function drawnPng(page: Page, width: number, height: number, paints: readonly Paint[]): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h, list]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, w, h)
      for (const [colour, x, y, pw, ph] of list) {
        ctx.fillStyle = colour
        ctx.fillRect(x, y, pw, ph)
      }
      return canvas.toDataURL('image/png')
    },
    [width, height, paints] as const,
  )
  return Buffer.from(data.split(',')[1]!, 'base64')
}
