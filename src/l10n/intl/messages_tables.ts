// Both tables in full, in one chunk of their own: the catalog loads them at its first load.
export { messagesEn } from './messages_en.ts'
export { messagesPt } from './messages_pt.ts'
