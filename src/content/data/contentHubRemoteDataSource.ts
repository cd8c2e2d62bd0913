import { ServerException } from '@core/errors/serverException';
import { buildUrl, HttpClient, type HttpResponse, type QueryValue } from '@core/platform/http';
import { asMap, decodeJson, isJsonMap } from '@core/platform/json';
import { logJson, printLog } from '@core/platform/log';
import { settings } from '@core/platform/settings';
import { ContentActionResultModel } from './models/contentActionResult';
import { ContentListModel } from './models/contentItem';
import { ContentTagListModel } from './models/contentTag';

const contentHubPath = 'data/customer_app_content_hub_data.php';

/** The content hub's six requests to the booking API host; a refused one throws `ServerException`. */
export abstract class ContentHubRemoteDataSource {
  abstract getContentTags(): Promise<ContentTagListModel>;
  abstract getContents(userId: number): Promise<ContentListModel>;
  abstract getContentsByTag(userId: number, tagId: string): Promise<ContentListModel>;
  abstract viewContent(userId: number, contentId: string): Promise<ContentActionResultModel>;
  /** `liked` is "1" to like the story, "0" to take the like back. */
  abstract likeContent(userId: number, contentId: string, liked: string): Promise<ContentActionResultModel>;
  abstract shareContent(userId: number, contentId: string): Promise<ContentActionResultModel>;
}

/** Plain GETs without headers or token; the query keys go in the order the server documents them. */
export class ContentHubRemoteDataSourceImpl extends ContentHubRemoteDataSource {
  async getContentTags(): Promise<ContentTagListModel> {
    const reply = await request('CHECK TAGS RESULT URL ', { action: 'getTagsList' });
    return ContentTagListModel.fromJson(reply);
  }

  async getContents(userId: number): Promise<ContentListModel> {
    const reply = await request('CHECK NO TAG CONTENT RESULT URL ', { user_id: userId });
    return ContentListModel.fromJson(reply);
  }

  async getContentsByTag(userId: number, tagId: string): Promise<ContentListModel> {
    const reply = await request('CHECK WITH TAG CONTENT RESULT URL ', { user_id: userId, tag_id: tagId });
    const stories = ContentListModel.fromJson(reply);
    printLog(`CHECK CONTENTS RESULT----${logJson(stories.contents)}------`);
    return stories;
  }

  async viewContent(userId: number, contentId: string): Promise<ContentActionResultModel> {
    const reply = await request('CHECK VIEWED RESULT URL ', { content_id: contentId, user_id: userId, view: '1' });
    return ContentActionResultModel.fromJson(reply);
  }

  async likeContent(userId: number, contentId: string, liked: string): Promise<ContentActionResultModel> {
    const reply = await request('CHECK LIKED RESULT URL ', { content_id: contentId, user_id: userId, liked });
    return ContentActionResultModel.fromJson(reply);
  }

  async shareContent(userId: number, contentId: string): Promise<ContentActionResultModel> {
    const reply = await request('CHECK SHARED RESULT URL ', { content_id: contentId, user_id: userId, shared: '1' });
    return ContentActionResultModel.fromJson(reply);
  }
}

/** Sends one request, traced with its label, and gives the JSON object of a 200 reply. */
async function request(label: string, query: Record<string, QueryValue>) {
  const url = buildUrl(settings.bookingApiHost, contentHubPath, query);
  printLog(`${label}${url}`);
  const response = await new HttpClient().get(url);
  if (response.statusCode !== 200) throw refusal(response);
  return asMap(decodeJson(response.body), 'content hub reply');
}

/** A refusal carries the body's "message" text; a body without one, or not JSON at all, gives "". */
function refusal(response: HttpResponse): ServerException {
  return new ServerException(response.statusCode, refusalMessage(response.body));
}

function refusalMessage(body: string): string {
  try {
    const json = decodeJson(body);
    return isJsonMap(json) && typeof json.message === 'string' ? json.message : '';
  } catch {
    return '';
  }
}
