const DEFAULT_EVENT_TOKEN = 'kqzt7e'

/**
 * The install-attribution token of the onboarding's event: the build setting
 * VITE_ATTRIBUTION_ONBOARDING_EVENT (six lower-case letters and digits), else the product's.
 */
export function onboardingEventToken(
  raw: unknown = import.meta.env.VITE_ATTRIBUTION_ONBOARDING_EVENT,
): string {
  return typeof raw === 'string' && /^[a-z0-9]{6}$/.test(raw.trim())
    ? raw.trim()
    : DEFAULT_EVENT_TOKEN
}
