import { ChangeNotifier } from '../state/change_notifier';

/** Registered at the root with no members; nothing reads it. */
export class NotificationProvider extends ChangeNotifier {}
