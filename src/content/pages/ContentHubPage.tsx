import { useNavigator, useRouteArguments } from '@core/navigation/navigatorView';
import { useController, useControllerState, useOnMount, useStateListener } from '@core/platform/controllerHooks';
import { printLog } from '@core/platform/log';
import { shareSheet } from '@core/sdk/shareSheet';
import { CommonAppBar } from '@core/views/CommonAppBar';
import { ErrorPage } from '@core/views/ErrorPage';
import { LoadingIndicator } from '@core/views/LoadingIndicator';
import { Box } from '@mui/material';
import { useState } from 'react';
import type { ContentItem } from '../data/models/contentItem';
import type { ContentTag } from '../data/models/contentTag';
import { ContentHubController } from '../logic/contentHubController';
import {
  GetContentsByTagEvent,
  GetContentsEvent,
  GetContentTagsEvent,
  LikeContentEvent,
  ShareContentEvent,
  ViewContentEvent,
} from '../logic/contentHubEvents';
import {
  ContentHubFailureState,
  type ContentHubState,
  ContentsLoadedState,
  ContentsLoadingState,
  ContentTagsLoadedState,
  ContentTagsLoadingState,
  ErrorState,
} from '../logic/contentHubStates';
import { StoryGallery } from '../views/StoryGallery';
import { StoryOverlay } from '../views/StoryOverlay';
import { TagChipRow } from '../views/TagChipRow';

/** The user id the stories are asked for when the hub has no traveller of its own. */
const anyTravellerId = 1;

/** A spinner with 50 above and below, in place of the tag row or the gallery. */
function Spinner() {
  return (
    <Box sx={{ py: '50px' }}>
      <LoadingIndicator />
    </Box>
  );
}

/**
 * The content hub (route "/hub"): tag chips over a two-column gallery of stories, and the story
 * opened over the page. The traveller is the "user_id" it was opened with, else the stored one;
 * without either the stories still load, but no view, like or share is sent.
 */
export function ContentHubPage() {
  const navigator = useNavigator();
  const controller = useController(ContentHubController);
  const state = useControllerState(controller);
  const travellerId = controller.travellerId(useRouteArguments<'/hub'>()?.user_id);
  const userId = travellerId ?? anyTravellerId;
  const [tags, setTags] = useState<readonly ContentTag[]>([]);
  const [contents, setContents] = useState<readonly ContentItem[]>([]);
  const [selectedTagIndex, setSelectedTagIndex] = useState(0);
  const [selectedContentIndex, setSelectedContentIndex] = useState(-1);

  // Once per delivered state, so that neither a re-render nor StrictMode asks for the stories twice.
  useStateListener(controller, (current: ContentHubState) => {
    if (current instanceof ContentTagsLoadingState) printLog('CHECK CONTENT HUB ON-PROGRESS');
    if (current instanceof ContentsLoadingState) printLog('CHECK CONETNT TAG ON-PROGRESS');
    if (current instanceof ContentTagsLoadedState) {
      setTags(current.value.tags ?? []);
      controller.add(new GetContentsEvent(userId));
    }
    if (current instanceof ContentsLoadedState) setContents(current.value.contents ?? []);
  });

  useOnMount(() => controller.add(new GetContentTagsEvent()));

  /** Sends the view, like or share of a story, when there is a traveller to record it for. */
  const record = (story: ContentItem, send: (userId: number, contentId: string) => void) => {
    if (travellerId === null || story.contentId === null) {
      printLog('No traveller or story id: the hub records nothing');
      return;
    }
    send(travellerId, story.contentId);
  };

  const chooseTag = (index: number) => {
    const tag = tags[index];
    printLog(`CHECK TAG VALUES----------${tag.tagName}-----${tag.tagId}-------`);
    if (index === selectedTagIndex) return;
    setSelectedTagIndex(index);
    setContents([]);
    controller.add(new GetContentsByTagEvent(userId, tag.tagId ?? ''));
  };

  const openStory = (index: number) => {
    setSelectedContentIndex(index);
    record(contents[index], (id, contentId) => controller.add(new ViewContentEvent(id, contentId)));
  };

  // The mark changes at once and stays, whatever the server answers; the counters are the server's.
  const toggleLike = (index: number) => {
    const story = contents[index];
    const liked = story.liked === 1 ? 0 : 1;
    setContents((stories) => stories.map((item, at) => (at === index ? item.withLiked(liked) : item)));
    record(story, (id, contentId) => controller.add(new LikeContentEvent(id, contentId, String(liked))));
  };

  // The share is recorded as the sheet opens, whether or not the traveller goes through with it.
  const share = (index: number) => {
    const story = contents[index];
    void shareSheet.share({ text: story.contentUrl ?? '', subject: story.title ?? '' });
    record(story, (id, contentId) => controller.add(new ShareContentEvent(id, contentId)));
  };

  const inspire = (story: ContentItem) => {
    void navigator.pushNamed('/map_web_view', {
      map_url: story.contentUrl ?? '',
      booking_id: '',
      heading_text: story.title ?? '',
    });
  };

  const tagRow = () => {
    if (state instanceof ErrorState) return <ErrorPage failure={state.failure} />;
    if (state instanceof ContentsLoadingState) return <Spinner />;
    return <TagChipRow tags={tags} selectedIndex={selectedTagIndex} onTap={chooseTag} />;
  };

  const gallery = () => {
    if (state instanceof ContentHubFailureState) return <ErrorPage failure={state.failure} />;
    if (state instanceof ContentTagsLoadingState) return <Spinner />;
    return (
      <StoryGallery
        stories={contents}
        onOpen={openStory}
        canLike={travellerId !== null}
        onLike={toggleLike}
        onShare={share}
      />
    );
  };

  const openStoryItem = contents[selectedContentIndex];
  const storyOpen = openStoryItem !== undefined;

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box inert={storyOpen} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CommonAppBar title="Content Hub" showAccount={false} />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box
            component="img"
            src="assets/mandala_down.webp"
            alt=""
            sx={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              opacity: 0.3,
              pointerEvents: 'none',
            }}
          />
          <Box sx={{ position: 'relative', flexShrink: 0 }}>{tagRow()}</Box>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>{gallery()}</Box>
        </Box>
      </Box>
      {storyOpen && (
        <StoryOverlay
          story={openStoryItem}
          canLike={travellerId !== null}
          onClose={() => setSelectedContentIndex(-1)}
          onLike={() => toggleLike(selectedContentIndex)}
          onShare={() => share(selectedContentIndex)}
          onInspire={() => inspire(openStoryItem)}
          onBookCab={() => void navigator.replaceWithRoute('/home')}
        />
      )}
    </Box>
  );
}

export default ContentHubPage;
