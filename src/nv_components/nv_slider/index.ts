export { NvSlider, type NvSliderProps } from './nv_slider.tsx'
