/*
 * Talks to the back end's notification endpoints: one page of a category's list, the unread
 * counts, and marking one notification as read. The two reads pass the HTTP result to readAnswer
 * with a parser and return what it gives as a Result, while marking as read reports nothing back.
 * The provider builds the repository from the HTTP service in the container, which is also where a
 * test can put a fake in its place.
 */
import { serviceEntry } from '@/core/di/container';
import { Paginated } from '@/core/models/paginated';
import type { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { dataOf, readAnswer } from '@/core/services/http/read_answer';
import type { Result } from '@/core/utils/result';
import { CastError, isJsonObject, type JsonObject } from '@/core/utils/sanitizers';
import type { NotificationCategory } from '@/modules/notification/models/notification_category';
import { NotificationData } from '@/modules/notification/models/notification_data';

/**
 * Sent as per_page with each list request, next to the page number.
 */
export const NOTIFICATIONS_PAGE_SIZE = 50;

/** Unread counts by "all" and by category wire value, as the back end sends them. */
export type NotificationUnreadCountMap = Readonly<Record<string, unknown>>;

export interface NotificationRepository {
  getNotifications(
    category: NotificationCategory,
    page: number,
    cancelToken?: HttpCancelToken,
  ): Promise<Result<Paginated<NotificationData>>>;
  /** Marks one read; the answer, failures included, is ignored. */
  setToRead(notificationId: number): Promise<void>;
  getUnreadNotificationCount(cancelToken?: HttpCancelToken): Promise<Result<NotificationUnreadCountMap>>;
}

class _NotificationRepository implements NotificationRepository {
  constructor(private readonly http: HttpService) {}

  async getNotifications(
    category: NotificationCategory,
    page: number,
    cancelToken?: HttpCancelToken,
  ): Promise<Result<Paginated<NotificationData>>> {
    const result = await this.http.get('/user/notification/list', {
      queryParameters: { page, per_page: NOTIFICATIONS_PAGE_SIZE, category },
      cancelToken,
    });
    return readAnswer(result, (answer) => Paginated.fromJson(answer, NotificationData.fromMap));
  }

  async setToRead(notificationId: number): Promise<void> {
    // A post that resolves with a failure is dropped because its result is not read; one that
    // throws ends in the catch, so the caller needs no error handling.
    try {
      await this.http.post(`/user/notification/${notificationId}/read`);
    } catch {
      // Best effort: the row already shows as read.
    }
  }

  async getUnreadNotificationCount(
    cancelToken?: HttpCancelToken,
  ): Promise<Result<NotificationUnreadCountMap>> {
    const result = await this.http.get('/user/notification/count/unread', {
      cancelToken,
    });
    // Anything but a JSON object is refused with a CastError. The copy is shallow and its values
    // are not checked, so a count may arrive as 4, '4' or 'x' and the reader of the map has to
    // cope.
    return readAnswer(result, (answer): JsonObject => {
      const data = dataOf(answer);
      if (!isJsonObject(data)) throw new CastError('The unread counts must be a map');
      return { ...data };
    });
  }
}

export function createNotificationRepository(http: HttpService): NotificationRepository {
  return new _NotificationRepository(http);
}

export const notificationRepositoryProvider = serviceEntry<NotificationRepository>(
  'notificationRepositoryProvider',
  (c) => createNotificationRepository(c.read(httpServiceProvider)),
);
