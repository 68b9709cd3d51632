import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** Whether the device has a network, on phones: the platform's network state. */
export class NetworkState {
  /** A state the platform cannot tell counts as online: a request without network fails on its own. */
  static async isOnline(): Promise<boolean> {
    try {
      if (!configured) {
        // The platform's own state only: no probe of a public host from the app.
        NetInfo.configure({ reachabilityShouldRun: () => false });
        configured = true;
      }
      const state = await NetInfo.fetch();
      return state.isConnected !== false;
    } catch {
      return true;
    }
  }
}
