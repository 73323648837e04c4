/*
 * Checks that setting a selector again swaps its rule without moving or doubling it, first against
 * a recording sheet that exposes the rule texts, then against a sheet the DOM itself parses.
 */
import { describe, expect, it } from 'vitest'
import { recordingSheet } from '@/views/board/boardFixtures.test-util'
import { appendOwnStyleSheet, StylesheetService } from './StyleRulesService'

describe('StylesheetService', () => {
  it('writes one rule per selector and replaces it in place', () => {
    const sheet = recordingSheet()
    const service = new StylesheetService(sheet)
    service.set('.a', { width: '24vw', height: '12.5%' }).set('.b', { top: '2px' })
    expect(sheet.rules).toEqual(['.a {width : 24vw;height : 12.5%}', '.b {top : 2px}'])
    service.set('.a', { width: '19.2vw', height: '10%' })
    expect(sheet.rules).toEqual(['.a {width : 19.2vw;height : 10%}', '.b {top : 2px}'])
  })

  it('works on a real style sheet of its own in the document', () => {
    const before = document.styleSheets.length
    const sheet = appendOwnStyleSheet(document)
    expect(document.styleSheets.length).toBe(before + 1)
    const service = new StylesheetService(sheet)
    // The third call finds the first selector at position 0, deletes that rule and inserts the new
    // one there, so the count stays 2 and `.x` keeps index 1.
    service.set('.keys-list .page .key', { width: '24vw' }).set('.x', { top: '1px' }).set('.keys-list .page .key', { width: '48vw' })
    expect(sheet.cssRules.length).toBe(2)
    const first = (sheet as unknown as CSSStyleSheet).cssRules[0] as CSSStyleRule
    expect(first.selectorText).toBe('.keys-list .page .key')
    expect(first.style.getPropertyValue('width')).toBe('48vw')
  })
})
