import { LoadingController } from '@core/platform/loadingController';
import { printLog } from '@core/platform/log';
import type { Result } from '@core/platform/result';
import { type EventLane, inOrderLane } from '@core/platform/stateController';
import type { ContentHubRepository } from '../data/contentHubRepository';
import type { ContentList } from '../data/models/contentItem';
import type { ContentHubEvent } from './contentHubEvents';
import {
  ContentHubFailureState,
  ContentHubInitialState,
  type ContentHubState,
  ContentsLoadedState,
  ContentsLoadingState,
  ContentTagsLoadedState,
  ContentTagsLoadingState,
  ErrorState,
} from './contentHubStates';

type States = AsyncGenerator<ContentHubState, void, undefined>;

/**
 * The content hub's tags and stories, and the traveller's views, likes and shares. Every load ends
 * in its loaded or failure state, also when the request gets no reply or one that does not read.
 */
export class ContentHubController extends LoadingController<ContentHubEvent, ContentHubState> {
  constructor(private readonly repository: ContentHubRepository) {
    super(new ContentHubInitialState());
  }

  /** Whose hub it is: the id the page was opened with, else the stored one; null when there is neither. */
  travellerId(openedWith: number | null | undefined): number | null {
    return typeof openedWith === 'number' && Number.isInteger(openedWith) ? openedWith : this.repository.storedUserId();
  }

  /** The tag and story loads in arrival order, as the page asks for them; views, likes and shares beside them. */
  protected override laneOf(event: ContentHubEvent): EventLane {
    switch (event.kind) {
      case 'getContentTags':
      case 'getContents':
      case 'getContentsByTag':
        return inOrderLane('loads');
      case 'viewContent':
      case 'likeContent':
      case 'shareContent':
        return inOrderLane('actions');
    }
  }

  protected handle(event: ContentHubEvent): States {
    switch (event.kind) {
      case 'getContentTags':
        return this.load(() => this.repository.getContentTags(), {
          loading: () => new ContentTagsLoadingState(),
          loaded: (tags) => new ContentTagsLoadedState(tags),
          failed: (failure) => new ErrorState(failure),
        });
      case 'getContents':
        return this.loadStories(() => this.repository.getContents(event.userId));
      case 'getContentsByTag':
        return this.loadStories(() => this.repository.getContentsByTag(event.userId, event.tagId));
      case 'viewContent':
        return this.record(() => this.repository.viewContent(event.userId, event.contentId), 'Viewed');
      case 'likeContent':
        return this.record(
          () => this.repository.likeContent(event.userId, event.contentId, event.liked),
          'Liked/Disliked',
        );
      case 'shareContent':
        return this.record(() => this.repository.shareContent(event.userId, event.contentId), 'Shared');
    }
  }

  private loadStories(fetch: () => Promise<Result<ContentList>>): States {
    return this.load(fetch, {
      loading: () => new ContentsLoadingState(),
      loaded: (stories) => new ContentsLoadedState(stories),
      failed: (failure) => new ContentHubFailureState(failure),
    });
  }

  /**
   * A view, like or share: nothing to show when it is recorded, the failure state when the server
   * refuses it; a request that gets no reply or one that does not read is only printed.
   */
  private async *record(send: () => Promise<Result<unknown>>, action: string): States {
    let result: Result<unknown>;
    try {
      result = await send();
    } catch (error) {
      printLog(`${action} was not recorded:`, error);
      return;
    }
    if (result.ok) printLog(`${action} Successful.`);
    else yield new ContentHubFailureState(result.failure);
  }
}
