/** The data part of a push message: who sent it to whom, when, and what it points to. */
import { NotificationPayloadType, NotificationPayloadTypeMembers } from '@/core/kernel/enums';
import { asObject, read } from '@/core/wire/JsonReader';
import type { WireDateTime } from '@/core/wire/WireDateTime';

export class NotificationData {
  constructor(
    readonly senderUserId: string,
    readonly senderUsername: string,
    readonly recieverUserId: string,
    readonly recieverUsername: string,
    readonly sentDate: WireDateTime,
    readonly payloadType: NotificationPayloadType,
    readonly payloadId: string,
  ) {}

  /** Reads a push's data map; a value of the wrong kind or an unknown payload type throws. */
  static fromJson(json: unknown): NotificationData {
    const o = asObject(json, 'NotificationData');
    return new NotificationData(
      read.textOr(o, 'senderUserId', ''),
      read.textOr(o, 'senderUsername', ''),
      read.textOr(o, 'recieverUserId', ''),
      read.textOr(o, 'recieverUsername', ''),
      read.date(o, 'sentDate'),
      read.enumByNameOr(
        o,
        'payloadType',
        NotificationPayloadTypeMembers,
        'NotificationPayloadType',
        NotificationPayloadType.Null,
      ),
      read.textOr(o, 'payloadId', ''),
    );
  }
}
