/*
 * Holds the two message tables to rules that the compiler cannot check: which keys English may
 * lack or word differently, and where blanks, line breaks, amount marks and the product name may
 * stand. Lists of expected exceptions come first; the cases then filter the whole Portuguese table
 * and compare the result with them. An unlisted exception therefore fails just as a listed one
 * that has gone.
 */
import { describe, expect, it } from 'vitest'
import { messagesEn } from './intl/messages_en.ts'
import type { MessageKey } from './intl/messages_pt.ts'
import { messagesPt } from './intl/messages_pt.ts'

/**
 * Keys come in the order the table defines them, and the filters below keep it. The expected lists
 * are compared as arrays, so their rows must follow that order too.
 */
const portugueseKeys = Object.keys(messagesPt) as MessageKey[]
/**
 * The same object under a wider type, so that a key English lacks reads as undefined instead of
 * failing to compile.
 */
const englishTable: Readonly<Partial<Record<MessageKey, string>>> = messagesEn

/**
 * A new alternative wording in the English table needs its row here, at the place its key has in
 * the Portuguese table.
 */
const englishWordings: ReadonlyArray<readonly [MessageKey, string]> = [
  ['btnSucessLimit', 'Ver orçamento'],
  [
    'homeCardCategory01',
    'As categorias te ajudam a entender seus gastos e onde pode economizar mais',
  ],
  ['homeCardCategory02', 'Registre seu primeiro gasto'],
  ['homeCardEmpty01', 'Complete seus dados'],
  ['homeCardEmpty02', 'Adicione uma conta e comece a planejar o quanto pode gastar!'],
  ['homeCardInvite02', 'Sua galera controlando a vida financeira :)'],
  [
    'homeCardLastTransactions01',
    'Registre os últimos gastos e ganhos e acompanhe o histórico de transações',
  ],
  ['homeCardLastTransactions02', 'Registrar ganhos e gastos'],
  [
    'objectiveOnboardingText01',
    'Quer comprar, viajar ou planejar o futuro? Com objetivos definidos, fica mais fácil realizar o que quiser!',
  ],
  [
    'objectiveOnboardingText02',
    'Defina valor e a data final e a gente sugere quanto guardar todo mês, ai é só acompanhar o progresso por aqui :)',
  ],
  ['objectiveOnboardingTitle01', 'Crie objetivos para realizar com seu dinheiro'],
  ['objectiveOnboardingTitle02', 'Guarde a grana e veja quanto falta para concluir'],
]

/**
 * The keys that `messages_en.ts` takes out before it spreads the Portuguese table.
 */
const portugueseOnly: readonly MessageKey[] = [
  'tooltipAccountIntegrationBody',
  'tooltipAccountIntegrationTitle',
  'tooltipAccountManualBody',
  'tooltipAccountManualTitle',
]

// Texts that screens join with a neighbour keep their blank at the joining end.
const edgeBlanks: ReadonlyArray<readonly [MessageKey, 'leading' | 'trailing']> = [
  ['buttonEnterWith', 'trailing'],
  ['buttonMakeYourAccount', 'trailing'],
  ['creditCardCreateValidator', 'trailing'],
  ['customerServiceSendMessagePageAttachment', 'trailing'],
  ['filterTypeTransaction', 'trailing'],
  ['limitExtractCategory', 'trailing'],
  ['limitResumeExpensesExceeded', 'trailing'],
  ['limitResumeExpensesSaved', 'trailing'],
  ['limitResumeExpensesTitle', 'trailing'],
  ['mirevo', 'leading'],
  ['objectiveOnboardingText02', 'trailing'],
  ['onboardingSuccess1Text01', 'trailing'],
  ['onboardingSuccess1Text02', 'trailing'],
  ['onboardingSuccess1Text03', 'trailing'],
  ['onboardingSuccess1Text04', 'trailing'],
  ['onboardingSuccess1Text05', 'trailing'],
  ['onboardingSuccess1Text06', 'trailing'],
  ['onboardingSuccess1Text07', 'trailing'],
  ['textAcceptAgreement', 'trailing'],
  ['textTermsOfUse', 'leading'],
]

/**
 * Each number counts line feeds, not lines: `updateAvailable` has two lines and so counts 1.
 */
const lineBreaks: ReadonlyArray<readonly [MessageKey, number]> = [
  ['newPasswordFeedbackTitle', 1],
  ['pleaseUpdate', 1],
  ['tooltipAccountIntegrationBody', 6],
  ['tooltipAccountManualBody', 4],
  ['updateAvailable', 1],
]

