import * as Linking from 'expo-linking';

/** Opens an https address outside the app; fails with "Could not launch " + address. */
export async function launchExternally(address: string): Promise<void> {
  if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}
