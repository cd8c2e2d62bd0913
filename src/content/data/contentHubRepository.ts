/*
 * Puts the content hub's remote and local sources behind one interface. Each network method hands
 * its request to repositoryCall, which turns the outcome into a Result, while the stored user id
 * is read directly and synchronously. Nothing is cached here, so every call to a network method
 * asks the remote source again.
 */
import { repositoryCall } from '@core/errors/repositoryCall';
import type { Result } from '@core/platform/result';
import type { ContentHubLocalDataSource } from './contentHubLocalDataSource';
import type { ContentHubRemoteDataSource } from './contentHubRemoteDataSource';
import type { ContentActionResult } from './models/contentActionResult';
import type { ContentList } from './models/contentItem';
import type { ContentTagList } from './models/contentTag';

/** The content hub's requests as `Result` values: a server refusal becomes a `ServerFailure`; other errors pass. */
export abstract class ContentHubRepository {
  abstract getContentTags(): Promise<Result<ContentTagList>>;
  /**
   * Callers supply the user id themselves; the repository does not fill in the stored one.
   */
  abstract getContents(userId: number): Promise<Result<ContentList>>;
  abstract getContentsByTag(userId: number, tagId: string): Promise<Result<ContentList>>;
  abstract viewContent(userId: number, contentId: string): Promise<Result<ContentActionResult>>;
  /**
   * Takes liked as a text, "1" or "0", although the mark in the reply is an integer.
   */
  abstract likeContent(userId: number, contentId: string, liked: string): Promise<Result<ContentActionResult>>;
  abstract shareContent(userId: number, contentId: string): Promise<Result<ContentActionResult>>;
  /** The signed-in traveller's stored id, or null when none is stored. */
  abstract storedUserId(): number | null;
}

export class ContentHubRepositoryImpl extends ContentHubRepository {
  /**
   * Both sources are taken by their abstract types, so other implementations can be passed in.
   */
  constructor(
    private readonly remote: ContentHubRemoteDataSource,
    private readonly local: ContentHubLocalDataSource,
  ) {
    super();
  }

  getContentTags(): Promise<Result<ContentTagList>> {
    // The request is passed as a function, not as a started promise, so repositoryCall starts it
    // and can also handle what it throws.
    return repositoryCall(() => this.remote.getContentTags());
  }

  getContents(userId: number): Promise<Result<ContentList>> {
    return repositoryCall(() => this.remote.getContents(userId));
  }

  getContentsByTag(userId: number, tagId: string): Promise<Result<ContentList>> {
    // A 404 whose message is "No stories under this tag yet" resolves to a failure with that
    // status and text; it does not reject.
    return repositoryCall(() => this.remote.getContentsByTag(userId, tagId));
  }

  viewContent(userId: number, contentId: string): Promise<Result<ContentActionResult>> {
    return repositoryCall(() => this.remote.viewContent(userId, contentId));
  }

  likeContent(userId: number, contentId: string, liked: string): Promise<Result<ContentActionResult>> {
    return repositoryCall(() => this.remote.likeContent(userId, contentId, liked));
  }

  shareContent(userId: number, contentId: string): Promise<Result<ContentActionResult>> {
    return repositoryCall(() => this.remote.shareContent(userId, contentId));
  }

  storedUserId(): number | null {
    // Not wrapped in a Result, so an error while reading would reach the caller directly.
    return this.local.storedUserId();
  }
}
