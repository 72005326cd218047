/*
 * Pins down which back control the page frame shows, what a tap on it does, and how its bar,
 * padding, landmarks and focus behave. Most tests run pages in a module navigator nested in a root
 * one, and read the root's route names to tell a step back inside the module from closing it.
 * Analytics posts land in a shared list that is emptied before each test. The last group mounts
 * BackTypeButton without the frame, on a router and navigator key of its own.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '#dev/api/node.ts'
import { createNavigatorKey, Navigator, useNavigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { AppTokens } from '../infra/app_tokens.ts'
import { MicroModulesRouter } from '../infra/micro_modules_router.ts'
import { BackTypeButton } from './back_button.tsx'
import { BasicScaffold } from './basic_scaffold.tsx'
import { renderModuleStage } from '#test/module_stage.tsx'
import type { BasicScaffoldProps } from './basic_scaffold.tsx'

type FrameProps = Partial<BasicScaffoldProps>

/**
 * The request handler and the tests share this variable. It gets a fresh array before each test,
 * and the handler looks it up when a request arrives.
 */
let events: unknown[] = []
beforeEach(() => {
  events = []
  server.use(
    http.post('*/v1/event/events', async ({ request }) => {
      // The body is read asynchronously, so an event appears here some time after the click; tests
      // that expect one have to wait for it.
      events.push(await request.json())
      return HttpResponse.json({})
    }),
  )
})

/**
 * The test's props are spread after the defaults and so override them, but before the body, which
 * stays the "next" button that leads to the second page.
 */
function Frame(props: FrameProps & { readonly label: string }): ReactNode {
  const navigator = useNavigator()
  return (
    <BasicScaffold
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      title={props.label}
      {...props}
      body={
        <button type="button" onClick={() => void navigator.push('second/')}>
          next
        </button>
      }
    />
  )
}

/**
 * A root stack of "/" and, when `moduleOnTop`, a module page above it whose own navigator
 * starts at "first/" and can open "second/". Every page is framed with `frame`.
 */
function setUp(frame: FrameProps, options: { moduleOnTop: boolean }) {
  const inner: RouteTable = {
    'first/': () => <Frame label="first" {...frame} />,
    'second/': () => <Frame label="second" {...frame} />,
  }
  return renderModuleStage(inner, 'first/', options)
}

/**
 * A covered page may still have its arrow in the document, so the last match is taken as the top
 * page's. It throws when there is no arrow at all.
 */
const back = () => screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!
/**
 * The three texts go together: a test further down shows that any two of them send no event.
 */
const analytics = {
  screenName: 'incomes',
  destinationScreenName: 'adicionar',
  screenId: 'src-incomes',
}

describe('BasicScaffold back control', () => {
  it('on a module first page closes the module and tells analytics', async () => {
    const user = userEvent.setup()
    const { rootNames } = setUp(analytics, { moduleOnTop: true })
    await user.click(back())
    // Only the home route is left, so the tap closed the whole module and not just a page in it.
    expect(rootNames()).toEqual(['/'])
    await waitFor(() => expect(events).toHaveLength(1))
    expect(events[0]).toMatchObject({
      event: {
        type: 'BUTTON_CLICK',
        button: {
          id: 'btn-previous-page',
          name: 'previous-page',
          screenName: 'incomes',
          destinationScreenName: 'adicionar',
          screenId: 'src-incomes',
        },
      },
    })
  })

  it('on a second module page goes back inside the module first', async () => {
    const user = userEvent.setup()
    const { rootNames } = setUp({}, { moduleOnTop: true })
    await user.click(screen.getByRole('button', { name: 'next' }))
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument()
    await user.click(back())
    // The module is still on the root stack; only its inner page was popped.
    expect(rootNames()).toEqual(['/', 'module/'])
    expect(screen.queryByRole('heading', { name: 'second' })).toBeNull()
  })

  it('with the root alone, only pops the nested navigator: no onBack, no event', async () => {
    const user = userEvent.setup()
    const onBack = vi.fn()
    // Here the module is itself the root's first page, so the root has nothing to pop.
    setUp({ ...analytics, onBack }, { moduleOnTop: false })
    // The first page: nothing below it anywhere, so no back control at all.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull()
    await user.click(screen.getByRole('button', { name: 'next' }))
    await user.click(back())
    expect(screen.queryByRole('heading', { name: 'second' })).toBeNull()
    expect(onBack).not.toHaveBeenCalled()
    // Lets a timer turn pass, so the empty list is not checked in the same tick as the click.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(events).toEqual([])
  })

  it('runs onBack instead of navigating, and still sends the event', async () => {
    const user = userEvent.setup()
    const onBack = vi.fn()
    const { rootNames } = setUp({ ...analytics, onBack }, { moduleOnTop: true })
    await user.click(back())
    expect(onBack).toHaveBeenCalledTimes(1)
    // Both routes remain, which shows that onBack took the place of the navigation.
    expect(rootNames()).toEqual(['/', 'module/'])
    await waitFor(() => expect(events).toHaveLength(1))
  })

  // Each row leaves out a different one of the three texts: screenId, then destinationScreenName,
  // then screenName.
  it.each([
    { screenName: 'incomes', destinationScreenName: 'adicionar' },
    { screenName: 'incomes', screenId: 'src-incomes' },
    { destinationScreenName: 'adicionar', screenId: 'src-incomes' },
  ])('sends no event with only two analytics texts: %o', async (texts) => {
    const user = userEvent.setup()
    const { rootNames } = setUp(texts, { moduleOnTop: true })
    await user.click(back())
    // Going back does not depend on the event: the module closes all the same.
    expect(rootNames()).toEqual(['/'])
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(events).toEqual([])
  })
})

