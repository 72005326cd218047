/*
 * Checks the category calls and the cubit that saves a category against a mock HTTP server. Each
 * test signs in afresh and builds the real service, repository and use cases on that session, so a
 * call runs through the whole chain down to the request. Tests that need a special answer override
 * a handler before making the call. Results are read from the returned values, the emitted states,
 * the recorded requests and the crash reporter's calls.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '#dev/api/node.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { signedIn } from '#test/signed_in.ts'
import { CategoryModel } from '../model/category_model.ts'
import { CategoryRepositoryImpl } from '../repository/category_repository_impl.ts'
import { CategoryServiceImpl } from '../service/category_service_impl.ts'
import { GetCategoryUseCase } from '../use_case/get_category_use_case.ts'
import { PostAndPutCategoryUseCase } from '../use_case/post_and_put_category_use_case.ts'
import { CategoryCubit } from './category_cubit.ts'
import { CategoryState } from './category_state.ts'

type Harness = Awaited<ReturnType<typeof signedIn>>
/**
 * Kept outside the tests so that the clean-up can reach it; it stays undefined when signing in
 * fails, hence the optional call below.
 */
let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
})

async function setUp() {
  harness = await signedIn()
  const repository = new CategoryRepositoryImpl(new CategoryServiceImpl(harness.services))
  const cubit = new CategoryCubit(new PostAndPutCategoryUseCase(repository), harness.crashlytics)
  const states: string[] = []
  // Collects only the states emitted from here on: the starting create state is not among them,
  // which is why the cubit test reads it from cubit.state.
  cubit.subscribe((state) => states.push(CategoryState.toText(state)))
  return { h: harness, cubit, states, list: new GetCategoryUseCase(repository) }
}

/**
 * Has no idCategory, so saving it as it stands creates a category; the tests that need a change
 * add an id.
 */
const pet = CategoryModel.create({
  name: 'Pet',
  edit: true,
  typeTransaction: 'GASTO',
  color: '#E6780B',
})

describe('the category calls', () => {
  it("lists the user's categories in the answer's order", async () => {
    const { list } = await setUp()
    const categories = await list.call()
    expect(categories.map((c) => c.name)).toEqual([
      'Alimentação',
      'Mercado',
      'Transporte',
      'Moradia',
      'Saúde',
      'Lazer',
      'Educação',
      'Assinaturas',
      'Outros',
      'Salário',
      'Freelance',
      'Rendimentos',
      'Pet',
    ])
    // Of the thirteen categories, only the last carries the edit flag.
    expect(categories.filter((c) => c.edit).map((c) => c.name)).toEqual(['Pet'])
  })

  it('reads an empty list as no categories and a non-list answer as a failure', async () => {
    const { list } = await setUp()
    server.use(http.get('*/v1/transaction/categories', () => HttpResponse.json([])))
    expect(await list.call()).toEqual([])
    // The newest handler wins, so this answer replaces the empty list set above. A list wrapped in
    // an object must be refused, not read as empty.
    server.use(http.get('*/v1/transaction/categories', () => HttpResponse.json({ data: [] })))
    await expect(list.call()).rejects.toMatchObject({ reason: 'badAnswer' })
  })

  it.each([
    {
      name: 'with id 42 saves with PUT to its address',
      category: { ...pet, idCategory: 42 },
      method: 'PUT',
      path: 'v1/transaction/categories/42',
    },
    {
      name: 'without id creates with POST',
      category: pet,
      method: 'POST',
      path: 'v1/transaction/categories',
    },
  ])('a category $name', async ({ category, method, path }) => {
    const { h } = await setUp()
    // Echoes the body with an id, because a save is accepted only when its answer reads as a
    // category. The POST case does not touch this handler.
    server.use(
      http.put('*/v1/transaction/categories/:id', ({ request }) =>
        request.json().then((body) => HttpResponse.json({ ...(body as object), idCategory: 42 })),
      ),
    )
    await new PostAndPutCategoryUseCase(
      new CategoryRepositoryImpl(new CategoryServiceImpl(h.services)),
    ).call(category)
    // Comparing the whole list also proves that the save made exactly one request.
    expect(await h.requests()).toEqual([{ method, path, body: CategoryModel.toJson(category) }])
  })

  it('fails a save whose answer is not a category', async () => {
    const { h } = await setUp()
    // The status is a success here, so the failure can come only from reading the body.
    server.use(http.put('*/v1/transaction/categories/:id', () => HttpResponse.json({ ok: true })))
    const save = new PostAndPutCategoryUseCase(
      new CategoryRepositoryImpl(new CategoryServiceImpl(h.services)),
    )
    await expect(save.call({ ...pet, idCategory: 13 })).rejects.toMatchObject({
      name: 'NvResponseError',
      reason: 'badAnswer',
    })
  })
})

