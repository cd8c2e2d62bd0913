import { HttpInspector } from './inspector';

describe('HttpInspector', () => {
  it('keeps at most its capacity of calls, the latest ones, with secrets masked', () => {
    const inspector = new HttpInspector(1000);
    for (let index = 0; index < 1005; index++) {
      inspector.record({ method: 'GET', url: `https://h/x?token=t${index}`, statusCode: 200, body: `{"n":${index}}` });
    }
    expect(inspector.recorded).toHaveLength(1000);
    expect(inspector.recorded[0].body).toBe('{"n":5}');
    expect(inspector.recorded.at(-1)?.url).toBe('https://h/x?token=***');
  });
});
