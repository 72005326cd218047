/*
 * Draws the form that edits an existing credit card and decides when it may be saved. The edited
 * card is not kept here: a field's change goes to the cubit through updateCreditCard and shows
 * once the parent passes the new card as a prop. Local state holds the card as it was loaded,
 * which saving is compared with, and the typed limit, due day and closing day, since an emptied
 * field has a text but no number. Saving and deleting are handed to the cubit without waiting for
 * their end, and a deletion is first confirmed in a sheet.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import type { AccountModel } from '#app/index.ts'
import { AppTokens, BasicScaffold, DoubleFormat, parseToDouble } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonText,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import { MainCardSwitch } from '../widget/main_card_switch.tsx'
import { CreditCardModel } from '../model/credit_card_models.ts'
import type { CreditCardFlagModel } from '../model/credit_card_models.ts'
import { AccountWidget, FlagWidget } from '../widget/card_choosers.tsx'
import { ModalCardDeleteCreditCard } from '../widget/modal_card_delete_credit_card.tsx'
import { closingDayError, dayFormatter, dayOf, moneyFormatter } from './credit_card_form_card.tsx'

/**
 * Shown under the due day both when the field is empty and when dayOf cannot read a day from its
 * text.
 */
export const INVALID_DAY_ERROR = 'Insira um dia válido'

