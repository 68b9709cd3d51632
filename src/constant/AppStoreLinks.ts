import Constants from 'expo-constants';

// Same defaults as config/settings.js; they apply only when the build carries no `extra` (jest, a bare bundle).
const defaults = {
  appGalleryUrl: 'https://appgallery.huawei.com/app/C000000000',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.kestravon.connect',
  appStoreUrl: 'https://apps.apple.com/app/kestravon-connect/id0000000000',
};

type StoreLinkName = keyof typeof defaults;

function read(name: StoreLinkName): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : defaults[name];
}

/** The app's own pages in the three app stores. */
export class AppStoreLinks {
  static get appGalleryUrl(): string {
    return read('appGalleryUrl');
  }

  static get playStoreUrl(): string {
    return read('playStoreUrl');
  }

  static get appStoreUrl(): string {
    return read('appStoreUrl');
  }
}
