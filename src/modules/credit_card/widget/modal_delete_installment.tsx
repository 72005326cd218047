import type { ReactNode } from 'react'
import {
  MduModalHeader,
  MduSheetListRows,
  MduSheetListSearch,
  MduSheetListTitle,
  MduSpacing,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  showMduBasicModal,
  useSheetListSearch,
  useTokens,
} from '#medusel/index.ts'
import type { AppTheme, MduModalContext, MduSheetListProps } from '#medusel/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { OverlayController } from '#platform/ui/overlay/index.ts'

export const MODAL_DELETE_INSTALLMENT_TITLE = 'O que quer apagar?'

export type ModalDeleteInstallmentProps<T> = Omit<MduSheetListProps<T>, 'itemBuilder' | 'title'> & {
  /** Draws one row; `redraw` draws the sheet's rows again (after a choice). */
  readonly itemBuilderRow: (
    context: MduModalContext<void>,
    item: T,
    redraw: () => void,
  ) => ReactNode
  /** Shown under the list (the confirm button). */
  readonly bottomComponent: (context: MduModalContext<void>) => ReactNode
}

/**
 * A sheet list whose rows get the sheet's redraw and which ends with a bottom component: the
 * title "O que quer apagar?" with a close button, the search when configured, the rows with
 * dividers, the extra button, then the bottom component.
 */
function ModalDeleteInstallmentContent<T>({
  list,
  context,
}: {
  readonly list: ModalDeleteInstallmentProps<T>
  readonly context: MduModalContext<void>
}): ReactNode {
  const search = useSheetListSearch(list.items, list.searchBuild, context.redraw)
  return (
    <>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <MduSheetListTitle title={MODAL_DELETE_INSTALLMENT_TITLE} onClose={() => context.close()} />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      {list.searchBuild && (
        <MduSheetListSearch
          controller={search.controller}
          hintText={list.hintTextSearch}
          onSearch={search.onSearch}
        />
      )}
      <div
        data-part="sheet-scroll"
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        <MduSheetListRows
          count={search.itemCount}
          row={(index) => {
            const item = search.item(index)
            return item === undefined ? null : list.itemBuilderRow(context, item, context.redraw)
          }}
        />
        {list.itemOutListButton?.(context)}
        <MduSpacing spacing={MeduselSpacingStackTiny} />
        {list.bottomComponent(context)}
        <MduSpacing spacing={MeduselSpacingStackXL} />
      </div>
    </>
  )
}

/** Opens the sheet; answers once it has closed, for whatever reason. */
export function showModalDeleteInstallment<T>(
  props: ModalDeleteInstallmentProps<T>,
  overlay?: OverlayController,
  theme?: AppTheme,
): Promise<void> {
  return showMduBasicModal<void>(
    {
      minHeight: props.minHeight,
      maxHeight: props.maxHeight,
      dismissible: true,
      crossAxisAlignment: 'center',
      label: MODAL_DELETE_INSTALLMENT_TITLE,
      childrenModal: (context) => <ModalDeleteInstallmentContent list={props} context={context} />,
    },
    overlay,
    theme,
  ).then(() => undefined)
}

/**
 * The header that opens the sheet when tapped; it is named by what it shows ("Apagar parcela"),
 * the sheet by its title.
 */
export function ModalDeleteInstallment<T>(props: ModalDeleteInstallmentProps<T>): ReactNode {
  const overlay = useOverlay()
  const theme = useTokens()
  return (
    <MduModalHeader
      header={props.header}
      testId={props.testId}
      onTap={() => void showModalDeleteInstallment(props, overlay, theme)}
    />
  )
}
