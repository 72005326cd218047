export { calendarRange, calendarTitle, CALENDAR_REACH_MS } from './calendar_range.ts'
export type { NvCalendarProps } from './nv_calendar.tsx'
export { NvCalendar } from './nv_calendar_lazy.tsx'
export {
  CALENDAR_DIALOG_HEIGHT,
  CALENDAR_DIALOG_WIDTH,
  NvCalendarPicker,
  type NvCalendarPickerProps,
} from './nv_calendar_picker.tsx'
