import type { ImageSourcePropType } from 'react-native';

// The bundler only packs images it sees in a literal require, so every image a screen names by its
// asset path is listed here once.
const sources: Record<string, ImageSourcePropType> = {
  'assets/images/error_modal_icon.png': require('../../assets/images/error_modal_icon.png'),
  'assets/images/success_modal_icon.png': require('../../assets/images/success_modal_icon.png'),
  'assets/images/warning_modal_icon.png': require('../../assets/images/warning_modal_icon.png'),
  'assets/images/delete_modal_icon.png': require('../../assets/images/delete_modal_icon.png'),
  'assets/images/delete_profile_modal_icon.png': require('../../assets/images/delete_profile_modal_icon.png'),
  'assets/images/question_mark_icon.png': require('../../assets/images/question_mark_icon.png'),
  'assets/images/service-skip-feedback-icon.png': require('../../assets/images/service-skip-feedback-icon.png'),
  'assets/images/right_arrow_dark.png': require('../../assets/images/right_arrow_dark.png'),
  'assets/images/info_icon.png': require('../../assets/images/info_icon.png'),
  'assets/images/left_arrow_icon.png': require('../../assets/images/left_arrow_icon.png'),
  'assets/images/network_plan_bg.png': require('../../assets/images/network_plan_bg.png'),
  'assets/images/app_version_images/app_update_gear_icon.png': require('../../assets/images/app_version_images/app_update_gear_icon.png'),
  'assets/images/otp_green_icon.png': require('../../assets/images/otp_green_icon.png'),
  'assets/images/profile_green_icon.png': require('../../assets/images/profile_green_icon.png'),
  'assets/images/info_green_icon.png': require('../../assets/images/info_green_icon.png'),
  'assets/images/notifications_big_icon.png': require('../../assets/images/notifications_big_icon.png'),
  'assets/images/onboarding_all_set_icon.png': require('../../assets/images/onboarding_all_set_icon.png'),
  'assets/images/globe-background.png': require('../../assets/images/globe-background.png'),
  'assets/images/link-out-icon.png': require('../../assets/images/link-out-icon.png'),
  'assets/images/pdf-file-icon.png': require('../../assets/images/pdf-file-icon.png'),
  'assets/images/dash_coverage_icon.png': require('../../assets/images/dash_coverage_icon.png'),
  'assets/images/dash_learn_icon.png': require('../../assets/images/dash_learn_icon.png'),
  'assets/images/home_icon.png': require('../../assets/images/home_icon.png'),
  'assets/images/dash_faq_icon.png': require('../../assets/images/dash_faq_icon.png'),
  'assets/images/dash_speed_icon.png': require('../../assets/images/dash_speed_icon.png'),
  'assets/images/notifications_icon.png': require('../../assets/images/notifications_icon.png'),
  'assets/images/notifications_bell_unread_icon.png': require('../../assets/images/notifications_bell_unread_icon.png'),
  'assets/images/left_arrow.png': require('../../assets/images/left_arrow.png'),
  'assets/images/profile_icon.png': require('../../assets/images/profile_icon.png'),
  'assets/images/close_icon.png': require('../../assets/images/close_icon.png'),
  'assets/images/app_version_images/profile_icon_with_red_dot.png': require('../../assets/images/app_version_images/profile_icon_with_red_dot.png'),
  // The network-status and line-test images.
  'assets/images/network_status_allgood_icon.png': require('../../assets/images/network_status_allgood_icon.png'),
  'assets/images/2.0x/warning_icon.png': require('../../assets/images/warning_icon.png'),
  'assets/images/theft_vandalism_icon.png': require('../../assets/images/theft_vandalism_icon.png'),
  'assets/images/start_line_test_button.png': require('../../assets/images/start_line_test_button.png'),
  'assets/images/tortoise_icon.png': require('../../assets/images/tortoise_icon.png'),
  'assets/images/magnifying_glass_illustration.png': require('../../assets/images/magnifying_glass_illustration.png'),
  'assets/images/router_health_image.png': require('../../assets/images/router_health_image.png'),
  'assets/images/notifications-feedback-icon.png': require('../../assets/images/notifications-feedback-icon.png'),
  'assets/images/phone_circle_icon.png': require('../../assets/images/phone_circle_icon.png'),
  'assets/images/mail_circle_icon.png': require('../../assets/images/mail_circle_icon.png'),
  'assets/images/web_circle_icon.png': require('../../assets/images/web_circle_icon.png'),
  // The dashboard's images (file names without the "@3x" of their asset paths, so the bundler sees no scales).
  'assets/images/dashboard_assets/dashboard_png/dashboard-background-pattern.png': require('../../assets/images/dashboard_assets/dashboard_png/dashboard-background-pattern.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_create_an_account@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_create_an_account.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_link_service_number@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_link_service_number.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_all_good_network_status@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_all_good_network_status_large.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_all_good_network_status.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_all_good_network_status.png'),
  'assets/images/dashboard_assets/dashboard_png/small_warning_network_status@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/small_warning_network_status.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_warning_network_status.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_warning_network_status.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_theft_network_status@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_theft_network_status_large.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_theft_network_status.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_theft_network_status.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_grey_orders@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_grey_orders.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_green_orders@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_green_orders.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_grey_faults@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_grey_faults.png'),
  'assets/images/dashboard_assets/dashboard_png/dash_warning_faults@3x.png': require('../../assets/images/dashboard_assets/dashboard_png/dash_warning_faults.png'),
  'assets/images/web_connect_assets/service_settings_dash@3x.png': require('../../assets/images/web_connect_assets/service_settings_dash.png'),
  // The order and fault tracking images.
  'assets/images/order_status_complete_icon.png': require('../../assets/images/order_status_complete_icon.png'),
  'assets/images/order_received_icon.png': require('../../assets/images/order_received_icon.png'),
  'assets/images/appointment_scheduled_icon_green.png': require('../../assets/images/appointment_scheduled_icon_green.png'),
  'assets/images/green_dot_circle_icon.png': require('../../assets/images/green_dot_circle_icon.png'),
  'assets/images/grey_dot_circle_icon.png': require('../../assets/images/grey_dot_circle_icon.png'),
  'assets/images/green_tick_journey.png': require('../../assets/images/green_tick_journey.png'),
  'assets/images/technician_assigned_car_icon.png': require('../../assets/images/technician_assigned_car_icon.png'),
  'assets/images/working_on_it_icon_green.png': require('../../assets/images/working_on_it_icon_green.png'),
  'assets/images/order_complete_icon_grey.png': require('../../assets/images/order_complete_icon_grey.png'),
  'assets/images/order_cancelled_icon.png': require('../../assets/images/order_cancelled_icon.png'),
  'assets/images/orders_watermark_dark_icon.png': require('../../assets/images/orders_watermark_dark_icon.png'),
  'assets/images/orders_watermark_icon.png': require('../../assets/images/orders_watermark_icon.png'),
  'assets/images/right_arrow.png': require('../../assets/images/right_arrow.png'),
  'assets/images/no_orders_image.png': require('../../assets/images/no_orders_image.png'),
  'assets/images/2.0x/trash_icon.png': require('../../assets/images/trash_icon.png'),
  'assets/images/orders/order_reviewed_watermark.svg': require('../../assets/images/orders/order_reviewed_watermark.png'),
  'assets/images/faults_card_icon.png': require('../../assets/images/faults_card_icon.png'),
  'assets/images/no_appointments_illustration.png': require('../../assets/images/no_appointments_illustration.png'),
  'assets/images/reschedule_appointment_illustration.png': require('../../assets/images/reschedule_appointment_illustration.png'),
  'assets/images/no_faults_illustration.png': require('../../assets/images/no_faults_illustration.png'),
  'assets/images/faults_watermark_icon_dark.png': require('../../assets/images/faults_watermark_icon_dark.png'),
  'assets/images/fault_logged_icon_green.png': require('../../assets/images/fault_logged_icon_green.png'),
  'assets/images/thumbs_up_icon_active.png': require('../../assets/images/thumbs_up_icon_active.png'),
  'assets/images/calendar_icon.png': require('../../assets/images/calendar_icon.png'),
  'assets/images/nav_network_plans_icon.png': require('../../assets/images/nav_network_plans_icon.png'),
  // The guided tours' icons: the app's own, tinted on the white cards.
  'assets/images/screen_guided/arrow_left_icon.png': require('../../assets/images/left_arrow.png'),
  'assets/images/screen_guided/home_icon.png': require('../../assets/images/home_icon.png'),
  'assets/images/screen_guided/coverage_icon.png': require('../../assets/images/dash_coverage_icon.png'),
  'assets/images/screen_guided/learn-icon.png': require('../../assets/images/dash_learn_icon.png'),
  'assets/images/screen_guided/faq_icon.png': require('../../assets/images/dash_faq_icon.png'),
  'assets/images/screen_guided/speed_icon.png': require('../../assets/images/dash_speed_icon.png'),
  'assets/images/screen_guided/guide_profile_icon.png': require('../../assets/images/profile_icon.png'),
  'assets/images/screen_guided/guide_notification_icon.png': require('../../assets/images/notifications_icon.png'),
  'assets/images/screen_guided/guide_unread_notification_icon.png': require('../../assets/images/notifications_bell_unread_icon.png'),
  'assets/images/orders/order_guide_image/guide_trash_icon.png': require('../../assets/images/trash_icon.png'),
  'assets/images/orders/order_guide_image/screenshot-of-track-order-section.png': require('../../assets/images/orders/order_guide_image/screenshot-of-track-order-section.png'),
  // The service-linking pages.
  'assets/images/scan-icon.png': require('../../assets/images/scan-icon.png'),
  'assets/images/ont-illustration.png': require('../../assets/images/ont-illustration.png'),
  'assets/images/b_number_sample_image.png': require('../../assets/images/b_number_sample_image.png'),
  'assets/images/line_number_sample_image.png': require('../../assets/images/line_number_sample_image.png'),
  // The speed guide's cards and the upgrade screen.
  'assets/images/speed_guide/speedUser_Icon.png': require('../../assets/images/speed_guide/speedUser_Icon.png'),
  'assets/images/speed_guide/speedStreaming_Icon.png': require('../../assets/images/speed_guide/speedStreaming_Icon.png'),
  'assets/images/speed_guide/speedHomeOffice_Icon.png': require('../../assets/images/speed_guide/speedHomeOffice_Icon.png'),
  'assets/images/speed_guide/speedGaming_Icon.png': require('../../assets/images/speed_guide/speedGaming_Icon.png'),
  'assets/images/speed_guide/speedBackups_Icon.png': require('../../assets/images/speed_guide/speedBackups_Icon.png'),
  'assets/images/speed_guide/speedCloud_Icon.png': require('../../assets/images/speed_guide/speedCloud_Icon.png'),
  'assets/images/list_icon_dark.png': require('../../assets/images/list_icon_dark.png'),
  // The recent-order warning.
  'assets/images/orange_exclamation_mark@3x.png': require('../../assets/images/warning_modal_icon.png'),
};

