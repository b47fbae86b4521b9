/*
 * Checks which routes the event's promotion entries and the stories tile push, and with what
 * parameters. `nav.push` is replaced by a spy in each test, so no page opens and the recorded
 * calls are the result.
 */
import { nav } from '@/app/navigation/nav';
import { WireDateTime } from '@/core/wire/WireDateTime';

import { activityPromotionEntries } from './activityPromotions';
import { openStoryTarget } from './openVenueStories';
import { GetActiveStoryResponse } from '@/business/services/stories/stories';

// Puts the real `nav.push` back, so calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('promotion entries and the stories tile', () => {
  it("an event's entries open the banner form (payload title: the title + ' isimli etkinlik') and the notification form", () => {
    const push = jest.spyOn(nav, 'push').mockReturnValue(true);
    const entries = activityPromotionEntries({ id: 'e1', title: ' Gece ' });
    entries.forEach((entry) => entry.open());
    expect(entries.map((e) => e.title)).toEqual(['Afiş Yayınla', 'Bildirim Gönder']);
    // The title ' Gece ' keeps its blanks, so its trailing one and the suffix's leading one give
    // two blanks in a row.
    expect(push.mock.calls).toEqual([
      ['CreateBannerView', { contentType: 'Activity', contentId: 'e1', title: ' Gece  isimli etkinlik' }],
      ['CreateNotificationView', { contentType: 'Activity', contentId: 'e1' }],
    ]);
  });

  it('the stories tile opens creation without stories, else the viewer with the group', () => {
    const push = jest.spyOn(nav, 'push').mockReturnValue(true);
    openStoryTarget({ kind: 'create' });
    openStoryTarget({ kind: 'watch', group: new GetActiveStoryResponse([], 'v', 'mekan', WireDateTime.now()) });
    // Only route names are compared, since the viewer's parameters hold a generated key.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['CreateStoryView', 'PlaceWatchStoryView']);
  });
});
