/*
 * Draws the screen that creates or edits a category, choosing what to show from the state of the
 * category container. The form keeps the name and the colour to itself until the button is tapped,
 * then hands the container a whole model; the container's next states replace the form with a
 * loader and afterwards close the page or show the error page. Since the form is unmounted
 * meanwhile, its own state is lost, and after a failure it is filled again from the category the
 * container gives back.
 */
import { useLayoutEffect, useState } from 'react'
import {
  AppTokens,
  backLabel,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  IconButton,
  LoadFullPage,
  useGetRouter,
} from '#app/index.ts'
import type { ReactNode } from 'react'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduTextFormField,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import { assertNever, useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { CategoryTokens } from '../category_tokens.ts'
import { CATEGORY_COLORS, sameColor } from '../constants/category_colors.ts'
import { CategoryModel, CategoryType } from '../model/category_model.ts'

export type CreateCategoryViewProps = {
  /** The category to edit; absent to create one. */
  readonly category?: CategoryModel
  /** The kind of a new category. */
  readonly isGain: boolean
}

/**
 * A name of blanks alone does not count: '   ' trims to '' and gives false. The trimming serves
 * this check only; the saved name is not trimmed.
 */
const isValid = (name: string, color: Color | undefined): boolean =>
  name.trim() !== '' && color !== undefined

/** The seven colours side by side; the chosen one carries a check. */
export function ColorRow({
  chosen,
  onChoose,
}: {
  readonly chosen: Color | undefined
  readonly onChoose: (color: Color) => void
}): ReactNode {
  return (
    <div role="group" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {CATEGORY_COLORS.map((color) => {
        // One result feeds both the pressed state told to screen readers and the drawn check, so
        // the two cannot disagree.
        const checked = sameColor(color, chosen)
        return (
          <button
            key={color}
            type="button"
            data-testid={`category-color-${color.slice(1).toLowerCase()}`}
            aria-label={color}
            aria-pressed={checked}
            onClick={() => onChoose(color)}
            style={{
              width: 30,
              height: 30,
              borderRadius: 5,
              border: 'none',
              padding: 0,
              background: color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {checked && <Icon name="check" size={20} color="#FFFFFF" />}
          </button>
        )
      })}
    </div>
  )
}

/** The creation screen's bar: an arrow and a close button, both closing the screen. */
export function CreateCategoryAppBar({ onClose }: { readonly onClose: () => void }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <header
      style={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 4px',
        background: colors.neutralStrongest,
      }}
    >
      <IconButton
        icon="arrow_back"
        label={backLabel}
        color={colors.neutralSmoothest}
        onPressed={onClose}
      />
      <h1
        style={{
          ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest),
          flex: 1,
          margin: 0,
        }}
      >
        {t.expensesGainsSuccessCreateCategory}
      </h1>
      <IconButton icon="close" label="Fechar" color={colors.neutralSmoothest} onPressed={onClose} />
    </header>
  )
}

/**
 * Mounted anew each time the state comes back from the loader or the error page, so the initial
 * values below are worked out again then, and not on an ordinary re-render.
 */
function CreateCategoryForm({ category, isGain }: CreateCategoryViewProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(CategoryTokens.CategoryCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const router = useGetRouter()
  // Back from a failed save, the form holds what was sent.
  const [returned] = useState(() => cubit.takeReturnedCategory())
  // What was sent wins over the category being edited, so a failed edit comes back with the user's
  // text and not the stored one. With neither, the field starts empty.
  const [name, setName] = useState(returned?.name ?? category?.name ?? '')
  const [color, setColor] = useState<Color | undefined>(returned?.color ?? category?.color)
  // Starts false, also when editing: nothing is saved until something changes (what was sent
  // and failed can be sent again at once).
  const [valid, setValid] = useState(() => returned !== undefined && isValid(name, color))

  // The button gets this handler only while `valid` holds. The analytics event is not awaited, so
  // the save does not wait for it.
  const save = () => {
    void pulsora.sendButtonEvent({
      id: 'btn-new-category',
      name: 'new-category',
      screenName: 'incomes',
      screenId: 'src-incomes',
    })
    // Narrows the type for the model below; `valid` is true only with a colour chosen, so a tap on
    // the live button gets past this.
    if (color === undefined) return
    // Nothing is awaited or handled here: the outcome arrives as a state of the container, which
    // CreateCategoryView listens to.
    void cubit.createCategory(
      CategoryModel.create({
        // As typed: the blanks around it are kept.
        name,
        edit: true,
        idCategory: category?.idCategory,
        typeTransaction: isGain ? CategoryType.gain : CategoryType.expense,
        color,
      }),
    )
  }

  const close = () => void router.pop()
  return (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding
      appBar={<CreateCategoryAppBar onClose={close} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            flex: 1,
            padding: '8px 0 24px',
          }}
        >
          <MduTextFormField
            testId="inp-category-name"
            title={t.inputNameCategory}
            initialValue={name}
            decoration={{ hintText: t.hintInputNameCategory }}
            textCapitalization="words"
            onChanged={(text) => {
              setName(text)
              // Checks `text`, because `name` keeps its old value until the next render. With a
              // colour chosen and an empty field, typing 'A' would otherwise be judged as '' and
              // leave the button dead.
              setValid(isValid(text, color))
            }}
          />
          <span style={textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest)}>
            {t.expensesGainsCreateCategory03}
          </span>
          <ColorRow
            chosen={color}
            onChoose={(chosen) => {
              setColor(chosen)
              // Uses the colour just tapped for the same reason: `color` still holds the previous
              // one here, undefined at the first choice.
              setValid(isValid(name, chosen))
            }}
          />
          <div style={{ flex: 1 }} />
          <MduButton
            testId="btn-new-category"
            label={t.expensesGainsCreateCategory04}
            {...(valid ? { onPressed: save } : {})}
          />
        </div>
      }
    />
  )
}

/**
 * Creates a category (without `category`) or saves an edited one, through the nearest category
 * container; the page closes itself once the save succeeds.
 */
export function CreateCategoryView({ category, isGain }: CreateCategoryViewProps): ReactNode {
  // The form looks up the same token, so the save it starts is the one this view follows.
  const cubit = useProvided(CategoryTokens.CategoryCubit)
  const router = useGetRouter()
  const state = useCubitState(cubit)
  // Before the first paint, so a new category never shows an earlier save's outcome. An edit
  // keeps it: the container outlives the page.
  useLayoutEffect(() => {
    // The view stays mounted while the form, the loader and the error page take turns, so this
    // does not run again during a save and cannot wipe its loading or failure state.
    if (category === undefined) cubit.reset()
  }, [cubit, category])
  useCubitListener(cubit, (next) => {
    // Closing hangs on the change to success, not on the state as such: an edit may open while an
    // earlier save's success is still held, and has to stay open.
    if (next.kind === 'success') void router.pop()
  })
  switch (state.kind) {
    case 'create':
    // Success draws the form too, both for the moment until the page is popped and for an edit
    // that starts on an earlier success.
    case 'success':
      return <CreateCategoryForm category={category} isGain={isGain} />
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state, cubit)} />
    // A new state kind without a case of its own fails the type check here.
    default:
      return assertNever(state)
  }
}
