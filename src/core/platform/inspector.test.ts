/*
 * Feeds numbered calls to `HttpInspector` and checks what it keeps under its two limits, a number
 * of calls and a number of bytes, and that secrets in addresses and bodies are masked even where a
 * body is cut.
 */
import { HttpInspector } from './inspector';

const call = (index: number, body = `{"n":${index}}`) => ({
  method: 'GET',
  url: `https://h/x?token=t${index}`,
  statusCode: 200,
  body,
});

/** Bytes the texts of the kept calls hold: two per UTF-16 code unit. */
const keptBytes = (inspector: HttpInspector) =>
  inspector.recorded.reduce((sum, kept) => sum + 2 * (kept.method.length + kept.url.length + kept.body.length), 0);

describe('HttpInspector', () => {
  it('keeps at most its capacity of calls, the latest ones, with secrets masked', () => {
    const inspector = new HttpInspector(1000);
    for (let index = 0; index < 1005; index++) inspector.record(call(index));
    expect(inspector.recorded).toHaveLength(1000);
    // Calls 0 to 1,004 are recorded; with room for 1,000, the five oldest go and call 5 becomes
    // the first.
    expect(inspector.recorded[0].body).toBe('{"n":5}');
    expect(inspector.recorded.at(-1)?.url).toBe('https://h/x?token=***');
  });

  it('drops the oldest calls once their texts pass the byte capacity', () => {
    const inspector = new HttpInspector(1000, 10_000);
    for (let index = 0; index < 10; index++) inspector.record(call(index, String(index).repeat(1_000)));
    expect(keptBytes(inspector)).toBeLessThanOrEqual(10_000);
    // With its method and address a call holds a little over 1,000 characters, about 2,050 bytes:
    // four fit into 10,000, a fifth does not.
    expect(inspector.recorded.map((kept) => kept.body[0])).toEqual(['6', '7', '8', '9']);
  });

  it('keeps a body too large on its own cut short, and it alone', () => {
    const inspector = new HttpInspector(1000, 10_000);
    inspector.record(call(1));
    inspector.record(call(2, `{"edit_key":"ek1","rest":"${'y'.repeat(20_000)}"}`));
    expect(inspector.recorded).toHaveLength(1);
    expect(keptBytes(inspector)).toBeLessThanOrEqual(10_000);
    expect(inspector.recorded[0].body).toMatch(/^\{"edit_key":"\*\*\*","rest":"y+… \[cut: \d+ characters in all\]$/);
  });

  it('masks a secret the cut runs through and names the full length', () => {
    const inspector = new HttpInspector(1000, 10_000);
    // 9 + 4,980 + 11 = 5,000 characters stand before the token's value, which is 10,000 bytes, so
    // the secret lies right at the edge of the capacity.
    const body = `{"rest":"${'y'.repeat(4_980)}","token":"${'t'.repeat(100)}"}`;
    inspector.record(call(1, body));
    const kept = inspector.recorded[0].body;
    // Looks for two in a row because single t's also occur in "rest", "token" and the cut note.
    expect(kept).not.toMatch(/t{2}/);
    expect(kept).toContain(`[cut: ${body.length} characters in all]`);
    expect(keptBytes(inspector)).toBeLessThanOrEqual(10_000);
  });
});
