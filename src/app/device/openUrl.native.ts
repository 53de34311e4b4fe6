import { Linking } from 'react-native';

/** Hands an address to the system (browser, mail, settings). Resolves false when it cannot open. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('openUrl ==>> could not open', url, error);
    return false;
  }
}
