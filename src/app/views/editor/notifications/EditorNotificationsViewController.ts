/** The audience page's state: a search text and a receiver list that nothing fills yet. */
import { makeAutoObservable } from 'mobx';

import { TextEditingController } from '@/app/widgets/fields/TextEditingController';
import { GetNotificationRecieversResponses } from '@/business/services/notifications/notifications';

export class EditorNotificationsViewController {
  readonly search = new TextEditingController();
  recievers = GetNotificationRecieversResponses.empty();

  constructor() {
    makeAutoObservable(this, { search: false });
  }
}
