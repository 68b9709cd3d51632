import AsyncStorage from '@react-native-async-storage/async-storage';

import { KestravonDioClient, KestravonDioClientKey } from '../api/kestravon_dio/KestravonDioClient';
import { RemoteDashboardDataSourceKey } from '../datasource/remote/RemoteDashboardDataSource';
import { RemoteDashboardDataSourceImpl } from '../datasource/remote/RemoteDashboardDataSourceImpl';
import { RemoteImageDataSourceKey } from '../datasource/remote/RemoteImageDataSource';
import { RemoteImageDataSourceImpl } from '../datasource/remote/RemoteImageDataSourceImpl';
import { DashboardRepositoryKey } from '../repository/DashboardRepository';
import { DashboardRepositoryImpl } from '../repository/DashboardRepositoryImpl';
import { ImageRepositoryKey } from '../repository/ImageRepository';
import { ImageRepositoryImpl } from '../repository/ImageRepositoryImpl';
import { EnvConfigKey } from '../env_config/EnvConfig';
import { EnvConfigDataSourceKey } from '../env_config/EnvConfigDataSource';
import { EnvConfigDataSourceImpl } from '../env_config/EnvConfigDataSourceImpl';
import { Flavor, FlavorKey } from '../env_config/Flavor';
import { ErrorHandlerKey } from '../exception/ErrorHandler';
import { ErrorHandlerImpl } from '../exception/ErrorHandlerImpl';
import { RemoteProfileDataSourceKey } from '../datasource/remote/RemoteProfileDataSource';
import { RemoteProfileDataSourceImpl } from '../datasource/remote/RemoteProfileDataSourceImpl';
import { RemoteTestersDataSourceKey } from '../datasource/remote/RemoteTestersDataSource';
import { RemoteTestersDataSourceImpl } from '../datasource/remote/RemoteTestersDataSourceImpl';
import { RemoteUserDataSourceKey } from '../datasource/remote/RemoteUserDataSource';
import { RemoteUserDataSourceImpl } from '../datasource/remote/RemoteUserDataSourceImpl';
import { RemoteWebViewLinkDataSourceKey } from '../datasource/remote/RemoteWebViewLinkDataSource';
import { RemoteWebViewLinkDataSourceImplementation } from '../datasource/remote/RemoteWebViewLinkDataSourceImplementation';
import { ProfileRepositoryKey } from '../repository/ProfileRepository';
import { ProfileRepositoryImpl } from '../repository/ProfileRepositoryImpl';
import { TestersRepositoryKey } from '../repository/TestersRepository';
import { TestersRepositoryImpl } from '../repository/TestersRepositoryImpl';
import { UserRepositoryKey } from '../repository/UserRepository';
import { UserRepositoryImpl } from '../repository/UserRepositoryImpl';
import { WebViewLinksRepositoryKey } from '../repository/WebViewLinksRepository';
import { WebViewLinksRepositoryImplementation } from '../repository/WebViewLinksRepositoryImplementation';
import { RemoteOrderTrackingDatasourceKey } from '../datasource/remote/RemoteOrderTrackingDatasource';
import { RemoteOrderTrackingDataSourceImpl } from '../datasource/remote/RemoteOrderTrackingDataSourceImpl';
import { RemoteOtpDataSourceKey } from '../datasource/remote/RemoteOtpDataSource';
import { RemoteOtpDataSourceImpl } from '../datasource/remote/RemoteOtpDataSourceImpl';
import { AppRouter } from '../helpers/AppRouter';
import { Globals } from '../helpers/Globals';
import { AppointmentHeader } from '../model/AppointmentHeader';
import { NotificationsUtil } from '../notifications_util/NotificationsUtil';
import { OrderTrackingRepositoryKey } from '../repository/OrderTrackingRepository';
import { FaultTrackingRepositoryKey } from '../repository/FaultTrackingRepository';
import { AppointmentRepositoryKey } from '../repository/AppointmentRepository';
import { AppointmentRepositoryImpl } from '../repository/AppointmentRepositoryImpl';
import { ApiServiceAppointmentManagementImpl } from '../api/service/ApiServiceAppointmentManagementImpl';
import { RemoteAppointmentDataSourceKey } from '../datasource/remote/RemoteAppointmentDataSource';
import { RemoteAppointmentDataSourceImpl } from '../datasource/remote/RemoteAppointmentDataSourceImpl';
import { FaultTrackingRepositoryImpl } from '../repository/FaultTrackingRepositoryImpl';
import { OrderTrackingRepositoryImpl } from '../repository/OrderTrackingRepositoryImpl';
import { OtpRepositoryKey } from '../repository/OtpRepository';
import { OtpRepositoryImpl } from '../repository/OtpRepositoryImpl';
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
import { StorageKeys } from '../constant/StorageKeys';

