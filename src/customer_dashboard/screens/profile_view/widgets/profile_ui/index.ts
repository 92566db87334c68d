// The shared UI kit of the settings, support, renewal and billing screens. The rows built on
// Base UI (`expand_row`, `profile_toggle_row`) are imported from their own files, so that screens
// of the first chunk that use the kit do not bring Base UI with them.
export { BusySubmitButton, type BusySubmitButtonProps } from './busy_submit_button';
export { ChipTone, type ToneColors, toneColors } from './chip_tone';
export { Glyph, type KitIcon } from './glyph';
export { IconBadge, type IconBadgeProps } from './icon_badge';
export { KeyboardSheetFrame, type KeyboardSheetFrameProps } from './keyboard_sheet_frame';
export { cssColor, type KitColor, type StyleWithVars } from './kit_color';
export { PasswordInput, type PasswordInputProps } from './password_input';
export { PasswordPolicy, type PolicyRule } from './password_policy';
export { PasswordPolicyChecklist, type PasswordPolicyChecklistProps } from './password_policy_checklist';
export {
  ProfileOutlineButton,
  type ProfileOutlineButtonProps,
  ProfilePrimaryButton,
  type ProfilePrimaryButtonProps,
} from './profile_buttons';
export {
  ProfileCard,
  type ProfileCardProps,
  ProfileListCard,
  type ProfileListCardProps,
} from './profile_card';
export { ProfileEmptyState, type ProfileEmptyStateProps } from './profile_empty_state';
export { ProfileNotice, type ProfileNoticeProps } from './profile_notice';
export {
  ProfilePasswordField,
  type ProfilePasswordFieldProps,
  type TextInputAction,
} from './profile_password_field';
export { ProfileScaffold, type ProfileScaffoldProps } from './profile_scaffold';
export { ProfileSearchField, type ProfileSearchFieldProps } from './profile_search_field';
export { ProfileSectionLabel, type ProfileSectionLabelProps } from './profile_section_label';
export { Spinner } from './spinner';
export { StatusChip, type StatusChipProps } from './status_chip';
