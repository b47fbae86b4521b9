/** The venue's event cards' one operation: deleting an event. */
import { BottomSnackBar } from '@/app/widgets/overlays/BottomSnackBar';
import { DeleteActivityCommandRequestHandler } from '@/business/services/activities/activitiesHandlers';
import { DeleteActivityCommandRequest } from '@/business/services/activities/activitiesRequests';
import type { GetActivityByIdResponse } from '@/business/services/activities/activitiesResponses';
import type { HandlerOptions } from '@/business/services/core/defineHandler';
import { WireDateTime } from '@/core/wire/WireDateTime';

export const DELETED_TEXT = 'Etkinlik kaydı silindi.';

export class PlaceActivitiesViewController {
  constructor(private readonly handlerOptions: HandlerOptions = {}) {}

  /** Deletes the event on the server; the list is not changed. */
  async deleteActivity(id: string): Promise<void> {
    const response = await new DeleteActivityCommandRequestHandler(this.handlerOptions).sendRequest(
      new DeleteActivityCommandRequest(id),
    );
    if (response.state) BottomSnackBar.show(DELETED_TEXT);
    else BottomSnackBar.show(response.message, { title: 'Hata' });
  }
}

/** An event has ended when its end lies before the current moment. */
export function hasEnded(activity: GetActivityByIdResponse): boolean {
  return activity.activityDetail.endDate.isBefore(WireDateTime.now());
}
