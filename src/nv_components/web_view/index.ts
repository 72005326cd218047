export { NVWebView, type NVWebViewProps } from './nv_web_view.tsx'
export { safeWebViewUrl } from './safe_web_view_url.ts'
