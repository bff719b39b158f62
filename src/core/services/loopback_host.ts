/**
 * Whether a URL host name (as `URL.hostname` gives it, IPv6 in brackets) names this machine.
 * Plain `http:` is allowed only there: traffic to a loopback host never leaves the device.
 */
export function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** Whether a catalogue host setting (a host name, optionally with a port) names this machine. */
export function isLoopbackHost(host: string): boolean {
  try {
    return isLoopbackHostname(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}
