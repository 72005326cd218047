/*
 * Shows the closing screen of a completed objective: a picture, a title, a text and one button
 * that leads to the objective module's start page. It takes no props and keeps no state of its
 * own; opening it also reports a screen event.
 */
import type { ReactNode } from 'react'
import { BasicScaffold, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors } from '#medusel/index.ts'
import onboardingPicture from '../../assets/objective_onboarding_0.svg'
import { wizardText } from '../create/wizard_frame.tsx'

/** "Boa! Objetivo concluído :)". */
export function SucessCompletedView(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const navigator = useModuleNavigator('objective/')
  // The previous screen is a fixed name, not read from the navigation, so it has to change if
  // another screen comes to lead here.
  useScreenEvent({
    id: 'src-completed-sucess-objective',
    name: 'completed-sucess-objective',
    previousScreenName: 'resume-objective',
  })
  // Two growing spacers share the free height, which centres the picture and texts and holds the
  // button at the bottom. The picture has an empty `alt`, so screen readers skip it as decoration.
  // `void` drops the promise of `push`: nothing here waits for the navigation.
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      body={
        <div
          data-testid="objective-completed"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            padding: 16,
            gap: 16,
          }}
        >
          <div style={{ flex: '1 1 auto' }} />
          <img src={onboardingPicture} alt="" height={248} style={{ maxWidth: '100%' }} />
          <h2 style={wizardText(24, 600, colors.neutralSmoothest)}>
            {t.titleSucessObjectiveCompleted}
          </h2>
          <p style={wizardText(16, 400, colors.neutralSmoothest)}>{t.descriptionSucessCompleted}</p>
          <div style={{ flex: '1 1 auto' }} />
          <div style={{ alignSelf: 'stretch' }}>
            <MduButton
              label={t.goToObjective}
              onPressed={() => void navigator.push('objective/')}
            />
          </div>
        </div>
      }
    />
  )
}
