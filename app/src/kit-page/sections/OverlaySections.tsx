/*
 * Shows modals, a bottom sheet and toasts, each opened from a button. Modals and the sheet are
 * controlled: local state says whether they are open, and their onClose must set it back or they
 * would stay open. Toasts work the other way, with a showToast call and no state here.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "../../ui/controls/Button";
import { BottomSheet } from "../../ui/overlays/BottomSheet";
import { Modal } from "../../ui/overlays/Modal";
import { showToast } from "../../ui/toast/toastStore";
import styles from "../KitPage.module.css";
import { KitSection } from "../KitSection";

/**
 * Names which of the two modals is open, so a single state value covers both and they can't be
 * open together.
 */
type Open = "none" | "titled" | "untitled";

// Enough lines to make the content scroll inside its height cap.
const LONG_TEXT = Array.from({ length: 24 }, (_, i) => `Line ${i + 1}`);

function ModalSection() {
  const { t } = useTranslation();
  const [open, setOpen] = useState<Open>("none");
  // Shared by both modals and by the Cancel and Save buttons; nothing is saved.
  const close = () => setOpen("none");
  // The titled modal has short content. The untitled one is given a label instead, so it still has
  // a name for assistive technology, and the long text to scroll.
  return (
    <KitSection name="Modal">
      <div className={styles.row}>
        <Button variant="secondary" onClick={() => setOpen("titled")}>
          Open modal
        </Button>
        <Button variant="secondary" onClick={() => setOpen("untitled")}>
          Open untitled modal
        </Button>
      </div>
      <Modal open={open === "titled"} onClose={close} title={t("studio.edit")}>
        <p>{t("persona.hint")}</p>
        <div className={styles.row}>
          <Button variant="ghost" onClick={close}>
            {t("common.cancel")}
          </Button>
          <Button onClick={close}>{t("common.save")}</Button>
        </div>
      </Modal>
      <Modal open={open === "untitled"} onClose={close} label="Untitled modal">
        {LONG_TEXT.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </Modal>
    </KitSection>
  );
}

/**
 * Tests stacking: from inside the open sheet one can raise a modal or a toast above it.
 */
function BottomSheetSection() {
  const { t } = useTranslation();
  // Two separate flags, unlike the modal section's single value, because here both overlays have
  // to be open at once.
  const [sheet, setSheet] = useState(false);
  const [modalOnTop, setModalOnTop] = useState(false);
  // The modal is a sibling of the sheet, not its child, and each onClose clears its own flag, so
  // closing the modal leaves the sheet open.
  return (
    <KitSection name="BottomSheet">
      <div className={styles.row}>
        <Button variant="secondary" onClick={() => setSheet(true)}>
          Open bottom sheet
        </Button>
      </div>
      <BottomSheet open={sheet} onClose={() => setSheet(false)} title={t("common.manage")}>
        <div className={styles.column}>
          <Button block variant="secondary" onClick={() => setModalOnTop(true)}>
            Open modal on top
          </Button>
          <Button block variant="secondary" onClick={() => showToast(t("common.deleted"))}>
            Toast above the sheet
          </Button>
          {LONG_TEXT.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      </BottomSheet>
      <Modal open={modalOnTop} onClose={() => setModalOnTop(false)} title={t("common.more")}>
        <p>Escape closes this one first; the sheet stays open.</p>
      </Modal>
    </KitSection>
  );
}

/**
 * Covers both ways to call showToast: a plain string for the simple case, or an object when tone,
 * placement or an action is wanted. The action's handler raises a second toast, which makes the
 * press visible.
 */
function ToastSection() {
  const { t } = useTranslation();
  return (
    <KitSection name="showToast">
      <div className={styles.row}>
        <Button variant="secondary" size="sm" onClick={() => showToast(t("common.offline"))}>
          neutral
        </Button>
        <Button
          variant="secondary"
          size="sm"
          onClick={() => showToast({ message: t("ledger.saved"), tone: "success" })}
        >
          success
        </Button>
        <Button
          variant="secondary"
          size="sm"
          onClick={() => showToast({ message: t("common.error"), tone: "danger", placement: "bottom" })}
        >
          danger, bottom
        </Button>
        <Button
          variant="secondary"
          size="sm"
          onClick={() =>
            showToast({
              message: t("common.deleted"),
              placement: "bottom",
              action: { label: t("common.undo"), onClick: () => showToast(t("common.undo")) },
            })
          }
        >
          with action
        </Button>
        <Button
          variant="secondary"
          size="sm"
          onClick={() => {
            // Three calls within one click, numbered 1 to 3, show how the host deals with toasts
            // that arrive together and in which order.
            for (const n of [1, 2, 3]) showToast(`${t("common.loading")} ${n}`);
          }}
        >
          three at once
        </Button>
      </div>
    </KitSection>
  );
}

/**
 * Gives three regions; the overlays themselves start closed, so the page opens with just their
 * buttons.
 */
export function OverlaySections() {
  return (
    <>
      <ModalSection />
      <BottomSheetSection />
      <ToastSection />
    </>
  );
}
