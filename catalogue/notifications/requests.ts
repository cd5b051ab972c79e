import { client } from '../../core/api/client';
import { NoticeError, replyErrorMessage } from '../../core/api/reply';
import { isRecord } from '../../core/models/fields';
import type { NotificationData } from './NotificationCard';

/** Always the first 25: the list has no paging. */
export const NOTIFICATIONS_PATH = '/notifications/all?offset=0&limit=25';

/**
 * The reply as the list to show. An error reply is a failed load with the service's message, not a list
 * without notifications; any other reply that is not a list shows as no notifications.
 */
export function notificationList(body: unknown): NotificationData[] {
  const refused = replyErrorMessage(body);
  if (refused !== undefined) throw new NoticeError(refused);
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

export async function loadNotifications(): Promise<NotificationData[]> {
  const reply = await client.get<unknown>(NOTIFICATIONS_PATH);
  return notificationList(reply.data);
}
