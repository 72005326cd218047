/*
 * Mounts a Navigator over a table of route names; the pages move on by pushing those names through
 * the navigator they get from a hook. A value travels down as the second argument of a push, where
 * the target reads it from its route, and comes back through pop, which settles the promise that
 * push returned. One route renders a second Navigator with its own table, so its pages change
 * without touching the outer stack.
 */
import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import {
  Navigator,
  RouteTransition,
  useNavigator,
  usePopGuard,
  useRoute,
} from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { CustomFloatingActionButton } from '#app/shared/widgets/custom_floating_action_button.tsx'

// A small stack of pages for trying the navigator in a real browser: a counter that must keep
// its value under other pages, a page with arguments and a result, a nested module stack and
// a form that can refuse to close.

const pageStyle: CSSProperties = { background: '#ffffff', padding: 16 }
const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }

function Home(): ReactNode {
  const navigator = useNavigator()
  const [count, setCount] = useState(0)
  const [answer, setAnswer] = useState('nenhuma')
  return (
    <main>
      <h1>Início</h1>
      <p data-testid="demo-answer">Resposta: {answer}</p>
      <div style={rowStyle}>
        <button onClick={() => setCount(count + 1)}>Contador: {count}</button>
        <button
          onClick={() => {
            // The promise settles when the pushed page closes: Confirmar pops with 'confirmada',
            // which becomes the answer shown here. A page that closes without a value leads to
            // 'vazia', so 'nenhuma' keeps meaning that no answer has come back yet.
            void navigator.push<string>('detail/', 42).then((value) => setAnswer(value ?? 'vazia'))
          }}
        >
          Abrir detalhe
        </button>
        <button onClick={() => void navigator.push('module/')}>Abrir módulo</button>
        <button onClick={() => void navigator.push('form/')}>Abrir formulário</button>
        <button onClick={() => void navigator.push('actions/')}>Abrir ações</button>
      </div>
    </main>
  )
}

function Detail(): ReactNode {
  const navigator = useNavigator()
  // The argument is 42 when Home opened the page and 7 when the action button did; String renders
  // it without knowing its type.
  const route = useRoute()
  return (
    <main>
      <h1>Detalhe {String(route.arguments)}</h1>
      <div style={rowStyle}>
        <button onClick={() => navigator.pop('confirmada')}>Confirmar</button>
        <button
          onClick={() =>
            void navigator.pushReplacement('other/', undefined, 'trocada', {
              transition: RouteTransition.none,
            })
          }
        >
          Trocar sem animação
        </button>
      </div>
    </main>
  )
}

function Other(): ReactNode {
  return <h1>Outra</h1>
}

function ModulePage({ step }: { step: number }): ReactNode {
  // The hook must give the inner navigator here, because 'second/' is a name only moduleRoutes
  // knows.
  const navigator = useNavigator()
  return (
    <main>
      <h1>Módulo {step}</h1>
      {step === 1 ? (
        <button onClick={() => void navigator.push('second/')}>Próximo passo</button>
      ) : null}
    </main>
  )
}

/**
 * This table has no '/' entry, so the Navigator that uses it has to be given 'first/' as its
 * initial route.
 */
const moduleRoutes: RouteTable = {
  'first/': () => <ModulePage step={1} />,
  'second/': () => <ModulePage step={2} />,
}

function Form(): ReactNode {
  const [locked, setLocked] = useState(true)
  // The guard returns true when the page may close. The state starts locked, so leaving is refused
  // until the box is cleared.
  usePopGuard(() => !locked)
  return (
    <main>
      <h1>Formulário</h1>
      <label>
        <input type="checkbox" checked={locked} onChange={(e) => setLocked(e.target.checked)} />
        Bloquear saída
      </label>
    </main>
  )
}

// A page with the action button, whose options close on back like any overlay.
function Actions(): ReactNode {
  const navigator = useNavigator()
  return (
    <div style={{ height: 600 }}>
      <CustomFloatingActionButton
        child={<h1>Ações</h1>}
        right={15}
        bottom={120}
        openIcon={<span>+</span>}
        closeIcon={<span>×</span>}
        type="verticalUp"
        options={[
          <button key="detail" onClick={() => void navigator.push('detail/', 7)}>
            Abrir detalhe 7
          </button>,
          <button key="other">Outra ação</button>,
        ]}
        overlayColor="rgba(0, 0, 0, 0.54)"
        buttonColor="#029D60"
      />
    </div>
  )
}

/**
 * These keys are the exact strings the pages push, trailing slash included; renaming one means
 * changing its callers too.
 */
const routes: RouteTable = {
  '/': () => <Home />,
  'detail/': () => <Detail />,
  'other/': () => <Other />,
  'module/': () => <Navigator routes={moduleRoutes} initialRoute="first/" pageStyle={pageStyle} />,
  'form/': () => <Form />,
  'actions/': () => <Actions />,
}

export function NavigatorDemo(): ReactNode {
  return (
    <div data-testid="navigator-demo" style={{ height: '100%' }}>
      <Navigator routes={routes} pageStyle={pageStyle} />
    </div>
  )
}

export default NavigatorDemo
