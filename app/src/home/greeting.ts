export type GreetingKey = "home.night" | "home.morning" | "home.afternoon" | "home.evening";

/** The greeting for the device's local hour (0–23). */
export function greetingKey(hour: number): GreetingKey {
  if (hour < 5) return "home.night";
  if (hour < 12) return "home.morning";
  if (hour < 18) return "home.afternoon";
  return "home.evening";
}

/** The heading: the greeting, then ", " and the nickname when the user has one. */
export function greetingLine(greeting: string, nickname: string | null | undefined): string {
  const name = nickname?.trim();
  return name ? `${greeting}, ${name}` : greeting;
}
