import type { ImageSourcePropType } from 'react-native';

// The bundler only packs images it sees in a literal require, so every image a screen names by its asset path is
// listed once: here the ones the first screen, its error alert and the update pages show; the rest in PageImages,
// which the signed-in pages' chunk adds when it loads.
const sources: Record<string, ImageSourcePropType> = {
  'assets/images/error_modal_icon.png': require('../../assets/images/error_modal_icon.png'),
  'assets/images/app_version_images/app_update_gear_icon.png': require('../../assets/images/app_version_images/app_update_gear_icon.png'),
  'assets/images/globe-background.png': require('../../assets/images/globe-background.png'),
};

/** Looks up the bundled images by the asset paths that screens and server data use. */
export class AppImages {
  static readonly errorModalIcon = 'assets/images/error_modal_icon.png';
  static readonly successModalIcon = 'assets/images/success_modal_icon.png';
  static readonly warningModalIcon = 'assets/images/warning_modal_icon.png';
  static readonly deleteModalIcon = 'assets/images/delete_modal_icon.png';
  static readonly deleteProfileModalIcon = 'assets/images/delete_profile_modal_icon.png';
  static readonly questionMarkIcon = 'assets/images/question_mark_icon.png';
  static readonly serviceSkipFeedbackIcon = 'assets/images/service-skip-feedback-icon.png';
  static readonly rightArrowDark = 'assets/images/right_arrow_dark.png';
  static readonly infoIcon = 'assets/images/info_icon.png';
  static readonly leftArrowIcon = 'assets/images/left_arrow_icon.png';
  static readonly networkPlanBg = 'assets/images/network_plan_bg.png';
  static readonly appUpdateGearIcon = 'assets/images/app_version_images/app_update_gear_icon.png';
  static readonly otpGreenIcon = 'assets/images/otp_green_icon.png';
  static readonly notificationsBigIcon = 'assets/images/notifications_big_icon.png';
  static readonly onboardingAllSetIcon = 'assets/images/onboarding_all_set_icon.png';
  static readonly globeBackground = 'assets/images/globe-background.png';
  static readonly linkOutIcon = 'assets/images/link-out-icon.png';
  static readonly pdfFileIcon = 'assets/images/pdf-file-icon.png';

  /** Makes more images known by their asset paths (those that load with a later chunk). */
  static add(more: Record<string, ImageSourcePropType>): void {
    Object.assign(sources, more);
  }

  /** The bundled image for an asset path, or undefined when no such image ships with the app (or not yet loaded). */
  static source(path: string | undefined): ImageSourcePropType | undefined {
    if (!path) return undefined;
    return Object.prototype.hasOwnProperty.call(sources, path) ? sources[path] : undefined;
  }
}
