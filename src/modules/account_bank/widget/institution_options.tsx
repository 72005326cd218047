/*
 * Turns institutions and account types into options for the card picker, and draws an
 * institution's picture. Each option carries the whole model object as its value, so the picker's
 * owner gets the object back and needs no lookup by label.
 */
import type { ReactNode } from 'react'
import { safeIconUrl } from '#app/index.ts'
import { NvCardSelectModel } from '#nv_components/nv_card_select/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import { NvIcon } from '#nv_components/icon/nv_icon.tsx'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'
import { NvTextStyle } from '#nv_components/text/nv_text_style.ts'
import { useTokenColors } from '#medusel/index.ts'
import type {
  AccountBankFinancialInstitution,
  AccountBankTypeAccount,
} from '../model/account_bank_models.ts'

const BANK_ASSET = 'lib/assets/svg/account_balance.svg'
const BANK_GREEN = '#01E59B'
const optionStyle = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })

/** The institution's 24 × 24 picture: its image, a spinner while it loads, the bank icon else. */
export function InstitutionIcon({
  institution,
}: {
  readonly institution: AccountBankFinancialInstitution
}): ReactNode {
  const colors = useTokenColors()
  const url = safeIconUrl(institution.image)
  // Called before the early return below, since hooks must run in the same order on each render;
  // it therefore also receives an undefined address.
  const { state, image } = useNetworkImage(url)
  if (url === undefined) {
    return (
      <div style={{ paddingTop: 10, display: 'flex' }}>
        <NvIcon asset={BANK_ASSET} color={BANK_GREEN} />
      </div>
    )
  }
  if (state === 'failed') return <NvIcon asset={BANK_ASSET} color={BANK_GREEN} />
  // The image is mounted from the start at opacity 0 and shares a fixed 24 × 24 box with the
  // spinner, so nothing shifts when it appears. The empty `alt` marks it as decoration, and
  // `no-referrer` keeps the page's address out of the image request.
  return (
    <div style={{ position: 'relative', width: 24, height: 24, flex: 'none' }}>
      {state === 'loading' && <CircularProgress color={colors.primary} size={20} strokeWidth={4} />}
      <img
        {...image}
        alt=""
        width={24}
        height={24}
        referrerPolicy="no-referrer"
        style={{ position: 'absolute', inset: 0, opacity: state === 'loaded' ? 1 : 0 }}
      />
    </div>
  )
}

/**
 * Keeps the order of the list given; an empty list gives no options.
 */
export function institutionOptions(
  institutions: readonly AccountBankFinancialInstitution[],
): NvCardSelectModel<AccountBankFinancialInstitution>[] {
  return institutions.map(
    (institution) =>
      new NvCardSelectModel({
        label: institution.name,
        leading: <InstitutionIcon institution={institution} />,
        value: institution,
        labelStyle: optionStyle,
        descriptionStyle: optionStyle,
      }),
  )
}

export function typeOptions(
  types: readonly AccountBankTypeAccount[],
): NvCardSelectModel<AccountBankTypeAccount>[] {
  return types.map(
    (type) =>
      new NvCardSelectModel({
        label: type.text,
        value: type,
        labelStyle: optionStyle,
        descriptionStyle: optionStyle,
      }),
  )
}
