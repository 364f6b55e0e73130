/// <reference types="vite/client" />

// Build settings that describe the operator's deployment; read through buildSettings.ts only.
interface ImportMetaEnv {
  /** The service's public web address (where its account-deletion page lives); empty: this page's origin. */
  readonly VITE_PUBLIC_URL?: string;
  /** The service's base address (see core/api/base.ts). */
  readonly VITE_SERVICE_URL?: string;
  /** The operator's contact e-mail address; empty when the operator publishes none. */
  readonly VITE_CONTACT_EMAIL?: string;
  /** Who runs the AI model that receives conversation context; empty: the service's built-in engine. */
  readonly VITE_MODEL_VENDOR?: string;
  /** Where AI generation runs, e.g. a country or region; empty: on the operator's own server. */
  readonly VITE_PROCESSING_LOCATION?: string;
  /** Where the service keeps its data; empty: on the operator's own server. */
  readonly VITE_STORAGE_LOCATION?: string;
}
