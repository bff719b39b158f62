/** A store page the way the store writes its version into it, among other bracketed literals. */
export function storePage(version: string): string {
  return `<html><script>AF_initDataCallback({data:[[[["Orvelle"]]],[[["${version}"]],[[[34]]]]]});</script></html>`;
}
