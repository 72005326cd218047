// The DOM client's start, as a module of its own: the build puts it in a tiny chunk, so that the
// client starts at that chunk's top level rather than at the entry's (see vite.config.ts).
export { createRoot } from 'react-dom/client'
