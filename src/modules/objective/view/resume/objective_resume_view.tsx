/*
 * Shows one objective in full and offers the actions on it: edit, delete, deposit and complete.
 * The page is a list of keyed items pushed in display order and drawn by VirtualColumn, with the
 * buttons floating over its lower end. A completed objective is read-only, so the options menu,
 * the buttons, the target and the ring are left out. Changes go through the cubit or the wizard,
 * and after an edit the cubit loads the objective again, so the view itself holds no state.
 */
import { format } from 'date-fns'
import type { ReactNode } from 'react'
import {
  AppTokens,
  BackTypeButton,
  BasicScaffold,
  DoubleFormat,
  IconButton,
  useModuleNavigator,
  useScreenEvent,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduCardAlertToaster,
  MduSheetList,
  MeduselButtonOutline,
  showMduSheetList,
  useTokenColors,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { BarGraphLimitNew, LimitBarModelNew } from '#modules/limit/shared.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { ResumeObjectiveCubit } from '../../cubit/resume_objective_cubit.ts'
import { ObjectiveResumeModel } from '../../model/objective_resume_model.ts'
import { ObjectiveAppBar, wizardText } from '../create/wizard_frame.tsx'
import { VirtualColumn, type VirtualItem } from '../virtual_column.tsx'
import { CardTransactionDay } from './card_transaction_day.tsx'
import { ObjectiveRing, ringShare } from './objective_ring.tsx'
import { showCompleteObjectiveSheet, showDeleteObjectiveSheet } from './resume_sheets.tsx'
import { UserText } from '#nv_components/index.ts'

const SCREEN = { id: 'resume-objective', name: 'resume-objective' } as const
/**
 * Height of the blank last item when the floating buttons are shown. It is not measured from them,
 * so changing their number, size or padding means checking this value as well.
 */
const BOTTOM_BAND = 150

function Card({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  const colors = useTokenColors()
  return (
    <div
      data-testid={testId}
      style={{
        background: colors.neutralStronger,
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {children}
    </div>
  )
}

/** One objective: its amounts and ring, the monthly hint and bars, and its history by day. */
export function ObjectiveResumeView({
  resume,
  cubit,
}: {
  readonly resume: ObjectiveResumeModel
  readonly cubit: ResumeObjectiveCubit
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const overlay = useOverlay()
  const navigator = useModuleNavigator('objective/')
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  useScreenEvent({
    id: 'src-resume-objective',
    name: SCREEN.name,
    previousScreenName: 'list-objective',
  })
  // One moment shared by the deadline check, the monthly hint and the bars, so they cannot
  // disagree within a render.
  const now = new Date()
  const completed = resume.isCompleted
  // Resolves only after the wizard has closed and the reload has finished, so a caller can chain
  // work that must wait for both. The reload runs whether or not anything was saved.
  const editAndReload = () =>
    navigator
      .push('objective_create/', { uuid: resume.uuid })
      .then(() => cubit.initial(resume.uuid))

  // Reached only from the app bar's action, which a completed objective does not have.
  const openOptions = () =>
    void showMduSheetList(
      {
        ...MduSheetList.link([
          {
            name: t.editObjective,
            testId: 'option-edit-objective',
            // The wizard opens over the sheet; once it returns, the summary reloads and the
            // sheet closes.
            onTap: (context) => {
              void editAndReload().then(() => context.close())
            },
          },
          {
            name: t.deleteObjective,
            testId: 'option-delete-objective',
            onTap: (context) => {
              // The confirmation opens while the options sheet is still there.
              void showDeleteObjectiveSheet(overlay, t).then((confirmed) => {
                // A refusal leaves the options sheet open, so the user is back at the menu.
                if (!confirmed) return
                void pulsora.sendButtonEvent({
                  id: 'btn-save-delete-objective',
                  name: 'save-delete-objective',
                  screenName: 'nameScreen',
                  destinationScreenName: 'sucess-delete',
                  screenId: 'idScreen',
                })
                // Closed before the deletion starts, because that call is not awaited and nothing
                // after it would close the sheet.
                context.close()
                void cubit.deleteObjective()
              })
            },
          },
        ]),
        title: t.titleModalObjective,
      },
      overlay,
    )

  const complete = () => {
    // Completes straight away only when the two amounts are exactly equal: 1000 saved of 1000
    // does. Both 900 and 1100 open the sheet instead, from which the user can go on to edit the
    // objective.
    if (resume.value === resume.totalValue) {
      void cubit.completeObjective(resume.uuid)
      return
    }
    // The callback belongs to the sheet's edit choice; nothing in it completes the objective.
    void showCompleteObjectiveSheet(overlay, t, () => {
      void pulsora.sendButtonEvent({
        id: 'btn-edit-objective',
        name: 'edit-objective',
        screenName: SCREEN.name,
        destinationScreenName: 'edit-objective',
        screenId: SCREEN.id,
      })
      void editAndReload()
    })
  }

  // The push order is the order on screen. Keys must stay unique, and the fixed ones keep an
  // item's identity when the deadline notice before it comes or goes.
  const items: VirtualItem[] = []
  // A completed objective gets no notice even when its date has passed, as the text asks the user
  // to edit it.
  if (!completed && ObjectiveResumeModel.objectiveDefeated(resume, now)) {
    items.push({
      key: 'deadline',
      render: () => (
        <MduCardAlertToaster
          testId="objective-deadline"
          icon={<Icon name="warning" size={24} color={colors.feedbackWarning} />}
          text="O prazo do objetivo acabou. Edite a data e continue juntando dinheiro :)"
        />
      ),
    })
  }
  // For a completed objective the date is labelled as the day of conclusion, and only the saved
  // amount remains; the target and the ring are both dropped.
  items.push({
    key: 'summary',
    render: () => (
      <Card testId="objective-summary">
        <h2 style={wizardText(20, 600, colors.neutralSmoothest)}>
          <UserText text={resume.name} />
        </h2>
        <p data-part="end-date" style={wizardText(14, 400, colors.neutralSmoothest)}>
          {`${completed ? 'Data de conclusão: ' : 'Data final: '}${format(resume.endDate, 'dd/MM/yyyy')}`}
        </p>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div>
              <p style={wizardText(12, 600, colors.neutralMedium)}>{t.valueTotalObjetive}</p>
              <p data-part="saved" style={wizardText(16, 600, colors.neutralSmoothest)}>
                {DoubleFormat.formtNumberAnotation(resume.totalValue)}
              </p>
            </div>
            {completed ? null : (
              <div>
                <p style={wizardText(12, 600, colors.neutralMedium)}>{t.valueObjective}</p>
                <p data-part="target" style={wizardText(16, 600, colors.neutralSmoothest)}>
                  {DoubleFormat.formtNumberAnotation(resume.value)}
                </p>
              </div>
            )}
          </div>
          {completed ? null : (
            <ObjectiveRing
              share={ringShare(resume.value, resume.totalValue)}
              label={ObjectiveResumeModel.finalPercentageString(resume)}
            />
          )}
        </div>
      </Card>
    ),
  })
  // The hint with the amount to put aside is shown only until a deposit has been made in the
  // current month; the bars are drawn either way.
  items.push({
    key: 'per-month',
    render: () => (
      <Card testId="objective-per-month">
        <p style={wizardText(16, 600, colors.neutralSmoothest)}>{t.savedValueObjetivePerMonth}</p>
        {ObjectiveResumeModel.depositedInCurrentMonth(resume, now) ? null : (
          <p data-testid="objective-hint" style={wizardText(14, 400, colors.neutralSmoothest)}>
            {'Guarde '}
            <span
              style={wizardText(14, 600)}
            >{`${ObjectiveResumeModel.format(resume, now)} `}</span>
            este mês ;)
          </p>
        )}
        <BarGraphLimitNew
          date={now}
          list={resume.valueSavedPerMonth.map((entry) => {
            // The month arrives as text with the year after a slash: "02/2024" becomes month 2 and
            // year 2024. Number drops the leading zero.
            const [month = '1', year = '0'] = entry.month.split('/')
            return new LimitBarModelNew(entry.value, 0, Number(month), Number(year))
          })}
          color={colors.primary}
          showLabel={false}
        />
      </Card>
    ),
  })
  // The title stays even without movements; the description under it then explains the empty
  // history.
  items.push({
    key: 'history-title',
    render: () => (
      <div style={{ paddingTop: 8 }}>
        <h3 style={wizardText(16, 600, colors.neutralSmooth)}>{t.movimentHistoryTitle}</h3>
        {resume.extract.length === 0 ? (
          <p style={{ ...wizardText(14, 400, colors.neutralSmoothest), paddingTop: 8 }}>
            {t.movimentHistoryDescription}
          </p>
        ) : null}
      </div>
    ),
  })
  // The index in the key keeps two entries with the same date apart. Each day is an item of its
  // own, so a long history is drawn only where it is in view.
  resume.extract.forEach((day, index) =>
    items.push({ key: `day-${index}-${day.date}`, render: () => <CardTransactionDay day={day} /> }),
  )
  // The bottom buttons never cover the last row.
  items.push({ key: 'end', render: () => <div style={{ height: completed ? 24 : BOTTOM_BAND }} /> })

  // The column's wrapper has minHeight 0 so that it can shrink to the screen and let the list
  // scroll inside it. The fade behind the buttons turns solid after 32 px, the same as the top
  // padding, so rows fade out before they reach the first button. The estimate takes the first
  // four items as taller than the day rows. The deposit route is given the bare uuid, while the
  // wizard's route takes it inside an object.
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      appBar={
        <ObjectiveAppBar
          subtitle="Detalhes"
          leading={<BackTypeButton color={colors.neutralSmoothest} />}
          {...(completed
            ? {}
            : {
                action: (
                  <IconButton
                    icon="more_vert"
                    label={t.titleModalObjective}
                    testId="btn-objective-options"
                    color={colors.neutralSmoothest}
                    onPressed={openOptions}
                  />
                ),
              })}
        />
      }
      body={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <VirtualColumn
            testId="objective-resume"
            label="Resumo do objetivo"
            items={items}
            gap={16}
            estimateSize={(index) => (index < 4 ? 160 : 96)}
            style={{ padding: 16 }}
          />
          {completed ? null : (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: '32px 16px 24px',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
                background: `linear-gradient(to bottom, transparent, ${colors.neutralStrongest} 32px)`,
              }}
            >
              <MduButton
                testId="btn-register-deposit"
                label={t.btnRegisterDeposit}
                onPressed={() => void navigator.push('register_deposit/', resume.uuid)}
              />
              <MeduselButtonOutline
                testId="btn-complete-objective"
                label={t.btnCompletedObjective}
                onPressed={complete}
              />
            </div>
          )}
        </div>
      }
    />
  )
}
