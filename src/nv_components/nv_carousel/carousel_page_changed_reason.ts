/** Why the carousel's page changed: a swipe by the user, or a call through its controller. */
export const CarouselPageChangedReason = {
  manual: 'manual',
  controller: 'controller',
} as const
export type CarouselPageChangedReason =
  (typeof CarouselPageChangedReason)[keyof typeof CarouselPageChangedReason]
