import appointments from './appointments.mjs';
import articleFormData from './article-form-data.mjs';
import articleRead from './article-read.mjs';
import contentItems from './content-items.mjs';
import dashboards from './dashboards.mjs';
import faultTracking from './fault-tracking.mjs';
import gisLookup from './gis-lookup.mjs';
import ispDeals from './isp-deals.mjs';
import helpPages from './help-pages.mjs';
import infrastructureOrder from './infrastructure-order.mjs';
import interestRegister from './interest-register.mjs';
import lineTests from './line-tests.mjs';
import linkedServices from './linked-services.mjs';
import networkSettings from './network-settings.mjs';
import notificationPreferences from './notification-preferences.mjs';
import notifications from './notifications.mjs';
import orderTracking from './order-tracking.mjs';
import orders from './orders.mjs';
import otp from './otp.mjs';
import platformSetting from './platform-setting.mjs';
import profile from './profile.mjs';
import profileMobile from './profile-mobile.mjs';
import serviceOrdering from './service-ordering.mjs';
import speedUpgrade from './speed-upgrade.mjs';
import userDashboard from './user-dashboard.mjs';
import users from './users.mjs';
import verifyService from './verify-service.mjs';

/** Every gateway resource of the sandbox, one Fastify plugin each; a new resource adds its line here. */
export const ROUTES = [
  platformSetting,
  otp,
  profileMobile,
  users,
  profile,
  linkedServices,
  notificationPreferences,
  notifications,
  orders,
  orderTracking,
  faultTracking,
  appointments,
  serviceOrdering,
  userDashboard,
  dashboards,
  articleRead,
  articleFormData,
  gisLookup,
  interestRegister,
  contentItems,
  verifyService,
  lineTests,
  networkSettings,
  speedUpgrade,
  infrastructureOrder,
  ispDeals,
  helpPages,
];
