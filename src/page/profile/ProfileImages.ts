import { AppImages } from '../../resources/AppImages';

// The profile pages' own images: they come with these pages (every profile page that shows one imports this).
AppImages.add({
  'assets/images/servicenumber_icon.png': require('../../../assets/images/servicenumber_icon.png'),
  'assets/images/pushnotifications_icon.png': require('../../../assets/images/pushnotifications_icon.png'),
  'assets/images/security_icon.png': require('../../../assets/images/security_icon.png'),
  'assets/images/privacy_icon.png': require('../../../assets/images/privacy_icon.png'),
  'assets/images/app_version_images/info_icon_with_red_dot@2x.png': require('../../../assets/images/app_version_images/info_icon_with_red_dot.png'),
  'assets/images/screen_guided/signpost_icon@2x.png': require('../../../assets/images/signpost_icon.png'),
  'assets/images/exit_icon.png': require('../../../assets/images/exit_icon.png'),
  'assets/images/resetpassword_icon.png': require('../../../assets/images/resetpassword_icon.png'),
  'assets/images/fingerprint_icon.png': require('../../../assets/images/fingerprint_icon.png'),
  'assets/images/uselocation_icon.png': require('../../../assets/images/uselocation_icon.png'),
  'assets/images/3.0x/Vault.png': require('../../../assets/images/vault.png'),
});
