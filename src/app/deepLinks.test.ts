// No device runs here: the app config Expo resolves must carry the scheme and, for the base
// domain's host, the Android intent filters and the iOS associated domain of the shared addresses.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '../..');
/**
 * Describes just the parts of the CLI's answer that these tests read; the JSON is cast to it, not
 * validated, so a changed layout shows up as a failing test and not as a type error.
 */
type Introspected = {
  scheme: string;
  ios: { entitlements?: Record<string, unknown>; infoPlist?: { CFBundleURLTypes?: { CFBundleURLSchemes: string[] }[] } };
  _internal: { modResults: { android: { manifest: { manifest: { application: { activity: { 'intent-filter'?: IntentFilter[] }[] }[] } } } } };
};
type IntentFilter = { $?: Record<string, string>; data?: { $: Record<string, string> }[] };

/**
 * Runs the Expo CLI in a process of its own, so the config is evaluated afresh with the given base
 * domain in its environment. Only stdout is captured, which keeps warnings on stderr out of the
 * JSON, and a non-zero exit throws.
 */
function introspect(baseDomain: string): Introspected {
  const out = execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TAVNIR_BASE_DOMAIN: baseDomain },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as Introspected;
}

/**
 * Joins the filters of every activity into one list; an activity that has none adds nothing.
 */
const filters = (c: Introspected) => c._internal.modResults.android.manifest.manifest.application[0]!.activity.flatMap((a) => a['intent-filter'] ?? []);

describe('addresses that open the app on devices', () => {
  it('an https base domain: the scheme, verified Android app links and the iOS associated domain', () => {
    const c = introspect('https://www.tavnir.example/');
    expect(c.scheme).toBe('tavnir');
    expect(c.ios.infoPlist?.CFBundleURLTypes?.flatMap((t) => t.CFBundleURLSchemes)).toContain('tavnir');
    expect(c.ios.entitlements?.['com.apple.developer.associated-domains']).toEqual(['applinks:www.tavnir.example']);
    const all = filters(c);
    expect(all.some((f) => f.data?.some((d) => d.$['android:scheme'] === 'tavnir'))).toBe(true);
    const web = all.find((f) => f.data?.some((d) => d.$['android:host'] === 'www.tavnir.example'));
    expect(web?.$?.['android:autoVerify']).toBe('true');
    // Order counts in this comparison, and all seven prefixes must sit in the one filter found
    // above: 'medicine/' becomes ['https', '/medicine/'], and so on to 'contact/'.
    expect(web?.data?.map((d) => [d.$['android:scheme'], d.$['android:pathPrefix']])).toEqual(
      ['medicine/', 'book/', 'article/', 'amaal/', 'tips/', 'edition/', 'contact/'].map((p) => ['https', '/' + p]),
    );
  }, 120_000);

  it('a loopback development domain: unverified filters, no associated domain', () => {
    const c = introspect('http://127.0.0.1:8090/');
    expect(c.ios.entitlements?.['com.apple.developer.associated-domains']).toBeUndefined();
    // The filter's host is the bare address, without the port 8090 that the base domain carries.
    const web = filters(c).find((f) => f.data?.some((d) => d.$['android:host'] === '127.0.0.1'));
    expect(web?.$?.['android:autoVerify']).toBeUndefined();
    expect(web?.data?.[0]?.$['android:pathPrefix']).toBe('/medicine/');
  }, 120_000);
});
