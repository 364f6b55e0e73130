import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { ApiError } from "../../core/api/ApiError";

/**
 * Busy and error handling shared by sign-in and registration. A second submit while one is under
 * way is dropped (the ref sees it before the disabled button is drawn). On success the form's
 * entry is replaced by home, so going back does not return to the form.
 */
export function useAuthSubmit() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const running = useRef(false);

  const run = async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError("");
    try {
      await send();
      navigate("/", { replace: true });
    } catch (failure) {
      setError(
        failure instanceof ApiError && failure.status > 0 && failure.message
          ? failure.message
          : t("auth.errorGeneric"),
      );
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, error, run };
}
