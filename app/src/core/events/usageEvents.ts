/** The usage events the app reports; a name outside this list is a typo. */
export type UsageEventName =
  | "register_started"
  | "register_completed"
  | "proactive_opt_in"
  | "proactive_opt_off"
  | "onboarding_completed"
  | "consent_accepted"
  | "consent_declined"
  | "account_deletion_requested"
  | "safety_card_shown";

export type UsageEventProps = Readonly<Record<string, string>>;

/** One event as sent: an event without properties has no `props` member at all. */
export interface UsageEvent {
  readonly name: UsageEventName;
  readonly props?: UsageEventProps;
}

export function usageEvent(name: UsageEventName, props?: UsageEventProps): UsageEvent {
  return props && Object.keys(props).length > 0 ? { name, props: { ...props } } : { name };
}
