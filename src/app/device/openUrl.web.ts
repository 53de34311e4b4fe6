/** Opens an address in a new browser tab, without giving that page a handle on this one. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (/^(mailto|tel|sms):/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // With noopener the browser gives back no handle, so there is nothing further to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    console.log('openUrl ==>> could not open', url, error);
    return false;
  }
}