const type = 'MainAppModule';

/** The plain-preferences key the background handler leaves for the next resume. */
export const NOTIFICATION_RECEIVED = StorageKeys.notificationReceived;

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

async function _setRemoteDataSources(): Promise<void> {
  const client = () => ServiceLocator.get(KestravonDioClientKey);
  ServiceLocator.registerLazySingleton(
    RemoteDashboardDataSourceKey,
    () => new RemoteDashboardDataSourceImpl(),
  );
  ServiceLocator.registerLazySingleton(
    RemoteImageDataSourceKey,
    () => new RemoteImageDataSourceImpl(client()),
  );
  ServiceLocator.registerLazySingleton(RemoteOtpDataSourceKey, () => new RemoteOtpDataSourceImpl(client()));
  ServiceLocator.registerLazySingleton(
    RemoteOrderTrackingDatasourceKey,
    () => new RemoteOrderTrackingDataSourceImpl(client()),
  );
  ServiceLocator.registerLazySingleton(
    RemoteAppointmentDataSourceKey,
    () => new RemoteAppointmentDataSourceImpl(client()),
  );
  ServiceLocator.registerLazySingleton(RemoteUserDataSourceKey, () => new RemoteUserDataSourceImpl());
  ServiceLocator.registerLazySingleton(
    RemoteTestersDataSourceKey,
    () => new RemoteTestersDataSourceImpl(client()),
  );
  ServiceLocator.registerLazySingleton(
    RemoteProfileDataSourceKey,
    () => new RemoteProfileDataSourceImpl(client()),
  );
  ServiceLocator.registerLazySingleton(
    RemoteWebViewLinkDataSourceKey,
    () => new RemoteWebViewLinkDataSourceImplementation(),
  );
}

async function _setRepositories(): Promise<void> {
  ServiceLocator.registerLazySingleton(ErrorHandlerKey, () => new ErrorHandlerImpl());
  ServiceLocator.registerLazySingleton(DashboardRepositoryKey, () => new DashboardRepositoryImpl());
  ServiceLocator.registerLazySingleton(
    ImageRepositoryKey,
    () => new ImageRepositoryImpl(ServiceLocator.get(RemoteImageDataSourceKey)),
  );
  ServiceLocator.registerLazySingleton(
    OtpRepositoryKey,
    () => new OtpRepositoryImpl(ServiceLocator.get(RemoteOtpDataSourceKey)),
  );
  ServiceLocator.registerLazySingleton(
    OrderTrackingRepositoryKey,
    () => new OrderTrackingRepositoryImpl(ServiceLocator.get(RemoteOrderTrackingDatasourceKey)),
  );
  ServiceLocator.registerLazySingleton(FaultTrackingRepositoryKey, () => new FaultTrackingRepositoryImpl());
  ServiceLocator.registerLazySingleton(
    AppointmentRepositoryKey,
    () =>
      new AppointmentRepositoryImpl(
        new ApiServiceAppointmentManagementImpl(),
        ServiceLocator.get(RemoteAppointmentDataSourceKey),
      ),
  );
  ServiceLocator.registerLazySingleton(UserRepositoryKey, () => new UserRepositoryImpl());
  ServiceLocator.registerLazySingleton(TestersRepositoryKey, () => new TestersRepositoryImpl());
  ServiceLocator.registerLazySingleton(
    ProfileRepositoryKey,
    () => new ProfileRepositoryImpl(ServiceLocator.get(RemoteProfileDataSourceKey)),
  );
  ServiceLocator.registerLazySingleton(
    WebViewLinksRepositoryKey,
    () => new WebViewLinksRepositoryImplementation(new RemoteWebViewLinkDataSourceImplementation()),
  );
}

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
  await _setRemoteDataSources();
  await _setRepositories();
  await _initFirebaseMessaging();
}

/** The background push handler: leaves a flag that the next resume turns into a bell signal. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  Globals.instance.getDevicePlatform();
  await PushMessaging.initializeApp();
  await AsyncStorage.setItem(NOTIFICATION_RECEIVED, 'true');
  UtitlityLog.debug(type, `Handling a background message: ${message.messageId ?? ''}`);
  // Only the flag: the next resume rings the bell, so the list reloads once, when the user is back.
}

/** The start-up sequence; the root view may show once it has resolved. */
export async function provideMainAppModule(): Promise<void> {
  void _initAppUtilities();
  await setUpModules();
  PushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  installRootProviders();
}
