/*
 * The states that the controller yields and the page draws from. The failure type decides where
 * the error appears: ErrorState replaces the tag row, ContentHubFailureState the gallery.
 */
import type { Failure } from '@core/errors/failures';
import { Equatable } from '@core/platform/equatable';
import type { ContentList } from '../data/models/contentItem';
import type { ContentTagList } from '../data/models/contentTag';

export abstract class ContentHubState extends Equatable {}

export class ContentHubInitialState extends ContentHubState {}

export class ContentTagsLoadingState extends ContentHubState {}

/**
 * The page answers this state by asking for the stories, so delivering it twice would send that
 * request twice.
 */
export class ContentTagsLoadedState extends ContentHubState {
  constructor(readonly value: ContentTagList) {
    super();
  }
}

/** The tag list did not load. */
export class ErrorState extends ContentHubState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class ContentsLoadingState extends ContentHubState {}

/**
 * The page reads null `contents` in the value as an empty gallery.
 */
export class ContentsLoadedState extends ContentHubState {
  constructor(readonly value: ContentList) {
    super();
  }
}

/** Stories did not load, or a view, like or share was refused. */
export class ContentHubFailureState extends ContentHubState {
  constructor(readonly failure: Failure) {
    super();
  }
}
