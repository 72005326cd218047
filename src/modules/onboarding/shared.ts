// What other modules use of this one: records, use cases, containers and widgets. Imported
// only by other modules' lazy code, so none of it is part of the first chunk.
export { OnboardingCounterWidget } from './widget/onboarding_counter_widget.tsx'
