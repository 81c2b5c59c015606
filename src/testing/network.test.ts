/*
 * Sends a real request with no server double in place and checks that only cancelling ends it.
 */
import { preferences } from './pages';
import { Request } from '../net/Request';

const page = { mounted: true, isCurrentRoute: () => true, pageName: 'TestPage' };

describe('a request no test double holds', () => {
  it('gets no answer, and ends without a handler once its page cancels it', async () => {
    await preferences({ token: 'T' });
    const request = new Request('http://127.0.0.1:9', page);
    const heard: string[] = [];
    const sent = request.sendGet(
      '/app/nowhere',
      new Map(),
      () => heard.push('success'),
      () => heard.push('failed'),
      () => heard.push('settled'),
    );
    // Five event loop turns give an early answer or failure time to show up before the list is
    // checked.
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
    expect(heard).toEqual([]);
    // Cancel before awaiting, as nothing has settled the request yet.
    request.cancelRequest();
    await sent;
    expect(heard).toEqual(['settled']);
  });
});
