import type { ReactNode } from 'react'
import { NVWebView } from '#nv_components/web_view/nv_web_view.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { BasicScaffold } from './basic_scaffold.tsx'

/** A web address shown under a titled page frame; back closes this page. */
export function WebView({
  title,
  url,
}: {
  readonly title: string
  readonly url?: string
}): ReactNode {
  const navigator = useNavigator({ optional: true })
  return (
    <BasicScaffold
      title={title}
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      onBack={() => void navigator?.maybePop()}
      body={<NVWebView url={url} title={title} />}
    />
  )
}
