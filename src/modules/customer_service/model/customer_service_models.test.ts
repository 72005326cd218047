/*
 * Pins how questions and tickets are read, checked, written and printed, by calling the two model
 * objects directly on plain data. The question cases separate three outcomes of reading: a model,
 * undefined for an id that was lost, and a TypeError for a wrong document. The ticket cases fix
 * when the form may be sent and the exact body of the call, against the key list the development
 * API handlers also hold.
 */
import { describe, expect, it } from 'vitest'
import { TICKET_KEYS } from '#dev/api/handlers/support_seed.ts'
import { CustomerServiceModel } from './customer_service_model.ts'
import { CustomerServiceTicketModel } from './customer_service_ticket_model.ts'

describe('CustomerServiceModel', () => {
  it.each([
    [{ id: 412995280539, title: 'T', description: '<p>a</p>' }, '412995280539', 'T', '<p>a</p>'],
    [{}, '0', '', ''],
    [{ id: null, title: null, description: null }, '0', '', ''],
    [{ id: '412995280539' }, '412995280539', '', ''],
  ])('reads %j', (json, id, title, description) => {
    // An empty object still reads as question "0" with blank texts, while an object holding only
    // foreign keys is refused below.
    expect(CustomerServiceModel.fromJson(json)).toEqual({ id, title, description })
  })

  it('leaves out a question whose id a number cannot hold exactly', () => {
    // 2^53 + 1 is decoded as 2^53: a vote under it would go to another question.
    expect(CustomerServiceModel.fromJson(JSON.parse('{"id": 9007199254740993}'))).toBeUndefined()
    // A fraction is a number but not a safe integer, so it takes the same undefined path instead
    // of throwing.
    expect(CustomerServiceModel.fromJson({ id: 1.5 })).toBeUndefined()
  })

  it.each([
    [[]],
    ['text'],
    [null],
    [{ title: 3 }],
    [{ id: 'abc', title: 'T' }],
    [{ id: true }],
    // Another document: read as a question it would be a blank question 0.
    [{ status: 'ok' }],
  ])('refuses %j', (json) => {
    expect(() => CustomerServiceModel.fromJson(json)).toThrow(TypeError)
  })

  it('writes the three keys and prints its text form', () => {
    const model = { id: '412995280539', title: 'T', description: 'D' }
    // The id is text in the model and a number again here, since 412995280539 lies below 2^53.
    expect(CustomerServiceModel.toJson(model)).toEqual({
      id: 412995280539,
      title: 'T',
      description: 'D',
    })
    expect(CustomerServiceModel.toText(model)).toBe(
      'CustomerServiceModel(id: 412995280539, title: T, description: D)',
    )
  })
})

describe('CustomerServiceTicketModel', () => {
  const full = { subject: 'S', contactReason: 'DUVIDA', body: 'B', isEmbedded: false }

  it.each([
    [{ isEmbedded: false }, false],
    [{ ...full, subject: '' }, false],
    [{ ...full, contactReason: undefined }, false],
    [{ ...full, body: '' }, false],
    [full, true],
    [{ ...full, subject: ' ', body: ' ' }, true],
  ])('verifyEnableButton of %j is %s', (ticket, enabled) => {
    // The last row passes because a single blank has length 1.
    expect(CustomerServiceTicketModel.verifyEnableButton(ticket)).toBe(enabled)
  })

  it('writes exactly the eight keys in order, an absent field as null', () => {
    const body = CustomerServiceTicketModel.toBody({ ...full, isEmbedded: true }, false)
    // Key order is compared apart, since toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([...TICKET_KEYS])
    expect(body).toEqual({
      subject: 'S',
      contactReason: 'DUVIDA',
      body: 'B',
      attachment: null,
      device: null,
      operationalSystem: null,
      version: null,
      // The embedded mode decides, not the record's own field.
      isEmbedded: false,
    })
  })

  it('prints its text form', () => {
    expect(CustomerServiceTicketModel.toText(full)).toBe(
      'CustomerServiceTicketModel(subject: S, contactReason: DUVIDA, body: B, attachment: null, ' +
        'device: null, operationalSystem: null, version: null, isEmbedded: false)',
    )
  })
})
