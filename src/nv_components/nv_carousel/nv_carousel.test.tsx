/*
 * Checks the title list, the whole carousel widget and the two controllers. The widgets are
 * rendered and read back through the DOM, while the page controller is driven directly with a stub
 * view.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { CarouselController } from './carousel_controller.ts'
import { ItemScrollController } from './item_scroll_controller.ts'
import { NVCarouselWidget } from './nv_carousel_widget.tsx'
import { NvTabBarIndicatorWidget } from './nv_tab_bar_indicator_widget.tsx'
import { PageController } from './page_controller.ts'

describe('NvTabBarIndicatorWidget', () => {
  it('takes no room without titles', () => {
    render(
      <NvTabBarIndicatorWidget
        testId="titles"
        currentIndex={0}
        titles={[]}
        onTitleTap={() => {}}
        itemScrollController={new ItemScrollController()}
      />,
    )
    expect(screen.getByTestId('titles').style.height).toBe('0px')
  })

  it('marks the current title, jumps on a tap of another and ignores the current one', async () => {
    const onTitleTap = vi.fn()
    const scroll = new ItemScrollController()
    const jumpTo = vi.spyOn(scroll, 'jumpTo')
    render(
      <NvTabBarIndicatorWidget
        testId="titles"
        currentIndex={0}
        titles={['Gastos', 'Receitas', 'Metas']}
        onTitleTap={onTitleTap}
        itemScrollController={scroll}
      />,
    )
    // One title or more gives the fixed height of 30px.
    expect(screen.getByTestId('titles').style.height).toBe('30px')
    // The current title carries no click handler, so this tap reaches neither the callback nor the
    // scroll controller.
    await userEvent.click(screen.getByText('Gastos'))
    expect(onTitleTap).not.toHaveBeenCalled()
    await userEvent.click(screen.getByText('Metas'))
    expect(onTitleTap).toHaveBeenCalledExactlyOnceWith(2)
    expect(jumpTo).toHaveBeenCalledWith(2)
    // The currentIndex prop is still 0 here: the mark moves because the widget copies the prop
    // once and then follows its own taps. The colours are #01E59B and #A6B1C2 as the DOM reports
    // them.
    expect(screen.getByText('Metas')).toHaveStyle({ color: 'rgb(1, 229, 155)', fontWeight: '700' })
    expect(screen.getByText('Gastos')).toHaveStyle({ color: 'rgb(166, 177, 194)' })
  })
})

describe('NVCarouselWidget', () => {
  it('without items has no page and still builds the caption for index 0', () => {
    const captionBuilder = vi.fn((index: number) => <span>legenda {index}</span>)
    render(
      <NVCarouselWidget
        testId="carousel"
        items={[]}
        height={420}
        viewportFraction={1.5}
        captionBuilder={captionBuilder}
      />,
    )
    // The caption is built from the current index, which starts at 0 whatever the number of items.
    expect(screen.getByText('legenda 0')).toBeInTheDocument()
    expect(screen.getByTestId('carousel').querySelector('[data-page]')).toBeNull()
  })
})

describe('controllers before their view is on screen', () => {
  it('a carousel controller does nothing; a page controller keeps the page for later', () => {
    expect(() => new CarouselController().jumpToPage(3)).not.toThrow()
    const pages = new PageController(2, 1.5)
    // With no view attached the page is the initial page, here 2.
    expect(pages.page).toBe(2)
    expect(pages.hasClients).toBe(false)
    pages.jumpToPage(4)
    const scrollTo = vi.fn()
    // The stub needs only scrollTo, the one method attach calls; reading the page afterwards would
    // also need the scroll progress and snap list.
    pages.attach({ scrollTo } as unknown as Parameters<PageController['attach']>[0])
    // The remembered page 4 is applied on attach, and true makes it a jump without animation.
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(4, true)
  })
})
