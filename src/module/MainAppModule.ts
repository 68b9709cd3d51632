import AsyncStorage from '@react-native-async-storage/async-storage';

import { KestravonDioClient, KestravonDioClientKey } from '../api/kestravon_dio/KestravonDioClient';
import { EnvConfigKey } from '../env_config/EnvConfig';
import { EnvConfigDataSourceKey } from '../env_config/EnvConfigDataSource';
import { EnvConfigDataSourceImpl } from '../env_config/EnvConfigDataSourceImpl';
import { Flavor, FlavorKey } from '../env_config/Flavor';
import { AppRouter } from '../helpers/AppRouter';
import { Globals } from '../helpers/Globals';
import { AppointmentHeader } from '../model/AppointmentHeader';
import { NotificationsUtil } from '../notifications_util/NotificationsUtil';
import { PushMessaging } from '../service/push/PushMessaging';
import type { PushMessage } from '../service/push/PushMessage';
import { PlainPreferencesKey } from '../service/ServiceStorage';
import {
  actionTriggeredController,
  updateBellStreamController,
} from '../service/service-notification-action/NotificationStreams';
import { StringExtensions } from '../utility/StringExtensions';
import { setupLanguage } from '../utility/setupLanguage';
import { UtitlityLog } from '../utility/UtitlityLog';

import { AppointmentHeaderKey } from './AppointmentHeaderKey';
import { installRootProviders } from './RootProviders';
import { ServiceLocator } from './ServiceLocator';
import { errorMessage } from '../helpers/describeError';

const type = 'MainAppModule';

/** The plain-preferences key the background handler leaves for the next resume. */
export const NOTIFICATION_RECEIVED = 'notification_received';

function _initAppUtilities(): Promise<void> {
  // Runs synchronously up to its first wait: the route table and the platform tag exist before anything reads them.
  AppRouter.initRoutes();
  const globals = Globals.instance;
  globals.getDevicePlatform();
  globals.setPushTokenFetcher(() => PushMessaging.getToken());
  return (async () => {
    await PushMessaging.initializeApp();
    await setupLanguage();
    await globals.assignFcmToken();
    await globals.getFcmToken;
  })().catch((error: unknown) => {
    // No push token (offline, or a platform without push) must not stop start-up; the next read fetches again.
    UtitlityLog.warn(type, `push set-up incomplete: ${errorMessage(error)}`);
  });
}

async function _setEnvConfigAndUtils(): Promise<void> {
  ServiceLocator.registerLazySingleton(
    EnvConfigDataSourceKey,
    () => new EnvConfigDataSourceImpl(Flavor.prod),
  );
  const envConfig = await ServiceLocator.get(EnvConfigDataSourceKey).getEnvConfig();
  ServiceLocator.registerSingleton(EnvConfigKey, envConfig);
  ServiceLocator.registerSingleton(FlavorKey, Flavor.prod);
}

async function _initConfiguredInstancesForGlobalUsage(): Promise<void> {
  ServiceLocator.registerLazySingleton(AppointmentHeaderKey, () => {
    const env = ServiceLocator.get(EnvConfigKey);
    return new AppointmentHeader(env.messageId ?? '', env.fromLocation ?? '', env.senderId ?? '');
  });
}

async function _setKestravonDioClient(): Promise<void> {
  const env = ServiceLocator.get(EnvConfigKey);
  if (!env.apiHost) throw new Error('assets/config/env.json has no apiHost');
  const client = KestravonDioClient.getClient(
    env.apiHost,
    env.apiSubscriptionKey ?? '',
    ServiceLocator.get(EnvConfigDataSourceKey),
  );
  ServiceLocator.registerSingleton(KestravonDioClientKey, client);
  ServiceLocator.registerSingleton(PlainPreferencesKey, AsyncStorage);
}

// The data sources, the repositories and the error handler are registered by their keys: each key carries the
// factory of its implementation (beside it), so each is built at its first read and its module, with the records
// it reads, arrives with the holder that reads it rather than with start-up.

function notificationTapBackground(): void {
  UtitlityLog.debug(type, 'Handling a background message tap');
}

async function _initFirebaseMessaging(): Promise<void> {
  await PushMessaging.initializeApp();
  await PushMessaging.requestPermission();
  NotificationsUtil.initLocalNotification(notificationTapBackground).catch(() => undefined);
  PushMessaging.onMessage((message) => {
    UtitlityLog.debug(type, 'Got a message whilst in the foreground!');
    // The data and the notification may hold personal details: log their shape only.
    UtitlityLog.debug(type, `Message data: ${Object.keys(message.data).join(',')}`);
    if (message.notification) UtitlityLog.debug(type, 'Message also contained a notification: (title, body)');
    updateBellStreamController.add(true);
    NotificationsUtil.showStandardNotification(message).catch(() => undefined);
  });
  PushMessaging.onMessageOpenedApp((message) => {
    const action = message.data.action;
    actionTriggeredController.add(
      StringExtensions.getActionList(typeof action === 'string' ? action : 'null'),
    );
  });
}

export async function setUpModules(): Promise<void> {
  await _setEnvConfigAndUtils();
  await _initConfiguredInstancesForGlobalUsage();
  await _setKestravonDioClient();
  await _initFirebaseMessaging();
}

/** The background push handler: leaves a flag that the next resume turns into a bell signal. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  Globals.instance.getDevicePlatform();
  await PushMessaging.initializeApp();
  await AsyncStorage.setItem(NOTIFICATION_RECEIVED, 'true');
  UtitlityLog.debug(type, `Handling a background message: ${message.messageId ?? ''}`);
  updateBellStreamController.add(true);
}

/** The start-up sequence; the root view may show once it has resolved. */
export async function provideMainAppModule(): Promise<void> {
  void _initAppUtilities();
  await setUpModules();
  PushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  installRootProviders();
}
