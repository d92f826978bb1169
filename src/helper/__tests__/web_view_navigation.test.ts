/*
 * Checks where an address tapped in a web view goes: loaded inside it, handed to the system, or
 * refused. The decision rests on the scheme, and one that is not known is refused.
 */
import { decideWebViewNavigation } from '@/helper/web_view_navigation';

describe('decideWebViewNavigation', () => {
  // URL parsers drop tabs and line breaks and strip leading control characters, so "java\tscript:"
  // would still run as a script and must be recognised. Of the `about:` addresses listed, only
  // `about:blank` loads; relative ones stay inside.
  test.each([
    ['https://koperasi.example/pages/terms', 'inside'],
    ['http://10.0.2.2:8081/pages/privacy', 'inside'],
    ['HTTPS://Koperasi.Example/', 'inside'],
    ['/pages/terms#bagian-2', 'inside'],
    ['//cdn.example/page', 'inside'],
    ['?tab=2', 'inside'],
    ['about:blank', 'inside'],
    ['tel:+6281200000001', 'system'],
    ['mailto:bantuan@contoh.id', 'system'],
    ['sms:081200000001', 'system'],
    ['whatsapp://send?phone=6281200000001', 'system'],
    ['geo:-6.2,106.8', 'system'],
    ['market://details?id=id.koperasi', 'system'],
    ['file:///data/data/id.koperasi/shared_prefs/prefs.xml', 'refused'],
    ['javascript:alert(document.cookie)', 'refused'],
    ['  JavaScript:alert(1)', 'refused'],
    ['java\tscript:alert(1)', 'refused'],
    ['java\nscript:alert(1)', 'refused'],
    ['\u0001javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['chrome://settings', 'refused'],
    ['about:config', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['unknownapp://open', 'refused'],
    ['bad scheme:x', 'refused'],
  ])('%j is %s', (url, expected) => {
    expect(decideWebViewNavigation(url)).toBe(expected);
  });
});
