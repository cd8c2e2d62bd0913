/*
 * Checks that both splash labels reach the page as text, with markup characters, quotes and
 * ampersands as entities and the HTML around the placeholders unchanged.
 */
import { fillSplashLabels } from './splashLabels';

const page = '<div class="splash-footer">%SPLASH_NOTICE%<br />%SPLASH_VERSION%</div>';

describe('fillSplashLabels', () => {
  it.each([
    ['plain text, the © sign kept', '© 2026 Velmora Travels.', '© 2026 Velmora Travels.'],
    ['markup', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['a closing tag and an entity', 'A & B</div><script>', 'A &amp; B&lt;/div&gt;&lt;script&gt;'],
    ['replacement patterns', "Save $& and $' now", 'Save $&amp; and $&apos; now'],
  ])('writes %s as text', (_, notice, written) => {
    // A plain replacement string would expand "$&" to the matched placeholder; here both "$"
    // patterns survive and only "&" and "'" are escaped.
    expect(fillSplashLabels(page, { notice, version: 'version 1.0.0(1)' })).toBe(
      `<div class="splash-footer">${written}<br />version 1.0.0(1)</div>`,
    );
  });

  it('escapes the version label too', () => {
    expect(fillSplashLabels(page, { notice: 'n', version: 'version 1.0.0(<b>7</b>)' })).toContain(
      'version 1.0.0(&lt;b&gt;7&lt;/b&gt;)',
    );
  });
});
