import { describe, expect, it } from 'vitest'
import { firstFailure, grossWeightToSend, isDigits, type FieldRule } from './form-rules'

describe('the digits rule', () => {
  it.each([
    ['0', true],
    ['12', true],
    ['1.5', false],
    ['-1', false],
    ['+3', false],
    ['1e3', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isDigits(text)).toBe(ok)
  })
})

describe('firstFailure', () => {
  const rules: FieldRule<'a' | 'b'>[] = [
    { field: 'a', kind: 'required', message: 'A missing' },
    { field: 'b', kind: 'required', message: 'B missing' },
    { field: 'b', kind: 'digits', message: 'B not digits' },
  ]

  it.each([
    [{ a: '', b: '' }, 'A missing'],
    [{ a: '   ', b: '1' }, 'A missing'],
    [{ a: 'x', b: '' }, 'B missing'],
    [{ a: 'x', b: '1.5' }, 'B not digits'],
    [{ a: 'x', b: '0' }, null],
    [{ a: 'x', b: 7 }, null],
  ])('%j → %j', (record, message) => {
    expect(firstFailure(record, rules)).toBe(message)
  })
})

describe('grossWeightToSend', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    [0, 0],
    ['12.5', '12.5'],
    ['3', '3'],
    ['.5', '.5'],
    ['1.', '1.'],
    ['-2', '-2'],
    ['abc', null],
    ['1.2.3', null],
    ['--1', null],
  ])('%j is sent as %j', (value, sent) => {
    expect(grossWeightToSend(value)).toBe(sent)
  })
})
