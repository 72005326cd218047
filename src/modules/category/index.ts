// The category module: the record every feature reads, its calls, and the views that choose,
// create and apply categories.
import type { PageRoute } from '#app/index.ts'
import type { CreateCategoryArguments } from './category_routes.tsx'

declare module '#app/index.ts' {
  interface AppRoutes {
    'create_category/': PageRoute<CreateCategoryArguments>
  }
}
