/*
 * Checks input masking at two levels: the pure function that fits a text to a mask, and the
 * controller that applies it to each edit. The controller cases act as the text field does, by
 * assigning a text together with its selection, then look at the resulting text and caret. Part of
 * the caret handling runs on a later turn, so those cases use fake timers and run them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  applyMask,
  getDefaultTranslator,
  NvMaskedTextController,
} from './nv_masked_text_controller.ts'

const translator = getDefaultTranslator()

describe('applyMask', () => {
  // A value character that doesn't fit its slot is skipped, while a fixed mask character is
  // written as soon as any input is left for it. So "12" stays "12", but "12a" gives "12/": the
  // slash is placed before the a is rejected. Input beyond the end of the mask is dropped.
  it.each([
    // mask, value, result
    ['00/00/0000', '12032024', '12/03/2024'],
    ['00/00/0000', '12', '12'],
    ['00/00/0000', '123', '12/3'],
    ['00/00/0000', '12a', '12/'],
    ['00/00/0000', '120320245', '12/03/2024'],
    ['00/00/0000', '1203202456789', '12/03/2024'],
    ['00/00/0000', '12/03/2024', '12/03/2024'],
    ['00/00/0000', '1a2b0c3', '12/03'],
    ['00/00/0000', '', ''],
    ['AAA-0000', 'abc1234', 'abc-1234'],
    ['AAA-0000', '1abc', 'abc'],
    ['AAA-0000', 'ABC-12x34', 'ABC-1234'],
    ['@@@@', 'a1-B2', 'a1B2'],
    ['@@@@', 'ç1', '1'],
    ['**-**', 'ç!?#', 'ç!-?#'],
    ['(00) 0000', '11 9876', '(11) 9876'],
  ])('%s on %j gives %j', (mask, value, expected) => {
    expect(applyMask(mask, value, translator)).toBe(expected)
  })

  it('masks an already masked text to itself', () => {
    // Each edit hands the controller text that already holds separators, so masking must not
    // double them or strip a trailing one.
    for (const text of ['12/', '12/03', '12/03/2', '12/03/2024']) {
      expect(applyMask('00/00/0000', text, translator)).toBe(text)
    }
  })
})

describe('NvMaskedTextController', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // What the field does for each keystroke: the edited text with the caret after the edit.
  const type = (controller: NvMaskedTextController, text: string, caret = text.length) => {
    controller.value = { text, selectionStart: caret, selectionEnd: caret }
  }

  it('starts empty and leaves typing alone until it has a mask', () => {
    const controller = new NvMaskedTextController()
    expect(controller.text).toBe('')
    expect(controller.lastUpdatedText).toBe('')
    type(controller, '12a34')
    expect(controller.text).toBe('12a34')
    // Without a mask, typed text passes through, but updateText leaves the controller empty.
    controller.updateText('12a34')
    expect(controller.text).toBe('')
  })

  it('masks the text it holds when the mask arrives and puts the caret at the end', () => {
    const controller = new NvMaskedTextController()
    // The caret starts at 2 so that its move to 10, the length of the masked text, is visible.
    type(controller, '12032024', 2)
    controller.updateMask('00/00/0000')
    expect(controller.value).toEqual({
      text: '12/03/2024',
      selectionStart: 10,
      selectionEnd: 10,
    })
  })

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12a', '12/'],
    ['12/03/20245', '12/03/2024'],
  ])('typing up to %j shows %j', (typed, shown) => {
    const controller = new NvMaskedTextController()
    controller.updateMask('00/00/0000')
    type(controller, typed)
    expect(controller.text).toBe(shown)
    expect(controller.lastUpdatedText).toBe(shown)
  })

  it('moves the caret to the end after an edit in the middle, on the next turn too', () => {
    const controller = new NvMaskedTextController()
    controller.updateMask('00/00/0000')
    type(controller, '12/03/2024')
    // Typing a 5 after "12/" shifts every digit right; the last one falls off the mask.
    type(controller, '12/503/2024', 4)
    // The edit holds nine digits, 125032024; the mask has room for eight, so 12503202 stays and
    // the final 4 goes.
    expect(controller.text).toBe('12/50/3202')
    expect(controller.value.selectionStart).toBe(10)
    // Puts the caret back at 3 with the text unchanged, before the timers run. The postponed step
    // must still bring it to the end.
    controller.value = { text: controller.text, selectionStart: 3, selectionEnd: 3 }
    vi.runAllTimers()
    expect(controller.value.selectionStart).toBe(10)
  })

  it('keeps a caret the user moves without changing the text', () => {
    const controller = new NvMaskedTextController()
    controller.updateMask('00/00/0000')
    type(controller, '1203')
    // Runs the caret step left over from typing first; still pending, it would override the move
    // below.
    vi.runAllTimers()
    controller.value = { text: '12/03', selectionStart: 1, selectionEnd: 1 }
    // Shows that a change of selection alone schedules no jump to the end.
    vi.runAllTimers()
    expect(controller.value).toEqual({ text: '12/03', selectionStart: 1, selectionEnd: 1 })
  })

  it('undoes a change that beforeChange refuses and reports accepted ones once', () => {
    const afterChange = vi.fn()
    const controller = new NvMaskedTextController({
      beforeChange: (_previous, next) => !next.startsWith('9'),
      afterChange,
    })
    controller.updateMask('00/00/0000')
    type(controller, '123')
    // Setting the mask on an empty text reported nothing, and the callback gets the masked text
    // "12/3", not the typed "123".
    expect(afterChange).toHaveBeenCalledExactlyOnceWith('', '12/3')
    type(controller, '9')
    expect(controller.text).toBe('12/3')
  })

  it('takes a translator of its own', () => {
    // X becomes a slot for a to f. In "abzcd" the z brings out the colon and is then skipped,
    // which leaves c and d for the last two slots.
    const controller = new NvMaskedTextController({ translator: { X: /[a-f]/ } })
    controller.updateMask('XX:XX')
    type(controller, 'abzcd')
    expect(controller.text).toBe('ab:cd')
  })
})
