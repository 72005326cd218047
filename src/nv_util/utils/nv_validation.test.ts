/*
 * Runs isEmail and getOnlyNumbers over tables of texts. The accepted and rejected addresses each
 * exercise one branch or limit of the e-mail pattern, and absent texts are checked apart because
 * they give undefined rather than false.
 */
import { describe, expect, it } from 'vitest'
import { getOnlyNumbers, isEmail } from './nv_validation.ts'

describe('isEmail', () => {
  // Blanks and a second at sign pass only inside a quoted local part, and digits can end the
  // domain only as a bracketed address.
  it.each([
    'ana@exemplo.com.br',
    'ana.maria@exemplo.com',
    'ana+extrato@exemplo.io',
    'ana_m-1@sub-dominio.exemplo.com',
    'ana@[192.168.0.1]',
    '"ana maria"@exemplo.com',
    '"a@b"@exemplo.com',
    'Ana@Exemplo.COM',
    'a/b?c#d%e@exemplo.com',
  ])('accepts %j', (text) => {
    expect(isEmail(text)).toBe(true)
  })

  // The first entry of each pair only names the case in the test title. The newline case holds
  // because, without the m flag, $ matches only at the very end of the text.
  it.each([
    ['no dot in the domain', 'ana@exemplo'],
    ['a one-letter final label', 'ana@exemplo.c'],
    ['two dots in a row in the local part', 'ana..maria@exemplo.com'],
    ['a leading dot', '.ana@exemplo.com'],
    ['a trailing dot in the local part', 'ana.@exemplo.com'],
    ['a blank in the local part', 'ana maria@exemplo.com'],
    ['a blank before the text', ' ana@exemplo.com'],
    ['a blank after the text', 'ana@exemplo.com '],
    ['no at sign', 'ana.exemplo.com'],
    ['two at signs', 'ana@maria@exemplo.com'],
    ['an empty local part', '@exemplo.com'],
    ['a digit in the final label', 'ana@exemplo.c0m'],
    ['an underscore in the domain', 'ana@exem_plo.com'],
    ['a four-digit address group', 'ana@[1921.168.0.1]'],
    ['a three-group address', 'ana@[192.168.0]'],
    ['a comma in the local part', 'ana,maria@exemplo.com'],
    ['a newline before the end', 'ana@exemplo.com\n'],
    ['an empty quoted local part', '""@exemplo.com'],
    ['the empty text', ''],
  ])('rejects %s (%j)', (_case, text) => {
    expect(isEmail(text)).toBe(false)
  })

  it('gives undefined for an absent text', () => {
    expect(isEmail(undefined)).toBeUndefined()
    expect(isEmail(null)).toBeUndefined()
  })
})

describe('getOnlyNumbers', () => {
  // Separators and the sign are dropped too: "-5,00" becomes 500, so the digits alone no longer
  // tell a negative amount or where the decimals began.
  it.each([
    ['R$ 1.234,56', '123456'],
    ['-5,00', '500'],
    ['(11) 98765-4321', '11987654321'],
    ['sem dígitos', ''],
    ['', ''],
    // Only ASCII digits count: other scripts' digits are not amounts.
    ['١٢٣ 45', '45'],
  ])('%j gives %j', (text, digits) => {
    expect(getOnlyNumbers(text)).toBe(digits)
  })
})
