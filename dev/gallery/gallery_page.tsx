import type { ComponentType } from 'react'

// Each file under ./sections/ exports `title` and a default component that shows one group of
// components in every state. The page lists them in file-name order, each under its title.
const sections = import.meta.glob<{ default: ComponentType; title: string }>('./sections/*.tsx', {
  eager: true,
})

export default function GalleryPage() {
  const entries = Object.keys(sections)
    .sort()
    .map((file) => ({ id: file.replace(/^.*\/|\.tsx$/g, ''), mod: sections[file] }))
  return (
    <main data-testid="gallery" style={{ padding: 16 }}>
      {entries.map(({ id, mod }) =>
        mod ? (
          <section key={id} data-testid={`gallery-${id}`} style={{ marginBottom: 32 }}>
            <h2 style={{ fontSize: 14, margin: '0 0 8px' }}>{mod.title}</h2>
            <mod.default />
          </section>
        ) : null,
      )}
    </main>
  )
}