describe('BasicScaffold app bar', () => {
  // Each row overrides the frame's defaults, in which both back flags are on; arrows is the number
  // of back buttons expected on the module's first page.
  it.each<{ case: string; props: FrameProps; arrows: number }>([
    {
      case: 'a leading given with both flags off is dropped',
      props: {
        leading: <button type="button">mine</button>,
        isBackPage: false,
        automaticallyImplyLeading: false,
      },
      arrows: 0,
    },
    {
      case: 'a leading given replaces the back control',
      props: { leading: <button type="button">mine</button> },
      arrows: 0,
    },
    {
      case: 'without isBackPage the arrow pops the nearest navigator',
      props: { isBackPage: false },
      arrows: 1,
    },
  ])('$case', ({ props, arrows }) => {
    setUp(props, { moduleOnTop: true })
    expect(screen.queryAllByRole('button', { name: 'Voltar' })).toHaveLength(arrows)
    // The given leading should show when at least one flag is not turned off. An undefined flag
    // counts as on because the frame's default applies: the second row expects the button, the
    // first has both flags false and expects none, and the third gives no leading.
    expect(screen.queryByRole('button', { name: 'mine' }) !== null).toBe(
      props.leading !== undefined &&
        (props.isBackPage !== false || props.automaticallyImplyLeading !== false),
    )
  })

  it('uses a given app bar unchanged, keeping the padding and bottom bar', () => {
    setUp(
      {
        appBar: <div>own bar</div>,
        title: 'ignored',
        withPadding: true,
        bottomNavigationBar: <nav>bottom</nav>,
      },
      { moduleOnTop: true },
    )
    expect(screen.getByText('own bar')).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'ignored' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull()
    expect(screen.getByRole('navigation')).toHaveTextContent('bottom')
    // The body's direct parent is the padded box, with 16px at the sides and none above or below.
    expect(screen.getByRole('button', { name: 'next' }).parentElement).toHaveStyle({
      padding: '0px 16px',
    })
  })

  it('draws no heading without a title, and the body is the main landmark', () => {
    // The key must be passed as an explicit undefined: spreading it overwrites the label, while
    // leaving it out would keep the heading "first".
    setUp({ title: undefined }, { moduleOnTop: true })
    expect(screen.queryByRole('heading')).toBeNull()
    // The bar is still there, with its back control.
    expect(back()).toBeInTheDocument()
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('button', { name: 'next' }))
    // The back control belongs to the bar, so it must stay outside the main landmark.
    expect(screen.getByRole('main')).not.toContainElement(back())
  })

  it('takes the focus away on a tap that no control takes', async () => {
    const user = userEvent.setup()
    render(
      <BasicScaffold
        isBackPage={false}
        automaticallyImplyLeading={false}
        withPadding={false}
        body={
          <div>
            <input aria-label="valor" />
            <p>free space</p>
          </div>
        }
      />,
    )
    await user.click(screen.getByRole('textbox', { name: 'valor' }))
    expect(screen.getByRole('textbox', { name: 'valor' })).toHaveFocus()
    await user.click(screen.getByText('free space'))
    expect(screen.getByRole('textbox', { name: 'valor' })).not.toHaveFocus()
  })
})

describe('BackTypeButton', () => {
  // Draws the arrow without the scaffold. Only the first page gets a "next" button, so the second
  // is the end of the module's stack.
  function Bare({ pushes }: { readonly pushes: boolean }) {
    const navigator = useNavigator()
    return (
      <div>
        <BackTypeButton />
        {pushes ? (
          <button type="button" onClick={() => void navigator.push('second/')}>
            next
          </button>
        ) : null}
      </div>
    )
  }

  // The same key goes to the router and to the root navigator, so both act on one stack. It is
  // returned so that tests can read that stack's routes.
  function mount(moduleOnTop: boolean) {
    const key = createNavigatorKey()
    const router = new MicroModulesRouter(key)
    const inner: RouteTable = {
      'first/': () => <Bare pushes />,
      'second/': () => <Bare pushes={false} />,
    }
    const moduleView = () => <Navigator routes={inner} initialRoute="first/" />
    render(
      <Providers providers={[value(AppTokens.MicroModulesRouter, router)]}>
        <Navigator
          routes={
            moduleOnTop ? { '/': () => <p>home</p>, 'module/': moduleView } : { '/': moduleView }
          }
          navigatorKey={key}
        />
      </Providers>,
    )
    // The module can be opened only after the render, since the router reaches the navigator
    // through the key, which is bound by mounting it.
    if (moduleOnTop) act(() => void router.openNamed('module/'))
    return key
  }

  // Neither the module's navigator nor the root has a page below, so both conditions in the button
  // fail and no arrow is drawn.
  it('is an empty box on the first page of a module the root cannot pop', () => {
    mount(false)
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull()
  })

  it('goes back inside the module, then closes it', async () => {
    const user = userEvent.setup()
    const key = mount(true)
    await user.click(screen.getByRole('button', { name: 'next' }))
    await user.click(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!)
    // The first tap took the nested navigator's branch, so the root stack is unchanged.
    expect(key.navigator.routes.map((route) => route.name)).toEqual(['/', 'module/'])
    // This query accepts exactly one match, so it also requires the second page's arrow to be
    // gone. With nothing left to pop inside, this tap falls through to the router and closes the
    // module.
    await user.click(screen.getByRole('button', { name: 'Voltar' }))
    expect(key.navigator.routes.map((route) => route.name)).toEqual(['/'])
  })
})
