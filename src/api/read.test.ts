/*
 * Table-driven checks of the readers that turn untyped backend values into typed ones: what fits
 * is kept or converted, the rest is dropped from a list or reads as undefined.
 */
import { describe, expect, it } from 'vitest'
import { readBoolean, readList, readNumber, readRecord, readRecords, readText, readTexts } from './read'

describe('reading backend records', () => {
  it.each([
    [null, []],
    [7, []],
    ['xy', []],
    [{ a: 1 }, []],
    [[{ a: 1 }, null, 'x', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('a list of records from %j', (value, expected) => {
    expect(readRecords(value)).toEqual(expected)
  })

  it('keeps the entries its reader accepts', () => {
    const read = (record: Record<string, unknown>) => {
      const id = readText(record.id)
      return id === undefined ? undefined : { id }
    }
    // The null entry never reaches `read`; `{ id: null }` does and is refused there, while the
    // number 1 comes out as the text '1'.
    expect(readList([{ id: 1 }, { id: null }, null, { id: 'b' }], read)).toEqual([{ id: '1' }, { id: 'b' }])
  })

  // A row is a label, a reader and then pairs of input and expected result, which the test gathers
  // with its rest parameter.
  const fieldCases: Array<[string, (value: unknown) => unknown, ...Array<[unknown, unknown]>]> = [
    ['text', readText, ['a', 'a'], [12.5, '12.5'], [null, undefined], [[], undefined], [NaN, undefined]],
    ['number', readNumber, [3, 3], ['12.50', 12.5], ['', undefined], ['x', undefined], [{}, undefined]],
    ['boolean', readBoolean, [true, true], [1, true], ['false', false], ['yes', undefined], [null, undefined]],
    ['record', readRecord, [{ a: 1 }, { a: 1 }], [[1], undefined], ['x', undefined], [null, undefined], [2, undefined]],
    ['texts', readTexts, [['a', 1, null], ['a', '1']], ['a,b', []], [null, []], [[{}], []], [[2], ['2']]],
  ]
  it.each(fieldCases)('%s fields of the wrong type count as absent', (_, read, ...cases) => {
    for (const [value, expected] of cases) expect(read(value)).toEqual(expected)
  })
})
