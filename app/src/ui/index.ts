// The interface kit: every screen builds from these.
export { Logo, type LogoProps } from "./brand/Logo";
export { LogoMark, type LogoMarkProps } from "./brand/LogoMark";
export { type AccentOverrides, accentHue, characterAccent, fnv1a32 } from "./characterAccent";
export { Badge, type BadgeProps, type BadgeTone } from "./controls/Badge";
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from "./controls/Button";
export { Chip, type ChipProps } from "./controls/Chip";
export { FormField, type FormFieldProps } from "./controls/FormField";
export { IconButton, type IconButtonProps } from "./controls/IconButton";
export { TextArea, type TextAreaProps } from "./controls/TextArea";
export { TextInput, type TextInputProps } from "./controls/TextInput";
export { EmptyState, type EmptyStateProps } from "./feedback/EmptyState";
export { ErrorState, type ErrorStateProps } from "./feedback/ErrorState";
export { configureHaptics, type HapticFeedback, type HapticKind, haptic } from "./feedback/haptic";
export { PullToRefresh, type PullToRefreshProps } from "./feedback/PullToRefresh";
export { CardGridSkeleton, ListSkeleton, Skeleton, type SkeletonProps } from "./feedback/Skeleton";
export { Spinner } from "./feedback/Spinner";
export { Avatar, type AvatarProps, type AvatarSize } from "./media/Avatar";
export { FadeInImage, type FadeInImageProps } from "./media/FadeInImage";
export { PortraitPlaceholder } from "./media/PortraitPlaceholder";
export { BottomSheet, type BottomSheetProps } from "./overlays/BottomSheet";
export { Modal, type ModalProps } from "./overlays/Modal";
export { scrollFieldIntoView } from "./scrollFieldIntoView";
export { applyTheme, type Theme } from "./theme";
export { ToastHost } from "./toast/ToastHost";
export {
  showToast,
  type ToastAction,
  type ToastInput,
  type ToastPlacement,
  type ToastTone,
} from "./toast/toastStore";
