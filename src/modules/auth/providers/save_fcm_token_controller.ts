import type { Container } from '@/core/di/container';
import { fcmPushNotificationServiceProvider } from '@/core/services/notification/fcm_push_notification_service';
import { authRepositoryProvider } from '@/modules/auth/repositories/auth_repository';

/** Registers the device's latest push token with the back end; the answer is not examined. */
export class SaveFcmTokenController {
  constructor(private readonly c: Container) {}

  async saveToken(): Promise<void> {
    try {
      const token = this.c.read(fcmPushNotificationServiceProvider).token.value;
      if (!token) return;
      await this.c.read(authRepositoryProvider).saveFcmToken(token);
    } catch {
      // Registration is best effort; a later token or login tries again.
    }
  }
}

export const saveFcmTokenProvider = (c: Container) => new SaveFcmTokenController(c);
