/*
 * Turns four lists into a to-do box: an area whose list is empty gets a button, and an area with
 * at least one entry drops out. The component passes its props to the filter, draws the steps that
 * come back, and renders nothing once none are left. A tap hands the router to the step's own open
 * function, and when that navigation completes the home is loaded again, so a step finished
 * meanwhile can disappear.
 */
import { Fragment, type ReactNode } from 'react'
import { useGetRouter } from '#app/index.ts'
import type { BanksModel, MicroModulesRouter } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreditCardListModel } from '#modules/credit_card/shared.ts'
import type { LimitExpenseCategoryModel } from '#modules/limit/shared.ts'
import type { ObjectiveListModel } from '#modules/objective/shared.ts'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import { homeText } from './home_text.ts'

type Step = {
  readonly key: string
  readonly icon: string
  readonly title: string
  readonly subtitle: string
  /**
   * The router comes in as an argument because the steps are module constants, built before any
   * component runs and so unable to use hooks.
   */
  readonly open: (router: MicroModulesRouter) => Promise<unknown>
}

/**
 * The keys must stay equal to the list names that openSteps takes, since one name indexes both.
 * The satisfies check holds each entry to Step while keeping the exact keys for that lookup.
 */
const STEPS = {
  banks: {
    key: 'banks',
    icon: 'account_balance_rounded',
    title: 'Conecte uma conta',
    subtitle: 'Acompanhe quanto ganha e gasta',
    open: (router) => router.pushNamed('hub_banking/', { internalPage: 'hub_banking/' }),
  },
  creditCards: {
    key: 'creditCards',
    icon: 'credit_card',
    title: 'Cartão de crédito',
    subtitle: 'Adicione e acompanhe sua fatura',
    open: (router) => router.pushNamed('credit_card/'),
  },
  limitExpenses: {
    key: 'limitExpenses',
    icon: 'linear_scale',
    title: 'Faça um orçamento mensal',
    subtitle: 'Controle seus gastos por categoria',
    open: (router) => router.pushNamed('limit/'),
  },
  objectives: {
    key: 'objectives',
    icon: 'track_changes',
    title: 'Crie seu primeiro objetivo',
    subtitle: 'Conquiste o que quiser com seu dinheiro',
    open: (router) => router.pushNamed('objective/', { internalPage: 'objective_create/' }),
  },
} as const satisfies Record<string, Step>

/** The first steps still open, in their fixed order. */
export function openSteps(lists: {
  readonly banks: readonly unknown[]
  readonly creditCards: readonly unknown[]
  readonly limitExpenses: readonly unknown[]
  readonly objectives: readonly unknown[]
}): readonly Step[] {
  // This array fixes the order, whatever order the caller writes the lists in. With banks and
  // objectives empty and the other two filled, the result is the banks step followed by the
  // objectives step.
  return (['banks', 'creditCards', 'limitExpenses', 'objectives'] as const)
    .filter((name) => lists[name].length === 0)
    .map((name) => STEPS[name])
}

/** The first-steps box: one way in for each area the user has not started yet. */
export function EmptyHomeWidget({
  objectives,
  limitExpenses,
  banks,
  creditCards,
}: {
  readonly objectives: readonly ObjectiveListModel[]
  readonly limitExpenses: readonly LimitExpenseCategoryModel[]
  readonly banks: readonly BanksModel[]
  readonly creditCards: readonly CreditCardListModel[]
}): ReactNode {
  const colors = useTokenColors()
  const router = useGetRouter()
  // Needed for the reload after a step. Its date is created when the opened route completes, not
  // at render time, so a screen left open for long still asks for the day of the return.
  const home = useProvided(HomeCubitToken)
  const steps = openSteps({ banks, creditCards, limitExpenses, objectives })
  // Stands below the hooks so that they run in the same order on each render, even when the last
  // step closes. From here on there is at least one step; n steps get n - 1 dividers, so a single
  // one has none.
  if (steps.length === 0) return null
  return (
    <section data-testid="empty-home">
      <div style={{ height: 40 }} />
      <div
        style={{
          margin: '0 16px',
          padding: 16,
          border: `1px solid ${colors.neutralStrong}`,
          borderRadius: 4,
        }}
      >
        <p style={homeText(16, 400, colors.neutralSmoothest)}>
          Conclua todas as etapas e cuide melhor da sua vida financeira
        </p>
        <div style={{ height: 32 }} />
        {steps.map((step, index) => (
          <Fragment key={step.key}>
            <button
              type="button"
              data-testid={`empty-home-${step.key}`}
              onClick={() =>
                void step.open(router.getMicroModules()).then(() => void home.getDate(new Date()))
              }
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                width: '100%',
                padding: 0,
                background: 'none',
                border: 'none',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <Icon name={step.icon} size={24} color={colors.primary} />
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={homeText(16, 400, colors.neutralSmoothest)}>{step.title}</span>
                <span style={homeText(12, 600, colors.neutralMedium)}>{step.subtitle}</span>
              </span>
              <Icon name="arrow_forward" size={20} color={colors.primary} />
            </button>
            <div style={{ height: 16 }} />
            {index < steps.length - 1 && (
              <>
                <div
                  data-testid="empty-home-divider"
                  style={{ height: 1, background: colors.neutralStrong }}
                />
                <div style={{ height: 32 }} />
              </>
            )}
          </Fragment>
        ))}
      </div>
    </section>
  )
}
