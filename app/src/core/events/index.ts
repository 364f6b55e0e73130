export { OnceFlag } from "./OnceFlag";
export { trackEvent, trackEventOnce } from "./trackEvent";
export type { UsageEvent, UsageEventName, UsageEventProps } from "./usageEvents";
export { useOnceFlag } from "./useOnceFlag";
