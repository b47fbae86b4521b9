/**
 * The registrable domain of a host name ("example.com.tr" for "api.example.com.tr"), as the cookie
 * jar asks tldts for it. The jar only ever holds the cookies of our own API host, so the whole
 * public-suffix list (about 9,000 rules, a sixth of the Android bundle's library code) buys nothing
 * here: on Android the bundler and Jest hand tough-cookie this module in its place. A suffix is the
 * top-level label, or the last two labels where the second-level label is one of the generic ones
 * registries hand out under a country code ("com.tr", "co.uk", "k12.tr").
 */
const GENERIC_SECOND_LEVEL = new Set(
  'ac av bbs bel biz co com dr edu gen go gov info k12 kep mil name ne net or org pol tel tsk tv web'.split(' '),
);

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The length, in labels, of the public suffix that ends `labels`. */
function suffixLength(labels: readonly string[]): number {
  const second = labels[labels.length - 2];
  return labels.length >= 2 && second !== undefined && GENERIC_SECOND_LEVEL.has(second) ? 2 : 1;
}

/**
 * tldts' `getDomain`: the suffix with the one label before it, or null for an IP address, a bare
 * suffix or a name that is no domain (empty labels).
 */
export function getDomain(hostname: string, _options?: object): string | null {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === '' || host.includes(':') || IPV4.test(host)) return null;
  const labels = host.split('.');
  if (labels.some((label) => label === '')) return null;
  const keep = suffixLength(labels) + 1;
  return labels.length < keep ? null : labels.slice(-keep).join('.');
}
