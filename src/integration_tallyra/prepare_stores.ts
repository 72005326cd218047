import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'

// The entry's first step, before the rest of its code is even evaluated (the package lists this
// module as one with side effects, so it is kept and runs first). Opening a browser database
// takes long on a slow phone (over 100 ms at a first visit, which creates it), mostly off the
// main thread; the session restore reads the secure store before the first page is chosen, so
// the store starts opening now instead of when the application first draws.
NvSecureStorageUtil.instance.prepare()
