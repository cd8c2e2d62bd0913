/*
 * Tests the repository together with its real data sources, with only the network and the stored
 * preferences replaced. The cases check what goes out (method, query, headers) and what comes
 * back: Result values for refusals, rejections for unreadable replies. Most cases build a fresh
 * repository through hub, and answerWith overrides the sandbox server's reply where a case needs a
 * particular one.
 */
import { ServerFailure } from '@core/errors/failures';
import { Preferences } from '@core/platform/preferences';
import { failingTag } from '@sandbox/handlers/contentHub';
import { bookingApi } from '@sandbox/hosts';
import { sandboxServer } from '@sandbox/node';
import { silenceConsole } from '@test/console.testing';
import { recordRequests } from '@test/requests.testing';
import { HttpResponse, http } from 'msw';
import { ContentHubLocalDataSourceImpl } from './contentHubLocalDataSource';
import { ContentHubRemoteDataSourceImpl } from './contentHubRemoteDataSource';
import { ContentHubRepositoryImpl } from './contentHubRepository';

const address = bookingApi('data/customer_app_content_hub_data.php');
/**
 * Captures console output, which the last request test searches for the printed stories.
 */
const printed = silenceConsole();

/**
 * Without an argument the preferences start empty, so no user id is stored.
 */
async function hub(stored: Record<string, number> = {}) {
  const local = new ContentHubLocalDataSourceImpl(await Preferences.inMemory(stored));
  return new ContentHubRepositoryImpl(new ContentHubRemoteDataSourceImpl(), local);
}

/**
 * A string goes out as it is, so a case can send a body that is not JSON; an object is serialised.
 * A later call takes precedence over an earlier one, because msw tries the newest handler first.
 */
const answerWith = (body: string | object, status: number) =>
  sandboxServer.use(
    http.get(address, () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    ),
  );

describe('the content hub requests', () => {
  it.each([
    ['getContentTags', (r: ContentHubRepositoryImpl) => r.getContentTags(), [['action', 'getTagsList']]],
    ['getContents', (r: ContentHubRepositoryImpl) => r.getContents(5), [['user_id', '5']]],
    [
      'getContentsByTag',
      (r: ContentHubRepositoryImpl) => r.getContentsByTag(5, '3'),
      [
        ['user_id', '5'],
        ['tag_id', '3'],
      ],
    ],
    [
      'viewContent',
      (r: ContentHubRepositoryImpl) => r.viewContent(5, '101'),
      [
        ['content_id', '101'],
        ['user_id', '5'],
        ['view', '1'],
      ],
    ],
    [
      'likeContent',
      (r: ContentHubRepositoryImpl) => r.likeContent(5, '101', '0'),
      [
        ['content_id', '101'],
        ['user_id', '5'],
        ['liked', '0'],
      ],
    ],
    [
      'shareContent',
      (r: ContentHubRepositoryImpl) => r.shareContent(5, '101'),
      [
        ['content_id', '101'],
        ['user_id', '5'],
        ['shared', '1'],
      ],
    ],
  ])('%s sends a plain GET with exactly its query, in order', async (_name, send, query) => {
    // Recording has to start before the request is sent.
    const sent = recordRequests(address);
    const result = await send(await hub());
    expect(result.ok).toBe(true);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    // Spreading the parameters gives key and value pairs in URL order, so a swapped, extra or
    // repeated key fails. Numbers arrive as text: user id 5 is compared as '5'.
    expect([...sent[0].url.searchParams]).toEqual(query);
    // The accept and accept-* headers are left out of the check; any other header on the request
    // fails it.
    expect([...sent[0].headers.keys()].filter((name) => name !== 'accept' && !name.startsWith('accept-'))).toEqual([]);
  });

  it.each([
    ['a 404 with a message', { message: 'No stories under this tag yet' }, 404, 'No stories under this tag yet'],
    ['a 500 with an empty object', {}, 500, ''],
    ['a 502 whose body is not JSON', '<html>Bad gateway</html>', 502, ''],
    ['a 400 whose message is not a text', { message: 12 }, 400, ''],
  ])('turns %s into a ServerFailure with its status', async (_what, body, status, message) => {
    answerWith(body, status);
    const result = await (await hub()).getContents(5);
    // An unexpected success turns into null, so it fails the comparison instead of passing
    // unnoticed.
    expect(result.ok ? null : result.failure).toEqual(new ServerFailure(status, message));
  });

  it('passes on a 200 reply that is not JSON or does not read', async () => {
    answerWith('not json', 200);
    // Only refusals become failures; a 200 body that cannot be parsed rejects the promise.
    await expect((await hub()).getContentTags()).rejects.toThrow(SyntaxError);
    // Valid JSON with the wrong type: views must be a text, so the number 12 makes the model
    // reading throw.
    answerWith({ contents: [{ views: 12 }] }, 200);
    await expect((await hub()).getContents(5)).rejects.toThrow(TypeError);
  });

  it("refuses the stand-in's failing tag with its message, and prints the stories of a tag", async () => {
    const repository = await hub();
    const refused = await repository.getContentsByTag(5, failingTag.tagId);
    expect(refused.ok ? null : refused.failure).toEqual(new ServerFailure(failingTag.status, failingTag.message));
    await repository.getContentsByTag(5, '3');
    // The prefix ends in '[{', so the printed list must hold at least one story; an empty list
    // would print '[]'.
    expect(printed.log.mock.calls.flat().some((line) => String(line).startsWith('CHECK CONTENTS RESULT----[{'))).toBe(
      true,
    );
  });

  it("reads the traveller's stored id, or none", async () => {
    expect((await hub({ userID: 48213 })).storedUserId()).toBe(48213);
    expect((await hub()).storedUserId()).toBeNull();
  });
});
