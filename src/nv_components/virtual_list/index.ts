export { NvVirtualList } from './nv_virtual_list.tsx'
export type { NvVirtualItem, NvVirtualListProps } from './nv_virtual_list.tsx'
