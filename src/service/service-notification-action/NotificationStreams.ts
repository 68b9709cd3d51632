import { BroadcastStream } from '../../helpers/BroadcastStream';

/** `true` means a push arrived and the notification bell should reload its list. */
export const updateBellStreamController = new BroadcastStream<boolean>();

/** The ";"-separated parts of a tapped push's action text. */
export const actionTriggeredController = new BroadcastStream<string[]>();
