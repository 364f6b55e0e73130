import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { ApiError } from "../../core/api/ApiError";
import { type ErrorCode, errorText, isErrorCode } from "../../text";

/**
 * Busy and error handling shared by sign-in and registration. A second submit while one is under
 * way is dropped (the ref sees it before the disabled button is drawn). On success the form's
 * entry is replaced by home, so going back does not return to the form. `codeTexts` gives a
 * screen's own words for codes whose general text would say too little there.
 */
export function useAuthSubmit(codeTexts: Partial<Record<ErrorCode, string>> = {}) {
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
      const code = failure instanceof ApiError ? failure.code : undefined;
      setError((isErrorCode(code) && codeTexts[code]) || errorText(failure, t, t("auth.errorGeneric")));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  /** A form that cannot be sent says why, in place of whatever the last attempt said. */
  const refuse = (text: string) => {
    if (!running.current) setError(text);
  };

  return { busy, error, run, refuse };
}
