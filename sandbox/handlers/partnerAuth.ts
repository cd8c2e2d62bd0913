import { HttpResponse, http } from 'msw';
import { bookingApi } from '../hosts';
import { standInSettings } from '../standInValues';
import { issuePartnerToken } from '../tokens';

export const partnerAuthHandlers = [
  http.get(bookingApi('/partner_api/public/auth/token'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('apiKey') !== standInSettings.partnerApiKey || query.get('appId') !== standInSettings.partnerAppId) {
      return HttpResponse.json({ status: 'error', message: 'Invalid partner credentials' }, { status: 401 });
    }
    return HttpResponse.json({ status: 'success', data: { token: issuePartnerToken() } });
  }),
];
