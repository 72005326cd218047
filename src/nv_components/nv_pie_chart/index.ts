export { NvPieDChartWidget, type NvPieDChartWidgetProps } from './nv_pie_d_chart_widget.tsx'
export { NvDChartEntity, type NvDChartEntityMap } from './nv_d_chart_entity.ts'
export { fallbackFillColor, getChartFillColor } from './pie_geometry.ts'
