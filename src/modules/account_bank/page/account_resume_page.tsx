/*
 * Shows the summary of one account or connection and follows its deletion to the end. The summary
 * cubit loads the entry by the id in the route arguments and also reports the deletion of a
 * connection. Deleting a manual account belongs to a different cubit, so the page sets a local
 * flag and hands the screen to a component that watches that cubit instead.
 */
import { useState, type ReactNode } from 'react'
import {
  AppBarTitle,
  BackTypeButton,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  PageAppBar,
  SucessPage,
  useGetRouter,
  useModuleArguments,
} from '#app/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import { AccountResumeDeleteView, AccountResumeView } from '../view/account_resume_view.tsx'
import { idArgument } from './account_bank_arguments.ts'
import { useOnceEffect } from '#platform/ui/use_once_effect.ts'

function ResumeAppBar({ name }: { readonly name: string }): ReactNode {
  return (
    <PageAppBar
      leading={<BackTypeButton />}
      title={<AppBarTitle title={name} subtitle="Detalhes da conta" />}
    />
  )
}

/** Waits for a manual account's deletion started from the summary and shows its answer. */
function ManualDeletion(): ReactNode {
  const cubit = useProvided(AccountBankTokens.AccountBankCubit)
  const state = useCubitState(cubit)
  const getRouter = useGetRouter()
  // The cubit is shared with the form, so it may still hold a form or a save state when the
  // deletion starts. Those show the loader until an answer arrives.
  switch (state.kind) {
    case 'deleteSucess':
      return (
        <SucessPage
          title={state.title}
          subtitle={state.description}
          buttonText={state.textButton}
          showButton
          showSecondButton={false}
          onButtonPressed={() => void getRouter.pop()}
        />
      )
    case 'failure':
      // No cubit is passed to `failurePage` here, unlike on the form pages.
      return <ErroFullPage {...failurePage(state)} />
    case 'initial':
    case 'createAccount':
    case 'loading':
    case 'success':
      return <LoadFullPage />
    default:
      return assertNever(state)
  }
}

/** The summary of one account or connection of today's balance detail. */
export function AccountResumePage(): ReactNode {
  const cubit = useProvided(AccountBankTokens.AccountResumeCubit)
  const accountCubit = useProvided(AccountBankTokens.AccountBankCubit)
  // Only a text counts as an id. Anything else becomes null, which the cubit answers with its
  // not-found failure.
  const id = idArgument(useModuleArguments())
  const state = useCubitState(cubit)
  const [deleting, setDeleting] = useState(false)
  useOnceEffect(() => void cubit.getResume(id ?? null), [cubit, id])

  // Tested before the summary state, which stays at `success` during a manual deletion and would
  // keep the summary on screen. It must stay below the hooks so that they run in the same order on
  // every render.
  if (deleting) return <ManualDeletion />
  switch (state.kind) {
    case 'loading':
      return <LoadFullPage />
    case 'success':
      return (
        <BasicScaffold
          appBar={<ResumeAppBar name={state.detailBalanceModel.name} />}
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          body={
            <AccountResumeView
              bank={state.detailBalanceModel}
              onDeleteManual={(idAccount) => {
                // The flag is never reset, so once a manual deletion starts the page shows its
                // progress and answer until it is closed.
                setDeleting(true)
                void accountCubit.deleteAccount(idAccount)
              }}
            />
          }
        />
      )
    // Reached by deleting a connection, for success and failure alike; `isDeleted` tells the view
    // which one to show.
    case 'deleteAccount':
      return <AccountResumeDeleteView isDeleted={state.isDeleted} />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    default:
      return assertNever(state)
  }
}