/** "Configurar cartão": the card's account, brand and data, saved or deleted from here. */
export function CreditCardUpdateView({
  accounts,
  flags,
  card,
}: {
  readonly accounts: readonly AccountModel[]
  readonly flags: readonly CreditCardFlagModel[]
  readonly card: CreditCardModel
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardUpdateCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const overlay = useOverlay()
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  // The card as it was loaded (also when the form comes back after a failed save): saving needs
  // a change from it.
  const [cardModel] = useState(() => cubit.baseline ?? card)
  // The initial value is read on the first draw alone, so later changes of card.limit do not
  // rewrite what the user is typing.
  const [limitText, setLimitText] = useState(DoubleFormat.formatToMoney(card.limit))
  const [dueText, setDueText] = useState(String(card.dueDate))
  // Kept in this component because the closing field is built anew whenever the due day changes.
  // Its new instance starts from this text, so what was typed survives. A card without a closing
  // day starts with an empty field and not with the word "null".
  const [closingText, setClosingText] = useState(
    card.cutoffDate === null ? '' : String(card.cutoffDate),
  )
  // Lays the changed fields over the card of this draw. Two changes made before a new card prop
  // arrives would both start from the same card, and the later one would undo the earlier.
  const change = (fields: Partial<CreditCardModel>) =>
    cubit.updateCreditCard({ ...card, ...fields })
  const empty = (text: string) => (text === '' ? t.registerUserCreateAccountErrorText : null)
  // Both the text and the number are tested, because emptying the field leaves card.dueDate at its
  // last value. With 10 cleared, dueText is '' while card.dueDate is still 10, so the number alone
  // would pass.
  const dueValid = dayOf(dueText) !== null && card.dueDate >= 1 && card.dueDate <= 31
  // Decides whether the save button works at all: with false it gets no onPressed. The limit is
  // judged by its text, the closing day by its text together with the due day, and the name by the
  // card itself.
  const valid =
    !CreditCardModel.equals(card, cardModel) &&
    dueValid &&
    card.name !== '' &&
    limitText !== '' &&
    closingDayError(closingText, card.dueDate) === null

  const save = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-save-edit-credit-card',
      name: 'save-edit-credit-card',
      screenName: 'edit-credit-card',
      screenId: 'src-edit-credit-card',
    })
    // Sends the card of this draw, which already carries the edits. The button event above is not
    // awaited, so a slow event does not hold back the save.
    void cubit.saveUpdateCreditCard(card)
  }
  const askDelete = () =>
    void ModalCardDeleteCreditCard.modalBottomSheet(
      {
        id: card.id ?? '',
        screenName: 'save-edit-credit-card',
        screenId: 'src-edit-credit-card',
        pulsora,
        // The deletion starts before the sheet closes and is not awaited. The sheet is therefore
        // gone while the request may still be running, and its outcome has to reach the user from
        // the cubit.
        onDelete: (context, id) => {
          void cubit.deleteCreditCard(id)
          context.close()
        },
      },
      overlay,
    )
  const label = (text: string) => (
    <span style={textStyleCss(texts.bodyMDSemiBold, colors.neutralSmoothest)}>{text}</span>
  )

  return (
    <BasicScaffold
      title={t.settingsCreditCardEdit}
      isBackPage
      automaticallyImplyLeading
      withPadding
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            height: '100%',
            overflowY: 'auto',
            padding: '16px 0 24px',
          }}
        >
          {label(t.gainsLabel07)}
          <AccountWidget
            accounts={accounts.filter((account) => account.externalAccountId === '')}
            card={card}
            onChanged={(account) => change({ accountId: account?.id ?? null })}
            reload={() => cubit.getAccounts()}
          />
          {label(t.labelCreditCardUpdate02)}
          <FlagWidget
            flags={flags}
            card={card}
            onChanged={(flag) => change({ brand: flag.name })}
          />
          <NvTextFormField
            keyValue="inp-name-credit-card"
            title={t.creditCardAddFrom02}
            hintText={t.creditCardAddFrom03}
            initialValue={card.name}
            textCapitalization="sentences"
            onChanged={(text) => change({ name: text })}
            validator={empty}
            autovalidateMode="onUserInteraction"
          />
          <NvTextFormField
            keyValue="inp-limit-credit-card"
            title={t.creditCardAddFrom04}
            hintText={t.creditCardAddFrom05}
            initialValue={limitText}
            keyboardType="number"
            inputFormatters={[moneyFormatter]}
            onChanged={(text) => {
              setLimitText(text)
              // The text and the number are stored side by side: the text feeds the check for an
              // empty limit, the number is what gets saved.
              change({ limit: parseToDouble(text) })
            }}
            validator={empty}
            autovalidateMode="onUserInteraction"
          />
          <NvTextFormField
            keyValue="inp-annuity-credit-card"
            title={t.creditCardAddFrom06}
            hintText={t.creditCardAddFrom07}
            initialValue={DoubleFormat.formatToMoney(card.annuity)}
            keyboardType="number"
            inputFormatters={[moneyFormatter]}
            onChanged={(text) => change({ annuity: parseToDouble(text) })}
          />
          <div style={{ display: 'flex', gap: 16 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <NvTextFormField
                // Checked again against each new due day.
                key={`closing-${card.dueDate}`}
                keyValue="inp-closing-date-credit-card"
                title={t.creditCardAddFrom08}
                hintText={t.setValuLimitCategory}
                initialValue={closingText}
                keyboardType="number"
                inputFormatters={[dayFormatter]}
                onChanged={(text) => {
                  setClosingText(text)
                  // Number('') is 0, so without this test clearing the field would write day 0
                  // into the card.
                  if (text !== '') change({ cutoffDate: Number(text) })
                }}
                validator={(text) => closingDayError(text, card.dueDate)}
                autovalidateMode="always"
              />
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <NvTextFormField
                keyValue="inp-due-date-credit-card"
                title={t.creditCardAddFrom09}
                hintText={t.setValuLimitCategory}
                initialValue={dueText}
                keyboardType="number"
                inputFormatters={[dayFormatter]}
                onChanged={(text) => {
                  setDueText(text)
                  // Runs on each keystroke: typing 15 sets the due day to 1 and then to 15. Each
                  // new number changes the closing field's key, which rebuilds that field and
                  // checks its day against the new due day. Empty text is skipped, as Number('')
                  // would give 0.
                  if (text !== '') change({ dueDate: Number(text) })
                }}
                validator={(text) =>
                  text !== '' && dayOf(text) !== null ? null : INVALID_DAY_ERROR
                }
                autovalidateMode="always"
              />
            </div>
          </div>
          <MainCardSwitch
            label={t.creditCardAddFrom10}
            checked={card.main}
            onToggle={() => change({ main: !card.main })}
          />
          <hr
            style={{
              width: '100%',
              border: 'none',
              borderTop: `1px solid ${colors.neutralStrong}`,
            }}
          />
          <MduButton
            testId="btn-save-edit-credit-card"
            label={t.expensesGainsCreateCategory04}
            onPressed={valid ? save : undefined}
          />
          <MeduselButtonText
            testId="btn-open-delete-credit-card"
            label="Apagar cartão"
            textColor={colors.supportSecondary}
            onPressed={askDelete}
          />
        </div>
      }
    />
  )
}
