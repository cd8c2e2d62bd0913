import { HttpResponse, http } from 'msw';
import { bookingApi } from '../hosts';

/** The stories' web pages live here; browser tests serve them themselves. */
export const storyHost = 'https://stories.standin.velmora.test';
/** The stand-in serves the stories' pictures from here. */
const pictureHost = 'https://pictures.standin.velmora.test';

const contentHubAddress = bookingApi('data/customer_app_content_hub_data.php');

type Json = Record<string, unknown>;

/** The tag list, in the order the stand-in sends it. */
export const seededTags = [
  { tag_id: '1', tag_name: 'Heritage' },
  { tag_id: '2', tag_name: 'Beaches' },
  { tag_id: '3', tag_name: 'Hill Stations' },
  { tag_id: '4', tag_name: 'Wildlife' },
] as const;

/** The tag whose stories the stand-in refuses, with this message. */
export const failingTag = { tagId: '4', status: 404, message: 'No stories under this tag yet' } as const;

/** A seeded story: its reply object, and the ids of the tags it is listed under. */
interface SeedStory {
  json: Json;
  tagIds: readonly string[];
}

const tagsOf = (...ids: string[]) => seededTags.filter((tag) => ids.includes(tag.tag_id));

function story(
  id: string,
  slug: string,
  title: string,
  description: string,
  tagIds: string[],
  marks: { liked: number | null; shared: number; view: number },
  counters: [views: string, likes: string, shares: string],
): SeedStory {
  const [views, likes, shares] = counters;
  return {
    tagIds,
    json: {
      content_id: id,
      featured_image: `${pictureHost}/${slug}.svg`,
      title,
      description,
      // A story listed under no tag is sent without the key.
      ...(tagIds.length > 0 ? { tags: tagsOf(...tagIds) } : {}),
      views,
      likes,
      shares,
      pin_to_top: id === '101' ? '1' : '0',
      ...marks,
      status: '1',
      content_url: `${storyHost}/${slug}`,
    },
  };
}

/** Liked by the traveller (1), not liked (0) and never marked (null); one story has no tags. */
export const seededStories: readonly SeedStory[] = [
  story(
    '101',
    'hampi',
    'Hampi: Ruins of an Empire',
    'Boulders, temples and the Tungabhadra: two days among the ruins of Vijayanagara.',
    ['1'],
    { liked: 1, shared: 0, view: 1 },
    ['1520', '342', '57'],
  ),
  story(
    '102',
    'gokarna',
    'The Quiet Beaches of Gokarna',
    'Om, Kudle and Half Moon beach, linked by cliff paths.',
    ['2'],
    { liked: 0, shared: 0, view: 0 },
    ['860', '121', '14'],
  ),
  story(
    '103',
    'munnar',
    'Tea Gardens of Munnar',
    'Rolling estates, misty mornings and the Eravikulam hills.',
    ['3'],
    { liked: null, shared: 0, view: 0 },
    ['2045', '498', '88'],
  ),
  story(
    '104',
    'coorg',
    'Monsoon in Coorg',
    'Coffee, waterfalls and rain on the Western Ghats.',
    [],
    { liked: 0, shared: 1, view: 1 },
    ['432', '77', '9'],
  ),
  story(
    '105',
    'mysore',
    'Mysore Palace at Night',
    'Ninety-seven thousand bulbs light the palace on Sunday evenings.',
    ['1'],
    { liked: 0, shared: 0, view: 0 },
    ['1210', '260', '31'],
  ),
  story(
    '106',
    'ooty',
    'The Nilgiri Toy Train to Ooty',
    'A rack railway climbs from Mettupalayam through tunnels and tea.',
    ['3', '1'],
    { liked: 1, shared: 0, view: 0 },
    ['990', '203', '40'],
  ),
];

/** A view, like or share the stand-in accepted. */
export interface ContentHubAction {
  action: 'view' | 'liked' | 'shared';
  userId: string;
  contentId: string;
  /** What was sent under the action's key. */
  value: string;
}

