export type { NvFeedback } from './nv_feedback.ts'
export { NvFeedbackImpl, defaultMessageDuration } from './nv_feedback_impl.tsx'
