/*
 * Feeds the controller lists of events over an in-memory repository and compares the states it
 * delivers with the expected sequence. A test replaces single answers to make a request fail in
 * one of two ways: it resolves to a failed Result, or its promise rejects. A load has to end in a
 * state when its request rejects, while a view, like or share gives a state only for a refusal.
 * The last cases call the traveller lookup directly, without an event.
 */
import { GeneralFailure, ServerFailure } from '@core/errors/failures';
import { Result } from '@core/platform/result';
import { silenceConsole } from '@test/console.testing';
import { expectStates, recordStates } from '@test/controllerStates.testing';
import type { ContentHubRepository } from '../data/contentHubRepository';
import { ContentActionResult } from '../data/models/contentActionResult';
import { ContentItem, ContentList } from '../data/models/contentItem';
import { ContentTag, ContentTagList } from '../data/models/contentTag';
import { ContentHubController } from './contentHubController';
import {
  GetContentsByTagEvent,
  GetContentsEvent,
  GetContentTagsEvent,
  LikeContentEvent,
  ShareContentEvent,
  ViewContentEvent,
} from './contentHubEvents';
import {
  ContentHubFailureState,
  ContentsLoadedState,
  ContentsLoadingState,
  ContentTagsLoadedState,
  ContentTagsLoadingState,
  ErrorState,
} from './contentHubStates';

const tags = new ContentTagList(200, [new ContentTag('1', 'Heritage')]);
const stories = new ContentList(200, [new ContentItem({ contentId: '101', title: 'Hampi' })]);
/**
 * One result serves all three actions, because the controller looks only at whether it is ok.
 */
const recorded = Result.value(new ContentActionResult(200, 1, null, null));

/** A repository whose every request answers as given; the stored traveller is 48213. */
function repository(answers: Partial<Record<keyof ContentHubRepository, () => Promise<unknown>>> = {}) {
  // An entry in `answers` takes the place of the whole method, so it has to return a promise
  // itself; the other names resolve to the default value.
  const answer = (name: keyof ContentHubRepository, value: unknown) => answers[name] ?? (async () => value);
  return {
    getContentTags: answer('getContentTags', Result.value(tags)),
    getContents: answer('getContents', Result.value(stories)),
    getContentsByTag: answer('getContentsByTag', Result.value(stories)),
    viewContent: answer('viewContent', recorded),
    likeContent: answer('likeContent', recorded),
    shareContent: answer('shareContent', recorded),
    // Synchronous, unlike the requests, and different from the 5 used in the events, so a test can
    // tell which id was taken.
    storedUserId: () => 48213,
  } as unknown as ContentHubRepository;
}

/**
 * Each call builds a new controller, so no state carries over between tests; a test with two
 * rounds of events has to keep the returned recording.
 */
const kit = (answers?: Parameters<typeof repository>[0]) => recordStates(new ContentHubController(repository(answers)));

const refusal = new ServerFailure(500, '');
/**
 * A function, so that the rejected promise exists only once the controller calls it and can catch
 * it.
 */
const noReply = () => Promise.reject(new TypeError('Failed to fetch'));

describe('ContentHubController', () => {
  silenceConsole();

  // Both loads share one lane, so the loading state of the stories may only follow the loaded
  // state of the tags, never come between the two tag states.
  it('loads the tags, then the stories of all tags, in that order', async () => {
    await expectStates(
      kit(),
      [new GetContentTagsEvent(), new GetContentsEvent(5)],
      [
        new ContentTagsLoadingState(),
        new ContentTagsLoadedState(tags),
        new ContentsLoadingState(),
        new ContentsLoadedState(stories),
      ],
    );
  });

  // Actions run in a lane of their own beside the loads, but as they yield nothing on success, the
  // expected list holds just the two states of the load.
  it('yields no state for a recorded view, like or share, even while stories are shown', async () => {
    await expectStates(
      kit(),
      [
        new GetContentsByTagEvent(5, '1'),
        new ViewContentEvent(5, '101'),
        new LikeContentEvent(5, '101', '1'),
        new ShareContentEvent(5, '101'),
      ],
      [new ContentsLoadingState(), new ContentsLoadedState(stories)],
    );
  });

  // The controller yields a failure state for each of the two likes, yet one is expected: the
  // second equals the first and is not delivered again.
  it('delivers a refused like once, however often the same refusal comes', async () => {
    const refused = async () => Result.failure(refusal);
    const hub = kit({ likeContent: refused });
    const shown = [new ContentsLoadingState(), new ContentsLoadedState(stories)];
    await expectStates(hub, [new GetContentsEvent(5)], shown);
    // The recording goes on from the first round, so the states already shown are listed again
    // before the new one.
    await expectStates(
      hub,
      [new LikeContentEvent(5, '101', '1'), new LikeContentEvent(5, '101', '0')],
      [...shown, new ContentHubFailureState(refusal)],
    );
  });

  it.each([
    ['the tag list', new GetContentTagsEvent(), new ContentTagsLoadingState(), ErrorState],
    ['the stories', new GetContentsEvent(5), new ContentsLoadingState(), ContentHubFailureState],
    ['the stories of a tag', new GetContentsByTagEvent(5, '2'), new ContentsLoadingState(), ContentHubFailureState],
  ])('ends a load of %s that gets no reply in its failure state', async (_what, event, loading, Failed) => {
    // The message of the rejected TypeError has to come back inside a GeneralFailure.
    const failure = new GeneralFailure('Failed to fetch');
    await expectStates(
      kit({ getContentTags: noReply, getContents: noReply, getContentsByTag: noReply }),
      [event],
      [loading, new Failed(failure)],
    );
  });

  // The rejection is caught before anything is yielded, so the list stays empty: not even a
  // loading state appears.
  it('only prints a view, like or share that gets no reply', async () => {
    await expectStates(
      kit({ viewContent: noReply, likeContent: noReply, shareContent: noReply }),
      [new ViewContentEvent(5, '101'), new LikeContentEvent(5, '101', '1'), new ShareContentEvent(5, '101')],
      [],
    );
  });

  // 5.5 is a number but fails the whole-number check, so it is treated like null and gives 48213.
  it.each([
    ['the id it was opened with', 5, 5],
    ['the stored id without one', null, 48213],
    ['the stored id for an id that is not a whole number', 5.5, 48213],
  ])('takes %s as the traveller', (_what, openedWith, expected) => {
    expect(new ContentHubController(repository()).travellerId(openedWith)).toBe(expected);
  });
});