/** Looks up the bundled images by the asset paths that screens and server data use. */
export class AppImages {
  /**
   * This and the constants below are keys of the sources table, not images: pass them to source to
   * get something an Image can show. Each must equal its key character for character, as the
   * lookup neither trims nor ignores case. The table is typed with plain string keys, so the
   * compiler does not notice a constant whose entry was renamed or removed; the lookup then gives
   * undefined.
   */
  static readonly errorModalIcon = 'assets/images/error_modal_icon.png';
  static readonly successModalIcon = 'assets/images/success_modal_icon.png';
  static readonly warningModalIcon = 'assets/images/warning_modal_icon.png';
  /**
   * Differs from deleteProfileModalIcon by one word in the path. Both have entries, so mixing them
   * up shows the wrong picture rather than none.
   */
  static readonly deleteModalIcon = 'assets/images/delete_modal_icon.png';
  /**
   * Requires a file of its own, so a new drawing for the plain delete icon does not carry over to
   * this one.
   */
  static readonly deleteProfileModalIcon = 'assets/images/delete_profile_modal_icon.png';
  static readonly questionMarkIcon = 'assets/images/question_mark_icon.png';
  /**
   * Written with hyphens, unlike the paths above it:
   * 'assets/images/service_skip_feedback_icon.png' has no entry and would give undefined.
   */
  static readonly serviceSkipFeedbackIcon = 'assets/images/service-skip-feedback-icon.png';
  /**
   * The path without the _dark ending, right_arrow.png, is another entry with its own file. It has
   * no constant here, so code that needs it passes the path itself.
   */
  static readonly rightArrowDark = 'assets/images/right_arrow_dark.png';
  /**
   * A separate entry from info_green_icon.png; adding the word green to the path switches the
   * picture without any error.
   */
  static readonly infoIcon = 'assets/images/info_icon.png';
  /**
   * Not the same file as left_arrow.png, which has its own key and also answers
   * screen_guided/arrow_left_icon.png. An edit to this icon leaves the guided tours' arrow as it
   * is.
   */
  static readonly leftArrowIcon = 'assets/images/left_arrow_icon.png';
  /**
   * Ends in _bg, whereas the globe image below ends in -background; the endings follow the keys
   * and cannot be swapped.
   */
  static readonly networkPlanBg = 'assets/images/network_plan_bg.png';
  /**
   * The subfolder is part of the key: 'assets/images/app_update_gear_icon.png', without
   * app_version_images, has no entry and gives undefined.
   */
  static readonly appUpdateGearIcon = 'assets/images/app_version_images/app_update_gear_icon.png';
  /**
   * Its neighbours in the table, profile_green_icon.png and info_green_icon.png, have no constant
   * and are looked up by their literal paths.
   */
  static readonly otpGreenIcon = 'assets/images/otp_green_icon.png';
  /**
   * Has a file of its own. The smaller-named notifications_icon.png is a different one, shared
   * with the guided tours under guide_notification_icon.png, so changing that icon does not touch
   * this picture.
   */
  static readonly notificationsBigIcon = 'assets/images/notifications_big_icon.png';
  /**
   * No other key requires this file, so it can be redrawn without a second use in the table
   * changing with it.
   */
  static readonly onboardingAllSetIcon = 'assets/images/onboarding_all_set_icon.png';
  /**
   * Hyphenated, like the two constants after it. The table holds both styles, and an underscore in
   * this path would miss the entry.
   */
  static readonly globeBackground = 'assets/images/globe-background.png';
  static readonly linkOutIcon = 'assets/images/link-out-icon.png';
  /**
   * Names a PNG picture, not a document: the pdf is only part of the file name, and the result is
   * an image source like the others.
   */
  static readonly pdfFileIcon = 'assets/images/pdf-file-icon.png';

  /** The bundled image for an asset path, or undefined when no such image ships with the app. */
  static source(path: string | undefined): ImageSourcePropType | undefined {
    // Covers undefined and an empty path alike, so callers can pass an optional field without a
    // check of their own.
    if (!path) return undefined;
    // The table is a plain object and inherits names such as 'constructor' and 'toString'. The
    // own-property check keeps those from being answered: source('toString') gives undefined,
    // where a bare index would give a function. A listed path such as
    // 'assets/images/2.0x/trash_icon.png' returns the image required from
    // assets/images/trash_icon.png. An unlisted path gives undefined, which callers must be ready
    // for, above all when the path comes from server data.
    return Object.prototype.hasOwnProperty.call(sources, path) ? sources[path] : undefined;
  }
}
