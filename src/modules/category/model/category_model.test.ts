/*
 * Pins down how a category is written to JSON, read back, compared and printed. The cases start
 * from one expense category without id or icon, and derive variants with `copyWith`, which builds
 * a new object, so the shared one stays as it was from case to case.
 */
import { describe, expect, it } from 'vitest'
import { CategoryModel } from './category_model.ts'

const mercado = CategoryModel.create({
  name: 'Mercado',
  edit: true,
  typeTransaction: 'GASTO',
  color: '#00A671',
})

describe('CategoryModel', () => {
  it('writes a new expense category with exactly these keys, in this order', () => {
    // Compared as text because `toEqual` on objects would not notice a changed key order. The
    // colour `#00A671` goes out as `00a671`, without the hash and in lower case.
    expect(JSON.stringify(CategoryModel.toJson(mercado))).toBe(
      '{"name":"Mercado","edit":true,"typeTransaction":"GASTO","color":"00a671"}',
    )
  })

  it('writes the id and the icon in their places when present', () => {
    const saved = CategoryModel.copyWith(mercado, { idCategory: 42, urlIcon: 'https://x/m.svg' })
    expect(Object.keys(CategoryModel.toJson(saved))).toEqual([
      'name',
      'edit',
      'idCategory',
      'typeTransaction',
      'urlIcon',
      'color',
    ])
  })

  it.each([
    { name: 'null id and icon', extra: { idCategory: null, urlIcon: null } },
    { name: 'missing id and icon', extra: {} },
  ])('reads $name as absent', ({ extra }) => {
    const read = CategoryModel.fromJson({
      name: 'Mercado',
      edit: true,
      typeTransaction: 'GASTO',
      color: '00a671',
      ...extra,
    })
    expect(read).toEqual(mercado)
    // `toEqual` treats a key holding undefined like a missing key, so this check is what proves
    // the two keys are left out.
    expect('idCategory' in read || 'urlIcon' in read).toBe(false)
  })

  // Each row breaks one rule of the schema and keeps the rest valid, so the error can come only
  // from that field; 1.5 is a number but not an integer.
  it.each([
    {
      name: 'without "edit"',
      json: { name: 'Mercado', typeTransaction: 'GASTO', color: '00a671' },
    },
    {
      name: 'with a non-hex "color"',
      json: { name: 'Mercado', edit: true, typeTransaction: 'GASTO', color: 'verde' },
    },
    { name: 'without "name"', json: { edit: true, typeTransaction: 'GASTO', color: '00a671' } },
    {
      name: 'with a fractional id',
      json: { name: 'M', edit: true, idCategory: 1.5, typeTransaction: 'GASTO', color: '00a671' },
    },
  ])('fails to read a category $name', ({ json }) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(TypeError)
  })

  it('writes a colour with alpha without it and reads it back opaque', () => {
    const translucent = CategoryModel.copyWith(mercado, { color: '#00A67180' })
    const written = CategoryModel.toJson(translucent)
    // The trailing `80` is the alpha and is lost here, so a round trip does not give back the
    // translucent colour.
    expect(written.color).toBe('00a671')
    expect(CategoryModel.fromJson(written).color).toBe('#00A671')
  })

  it('tells apart two categories that differ only in colour', () => {
    const red = CategoryModel.copyWith(mercado, { color: '#D30D48' })
    expect(CategoryModel.equals(mercado, red)).toBe(false)
    // The red copy set back to `#00A671` is another object with the same values, which shows that
    // identity plays no part.
    expect(CategoryModel.equals(mercado, CategoryModel.copyWith(red, { color: '#00A671' }))).toBe(
      true,
    )
  })

  it('names the class and the six fields in its text form', () => {
    expect(CategoryModel.toText(mercado)).toBe(
      'CategoryModel(name: Mercado, edit: true, idCategory: null, typeTransaction: GASTO, urlIcon: null, color: #00A671)',
    )
  })
})
