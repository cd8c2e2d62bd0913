/*
 * Pins down how strictly the content hub models read JSON. Counters must be texts and marks
 * integers, with no conversion between them, absent keys become null, and lists keep their order.
 * Most story cases start from one complete story and change a single part, so a failure points at
 * that part.
 */
import { JsonTypeError } from '@core/platform/json';
import { ContentActionResultModel } from './contentActionResult';
import { ContentItemModel, ContentListModel } from './contentItem';
import { ContentTag, ContentTagListModel } from './contentTag';

/**
 * A valid story with every key the model reads; cases copy it by spreading and never change it.
 */
const story = {
  content_id: '101',
  featured_image: 'https://pictures.test/hampi.jpg',
  title: 'Hampi',
  description: 'Ruins',
  tags: [{ tag_id: '1', tag_name: 'Heritage' }],
  views: '1520',
  likes: '342',
  shares: '57',
  pin_to_top: '1',
  liked: 1,
  shared: 0,
  view: 1,
  status: '1',
  content_url: 'https://stories.test/hampi',
};

describe('content hub replies', () => {
  it('reads a story with its counters as texts and its marks as integers', () => {
    // Matches only the listed fields, so title, description and status are not checked here.
    expect(ContentItemModel.fromJson(story)).toMatchObject({
      contentId: '101',
      featuredImage: 'https://pictures.test/hampi.jpg',
      tags: [new ContentTag('1', 'Heritage')],
      views: '1520',
      likes: '342',
      shares: '57',
      pinToTop: '1',
      liked: 1,
      shared: 0,
      view: 1,
      contentUrl: 'https://stories.test/hampi',
    });
  });

  it.each([
    ['a counter sent as a number', { views: 1520 }],
    ['the pin flag sent as a number', { pin_to_top: 1 }],
    ['a mark sent as a text', { liked: '1' }],
    ['a mark sent as a fraction', { view: 0.5 }],
    ['the tags sent as an object', { tags: { tag_id: '1' } }],
    ['a tag id sent as a number', { tags: [{ tag_id: 1 }] }],
  ])('fails on %s', (_what, change) => {
    // The last case fails inside a nested tag, which shows that an error in one list element fails
    // the whole story.
    expect(() => ContentItemModel.fromJson({ ...story, ...change })).toThrow(JsonTypeError);
  });

  it('keeps an absent list apart from an empty one, and null marks as absent', () => {
    // Destructuring drops the tags key entirely, which is a different input from an empty list.
    const { tags: _absent, ...untagged } = story;
    expect(ContentItemModel.fromJson(untagged).tags).toBeNull();
    // An empty list must stay [] and not collapse to null, so callers can tell "no tags" from "not
    // sent".
    expect(ContentItemModel.fromJson({ ...story, tags: [], liked: null }).tags).toEqual([]);
    expect(ContentItemModel.fromJson({ ...story, liked: null }).liked).toBeNull();
    expect(ContentListModel.fromJson({ statusCode: 200 }).contents).toBeNull();
    // A missing statusCode gives null and does not stop the list from being read.
    expect(ContentListModel.fromJson({ contents: [] })).toMatchObject({ statusCode: null, contents: [] });
    expect(ContentTagListModel.fromJson({}).tags).toBeNull();
  });

  it('keeps the server order of tags and stories', () => {
    const tagList = ContentTagListModel.fromJson({
      statusCode: 200,
      tags: [
        { tag_id: '3', tag_name: 'Hill Stations' },
        { tag_id: '1', tag_name: 'Heritage' },
      ],
    });
    // The ids are sent in descending order, so sorting them by id would be noticed.
    expect(tagList.tags?.map((tag) => tag.tagId)).toEqual(['3', '1']);
    const list = ContentListModel.fromJson({ contents: [{ content_id: '9' }, { content_id: '2' }] });
    expect(list.contents?.map((item) => item.contentId)).toEqual(['9', '2']);
  });

  it('reads each key of an action reply only when present, as an integer', () => {
    // liked is 0 here to show that a zero survives as a value, while the two missing marks become
    // null.
    expect(ContentActionResultModel.fromJson({ statusCode: 200, liked: 0 })).toMatchObject({
      statusCode: 200,
      viewed: null,
      shared: null,
      liked: 0,
    });
    // The text '1' is refused, not converted to the integer 1.
    expect(() => ContentActionResultModel.fromJson({ viewed: '1' })).toThrow(JsonTypeError);
  });
});
