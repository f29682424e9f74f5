/** Body of a push relay: one per post, so overlapping relays never share a receiver. */
export interface ParamOneSignal {
  playerId: string;
  message: string;
}

/** The push service's create-notification request (no live caller). */
export interface PushNotificationContent {
  en: string;
}

export interface PushNotification {
  include_player_ids: string[];
  app_id?: string;
  contents?: PushNotificationContent;
}
