import { Linking } from 'react-native';

/** Hands the address to the phone (dialler, browser); nothing happens when none takes it. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No app on the phone handles this kind of address.
  }
}