const recorded: ContentHubAction[] = [];

/** Every view, like and share accepted since the last clear, in arrival order. */
export function recordedContentHubActions(): readonly ContentHubAction[] {
  return recorded;
}

export function clearContentHubActions(): void {
  recorded.length = 0;
}

/** The traveller's like mark on a story: the latest like recorded, else the seeded one. */
function likedMark(userId: string, seed: SeedStory): unknown {
  const latest = recorded.findLast(
    (entry) => entry.action === 'liked' && entry.userId === userId && entry.contentId === seed.json.content_id,
  );
  return latest ? Number(latest.value) : seed.json.liked;
}

const storiesFor = (userId: string, seeds: readonly SeedStory[]) =>
  HttpResponse.json({
    statusCode: 200,
    contents: seeds.map((seed) => ({ ...seed.json, liked: likedMark(userId, seed) })),
  });

const refused = (status: number, message: string) => HttpResponse.json({ statusCode: status, message }, { status });

const isUserId = (text: string | null): text is string => text !== null && /^\d+$/.test(text);

/** The query's keys in order, so that each request is told apart by exactly the keys it sends. */
const keysOf = (query: URLSearchParams) => [...query.keys()].join(',');

const actionKeys: Record<string, ContentHubAction['action']> = {
  'content_id,user_id,view': 'view',
  'content_id,user_id,liked': 'liked',
  'content_id,user_id,shared': 'shared',
};

function recordAction(query: URLSearchParams, action: ContentHubAction['action']) {
  const userId = query.get('user_id');
  const contentId = query.get('content_id') ?? '';
  const value = query.get(action) ?? '';
  if (!isUserId(userId)) return refused(400, 'Invalid user');
  if (!seededStories.some((seed) => seed.json.content_id === contentId)) return refused(404, 'No such story');
  if (!(action === 'liked' ? ['0', '1'] : ['1']).includes(value)) return refused(400, `Invalid ${action} value`);
  recorded.push({ action, userId, contentId, value });
  const result = action === 'view' ? { viewed: 1 } : { [action]: Number(value) };
  return HttpResponse.json({ statusCode: 200, ...result });
}

/** A landscape in the story's own colours, in one of three shapes so that the gallery's columns differ. */
function picture(slug: string): string {
  const hue = [...slug].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const height = [300, 420, 360][slug.length % 3];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${height}" viewBox="0 0 400 ${height}">
<rect width="400" height="${height}" fill="hsl(${hue},55%,72%)"/>
<circle cx="300" cy="${height * 0.3}" r="36" fill="hsl(${(hue + 40) % 360},90%,85%)"/>
<path d="M0 ${height} L120 ${height * 0.45} L210 ${height * 0.7} L300 ${height * 0.5} L400 ${height} Z" fill="hsl(${hue},40%,38%)"/>
</svg>`;
}

export const contentHubHandlers = [
  http.get(contentHubAddress, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const keys = keysOf(query);
    if (keys === 'action' && query.get('action') === 'getTagsList') {
      return HttpResponse.json({ statusCode: 200, tags: seededTags });
    }
    const userId = query.get('user_id');
    if (keys === 'user_id') {
      return isUserId(userId) ? storiesFor(userId, seededStories) : refused(400, 'Invalid user');
    }
    if (keys === 'user_id,tag_id') {
      const tagId = query.get('tag_id') ?? '';
      if (!isUserId(userId)) return refused(400, 'Invalid user');
      if (tagId === failingTag.tagId) return refused(failingTag.status, failingTag.message);
      return storiesFor(
        userId,
        seededStories.filter((seed) => seed.tagIds.includes(tagId)),
      );
    }
    const action = actionKeys[keys];
    return action ? recordAction(query, action) : refused(400, 'Unknown request');
  }),
  http.get(`${pictureHost}/:file`, ({ params }) =>
    HttpResponse.text(picture(String(params.file).replace(/\.svg$/, '')), {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  ),
];