describe('message tables', () => {
  it('hold in English no key that Portuguese lacks', () => {
    expect(Object.keys(messagesEn).filter((key) => !(key in messagesPt))).toEqual([])
  })

  it('give English the Portuguese text except the twelve alternative wordings', () => {
    // The `key in messagesEn` test leaves out the tooltips; without it their undefined English
    // text would count as a difference.
    const differing = portugueseKeys.filter(
      (key) => key in messagesEn && englishTable[key] !== messagesPt[key],
    )
    expect(differing).toEqual(englishWordings.map(([key]) => key))
  })

  it.each(englishWordings)('English %s reads %j', (key, text) => {
    expect(englishTable[key]).toBe(text)
    // Keeps each row a real alternative: if Portuguese took over the same wording, the row would
    // have to go.
    expect(messagesPt[key]).not.toBe(text)
  })

  it('lack only the four account tooltips in English', () => {
    expect(portugueseKeys.filter((key) => !(key in messagesEn))).toEqual(portugueseOnly)
  })

  it('keep blanks at the ends only where a screen joins the text with another', () => {
    // `trim` strips line breaks as well as blanks, so a text ending in a line break would be
    // caught here too.
    const withEdgeBlank = portugueseKeys.filter((key) => messagesPt[key] !== messagesPt[key].trim())
    expect(withEdgeBlank).toEqual(edgeBlanks.map(([key]) => key))
    // The comparison above proves only that some end has a blank; this loop checks that it is the
    // end where the neighbour joins.
    for (const [key, end] of edgeBlanks) {
      const text = messagesPt[key]
      expect(end === 'leading' ? text.startsWith(' ') : text.endsWith(' '), key).toBe(true)
    }
    // The English wording of this key drops the trailing blank that the Portuguese one has, so it
    // is checked apart from the list.
    expect(englishTable.objectiveOnboardingText02?.endsWith(' ')).toBe(false)
  })

  it('hold line breaks only in the update, new-password and tooltip texts', () => {
    // Splitting at the line feed gives one piece more than there are breaks, hence the minus one.
    const counted = portugueseKeys
      .map((key) => [key, messagesPt[key].split('\n').length - 1] as const)
      .filter(([, breaks]) => breaks > 0)
    expect(counted).toEqual(lineBreaks)
    // Four paragraphs have three gaps of two line feeds each, which uses up the six counted above.
    // With three paragraphs the other tooltip uses up its four, so neither text has a single break
    // inside a paragraph.
    expect(messagesPt.tooltipAccountIntegrationBody.split('\n\n')).toHaveLength(4)
    expect(messagesPt.tooltipAccountManualBody.split('\n\n')).toHaveLength(3)
  })

  it('mark the place of an amount with "#" only in the two resume texts', () => {
    expect(portugueseKeys.filter((key) => messagesPt[key].includes('#'))).toEqual([
      'limitResumeExpensesExceeded',
      'limitResumeExpensesSaved',
    ])
  })

  // Pins a few texts to the character, such as the curly quotes of `descriptionPayment` and the
  // figures in the limit and percentage messages. Two keys share the text "principal" and are held
  // separately, so changing one does not pass unnoticed.
  it.each<readonly [MessageKey, string]>([
    ['appTitle', 'Tallyra'],
    ['registerUserBalanceErrorForm', 'O valor não pode passar de 10.000.000,00'],
    [
      'suggestionInformation',
      'É recomendado manter seus gastos abaixo de 80% da sua renda mensal total',
    ],
    ['accountBankMain', 'principal'],
    ['currentAccount', 'principal'],
    [
      'descriptionPayment',
      'Após confirmar o pagamento, o valor aparece como um “gasto” que saiu da conta selecionada.',
    ],
  ])('%s reads %j', (key, text) => {
    expect(messagesPt[key]).toBe(text)
  })

  it('keep the product name as written, for the embedded mode to swap', () => {
    // The search respects case, so a text that spelled the name with other capitals would drop out
    // of this list and fail the case.
    expect(portugueseKeys.filter((key) => messagesPt[key].includes('Tallyra'))).toEqual([
      'accountCardWallet',
      'appTitle',
      'createAccountTitle',
      'forgetPasswordError404',
      'tooltipAccountIntegrationBody',
    ])
  })

  it('hold no empty text and only composed accents', () => {
    for (const key of portugueseKeys) {
      // Trimming first makes a text of blanks alone count as empty.
      expect(messagesPt[key].trim(), key).not.toBe('')
      // An accented letter can be one code point or a plain letter followed by a combining mark.
      // Both look alike but compare as different strings, so a text in the second form would break
      // exact matches like those above.
      expect(messagesPt[key], key).toBe(messagesPt[key].normalize('NFC'))
    }
  })
})