describe('CategoryCubit', () => {
  it('starts in create, then loading and success, and the new category is listed', async () => {
    const { cubit, states, list } = await setUp()
    expect(CategoryState.toText(cubit.state)).toBe('CategoryState.create()')
    await cubit.createCategory({ ...pet, name: ' Viagens ' })
    expect(states).toEqual(['CategoryState.loading()', 'CategoryState.success()'])
    // The spaces around the name must survive the save, and the new category comes last in the
    // list.
    expect((await list.call()).at(-1)).toMatchObject({ name: ' Viagens ', edit: true })
  })

  it.each([
    {
      name: 'an error status',
      answer: () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      failure: { kind: 'status', status: 500 },
    },
    { name: 'no answer', answer: () => HttpResponse.error(), failure: { kind: 'offline' } },
  ])(
    'files a failure with $name under "credit_card/" and ends in failure',
    async ({ answer, failure }) => {
      // The override below covers only POST, the method used for a category without an id.
      const { h, cubit, states } = await setUp()
      server.use(http.post('*/v1/transaction/categories', answer))
      await cubit.createCategory(pet)
      expect(states[0]).toBe('CategoryState.loading()')
      expect(cubit.state.kind).toBe('failure')
      // Polls because the report may still be on its way when createCategory resolves.
      await expect.poll(() => h.crashReporter.calls.map((c) => c.kind)).toContain('record')
      const calls = h.crashReporter.calls.filter((c) => c.kind !== 'enabled')
      // The screen key has to come before the record, so that it is already set when the error is
      // filed.
      expect(calls[0]).toEqual({ kind: 'key', key: 'screen', value: 'credit_card/' })
      expect(calls[1]).toMatchObject({ kind: 'record', fatal: false })
      const recorded = calls[1]?.kind === 'record' ? calls[1].error : undefined
      expect(recorded).toBeInstanceOf(NvResponseError)
      // The message shown is the text of the very error that was recorded, which ties the state to
      // the report.
      expect(cubit.state).toMatchObject({ kind: 'failure', message: String(recorded), failure })
    },
  )

  it('reset after a failure returns to create without a call', async () => {
    const { h, cubit } = await setUp()
    server.use(http.post('*/v1/transaction/categories', () => HttpResponse.error()))
    await cubit.createCategory(pet)
    // Counted after the failed save, so that any request made by reset would show as a difference.
    const before = (await h.requests()).length
    cubit.reset()
    expect(cubit.state).toEqual(CategoryState.create())
    expect((await h.requests()).length).toBe(before)
  })

  it('starts nothing while a save is in progress', async () => {
    const { h, cubit } = await setUp()
    // Left without await on purpose: the second call has to arrive while the first is still
    // running.
    const first = cubit.createCategory(pet)
    void cubit.createCategory(pet)
    await first
    // Two calls but one POST: the second was dropped, not queued until the first ended.
    expect((await h.requests()).filter((r) => r.method === 'POST')).toHaveLength(1)
  })
})
