export { CarouselController, type CarouselState } from './carousel_controller.ts'
export { carouselOptions, fastOutSlowIn, type CarouselOptions } from './carousel_options.ts'
export { CarouselPageChangedReason } from './carousel_page_changed_reason.ts'
export { ItemScrollController } from './item_scroll_controller.ts'
export { NvCarouselSlider, type NvCarouselSliderProps } from './nv_carousel_slider.tsx'
export { NVCarouselWidget, type NVCarouselWidgetProps } from './nv_carousel_widget.tsx'
export { NvPageView, type NvPageViewProps } from './nv_page_view.tsx'
export {
  NvTabBarIndicatorWidget,
  type NvTabBarIndicatorWidgetProps,
} from './nv_tab_bar_indicator_widget.tsx'
export { nearestPage, PageController } from './page_controller.ts'
