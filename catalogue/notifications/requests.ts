import { client } from '../../core/api/client';
import { pathSegment } from '../../core/api/pathSegment';
import { classifyReply } from '../../core/api/reply';
import { isRecord } from '../../core/models/fields';
import type { ApiObject } from '../../core/navigation';
import type { NotificationData } from './NotificationCard';

/** Always the first 25: the list has no paging. */
export const NOTIFICATIONS_PATH = '/notifications/all?offset=0&limit=25';

/** The reply as the list to show; anything but a list shows as no notifications. */
export function notificationList(body: unknown): NotificationData[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

/** The publication a reply carries; an error reply is none, so the detail never opens on an error object. */
export function publicationOf(body: unknown): ApiObject | undefined {
  const reply = classifyReply(body);
  return reply.kind === 'result' && isRecord(reply.data) ? reply.data : undefined;
}

export async function loadNotifications(): Promise<NotificationData[]> {
  const reply = await client.get<unknown>(NOTIFICATIONS_PATH);
  return notificationList(reply.data);
}

export async function loadPublication(targetId: unknown): Promise<ApiObject | undefined> {
  const reply = await client.get<unknown>(`publications/${pathSegment(targetId)}`);
  return publicationOf(reply.data);
}
