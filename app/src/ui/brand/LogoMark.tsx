import { useId } from "react";

export interface LogoMarkProps {
  size?: number | string;
  /** `outline` draws the bubble's edge only, in the accent colours (for placeholders). */
  variant?: "filled" | "outline";
  className?: string;
}

// A rounded speech bubble with its tail at the lower left and a heart at its centre, on a 32 × 32 grid.
const BUBBLE =
  "M16 3C23.18 3 29 8.37 29 15s-5.82 12-13 12c-1.64 0-3.2-.28-4.64-.79L5.2 28.6a.8.8 0 0 1-1.05-.98l1.5-5.04C3.98 20.5 3 17.86 3 15 3 8.37 8.82 3 16 3Z";
const HEART =
  "M16 21.2c-.26 0-.52-.09-.72-.27C12.4 18.4 10.6 16.7 10.6 14.5c0-1.74 1.33-3.1 3.02-3.1 1 0 1.83.45 2.38 1.2.55-.75 1.38-1.2 2.38-1.2 1.69 0 3.02 1.36 3.02 3.1 0 2.2-1.8 3.9-4.68 6.43-.2.18-.46.27-.72.27Z";

/** The app's mark; decorative, so hidden from assistive technology. */
export function LogoMark({ size = 32, variant = "filled", className }: LogoMarkProps) {
  // Characters such as colons in React's ids would break the `url(#…)` reference.
  const gradientId = `logo${useId().replace(/[^\w-]/g, "")}`;
  const outline = variant === "outline";
  return (
    <svg
      viewBox="0 0 32 32"
      width={size}
      height={size}
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={outline ? "var(--color-accent)" : "#ff9d9d"} />
          <stop offset="1" stopColor={outline ? "var(--color-accent-strong)" : "#f83b3b"} />
        </linearGradient>
      </defs>
      {outline ? (
        <>
          <path
            d={BUBBLE}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
          <path
            d={HEART}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth="1.4"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <>
          <path d={BUBBLE} fill={`url(#${gradientId})`} />
          <path d={HEART} fill="#ffffff" />
        </>
      )}
    </svg>
  );
}
